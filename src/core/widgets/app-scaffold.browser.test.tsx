// The app bar's actions as a finger meets them: a text action ("Mark all read", "Compare") is drawn
// 32 px high in the bar but takes taps over 48 by 48.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonButton } from '#core/ionic/ion-button.ts';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ThemeApplier } from '#core/theme/theme-applier.tsx';
import { missedTapPoints } from '#test-support/tap-area.ts';
import { themeContainer } from '#test-support/theme-container.ts';
import { AppScaffold } from './app-scaffold';

setupIonicReact({ mode: 'md', animated: false });

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe('AppScaffold', () => {
  it('gives a text action in the app bar a 48 by 48 tap area', async () => {
    const c = themeContainer();
    const screen = await render(
      <Provider store={c}>
        <ThemeApplier />
        <IonApp>
          <AppScaffold
            title="Activity"
            actions={<IonButton color="primary">Mark all read</IonButton>}
            body={<p>Nothing new yet</p>}
          />
        </IonApp>
      </Provider>,
    );
    unmount = () => screen.unmount();
    const action = screen.getByRole('button', { name: 'Mark all read' });
    await expect.element(action).toBeVisible();
    const host = document.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement;
    expect(host.getBoundingClientRect().height).toBeLessThan(48); // drawn as before
    expect(missedTapPoints(action.element())).toEqual([]);
  });
});
