// PillButton states: busy shows a spinner in place of the label and takes no taps even with an action;
// no action disables it; otherwise a tap runs the action.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { icon } from '#core/utils/icon-ref.ts';
import { PillButton, PillButtonStyle } from './pill-button';

// Ionic's button draws its ripple element in `md` mode, and the ripple test below waits for that
// element, so the mode has to be set before anything is rendered.
setupIonicReact({ mode: 'md', animated: false });

describe('PillButton', () => {
  it('busy with an action: spinner, no label, disabled', async () => {
    let presses = 0;
    const screen = await render(
      <IonApp>
        <PillButton label="Post review" onPressed={() => presses++} loading icon={icon('share')} />
      </IonApp>,
    );
    const button = screen.getByRole('button', { name: 'Post review' });
    await expect.element(button).toBeDisabled();
    // While busy the label survives only as `aria-label`: the role query above matches that name,
    // but a text query finds nothing.
    await expect.element(screen.getByText('Post review')).not.toBeInTheDocument();
    expect(screen.container.querySelector('ion-spinner')).not.toBeNull();
    // `force` skips the wait for an enabled button; without it the click would time out here
    // instead of showing that `presses` stays 0.
    await button.click({ force: true });
    expect(presses).toBe(0);
  });

  it('without an action it is disabled; with one a tap runs it', async () => {
    let presses = 0;
    const screen = await render(
      <IonApp>
        <PillButton label="Call" style={PillButtonStyle.secondary} />
        <PillButton label="Apply now" onPressed={() => presses++} icon={icon('open_in_new')} />
      </IonApp>,
    );
    // With no `onPressed`, `enabled` works out false although `loading` is false too.
    await expect.element(screen.getByRole('button', { name: 'Call' })).toBeDisabled();
    await screen.getByRole('button', { name: 'Apply now' }).click();
    expect(presses).toBe(1);
    await expect.element(screen.getByText('Apply now')).toBeVisible();
  });

  it('a tap draws no ripple over the label, in either style', async () => {
    const screen = await render(
      <IonApp>
        <PillButton label="Submit" onPressed={() => {}} />
        <PillButton label="Call" onPressed={() => {}} style={PillButtonStyle.secondary} />
      </IonApp>,
    );
    // `index` picks the host element below, so the names must stay in the order the buttons are
    // rendered.
    for (const [index, name] of ['Submit', 'Call'].entries()) {
      const button = screen.getByRole('button', { name });
      await button.click();
      const host = document.querySelectorAll('ion-button.pill-button')[index] as HTMLElement;
      // Ionic fills the shadow root asynchronously, hence the poll before the ripple is read.
      await expect.poll(() => host.shadowRoot?.querySelector('ion-ripple-effect') ?? null).not.toBeNull();
      const ripple = host.shadowRoot?.querySelector('ion-ripple-effect') as HTMLElement;
      // This is the computed form of `transparent`: the ripple element is present but has no
      // visible colour.
      expect(getComputedStyle(ripple).color).toBe('rgba(0, 0, 0, 0)');
    }
  });
});
