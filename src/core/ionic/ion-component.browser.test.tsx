// The element wrappers: a changed className leaves the classes Ionic put on the element (its mode,
// "hydrated", which keeps it visible) and drops only the old one; Ionic events reach the handler of
// the latest render and stop once it is gone; text props are attributes too.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonButton } from './ion-button';
import { IonInput } from './ion-input';

setupIonicReact({ mode: 'md', animated: false });

describe('ionComponent', () => {
  it('adds and removes its own classes without touching those Ionic set', async () => {
    const screen = await render(<IonButton className="first shared">Go</IonButton>);
    const button = screen.container.querySelector('ion-button') as HTMLElement;
    await expect.poll(() => button.classList.contains('hydrated')).toBe(true);

    await screen.rerender(<IonButton className="second shared">Go</IonButton>);
    expect([...button.classList]).toEqual(expect.arrayContaining(['second', 'shared', 'hydrated', 'md']));
    expect(button.classList.contains('first')).toBe(false);
    await expect.element(screen.getByRole('button', { name: 'Go' })).toBeVisible();
  });

  it("calls the latest render's Ionic event handler, writes text props as attributes, and stops listening when a handler goes", async () => {
    const heard: string[] = [];
    const screen = await render(
      <IonInput labelPlacement="floating" label="Name" onIonInput={() => heard.push('first')} />,
    );
    const input = screen.container.querySelector('ion-input') as unknown as HTMLElement;
    expect(input.getAttribute('label-placement')).toBe('floating');
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'a' } }));

    await screen.rerender(<IonInput label="Name" onIonInput={() => heard.push('second')} />);
    expect(input.hasAttribute('label-placement')).toBe(false);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ab' } }));

    await screen.rerender(<IonInput label="Name" />);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'abc' } }));
    expect(heard).toEqual(['first', 'second']);
  });
});
