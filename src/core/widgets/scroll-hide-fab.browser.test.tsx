// The hiding floating button: the user scrolling the body down hides it, scrolling up brings it back,
// a scroll nobody touched for (restoring a position) changes nothing, and outside a scope it always shows.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonFabButton } from '#core/ionic/ion-fab-button.ts';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppScaffold } from './app-scaffold';
import { ScrollHideFab } from './scroll-hide-fab';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Sixty rows of 60 px make a body 3600 px tall, which leaves room for the offsets of up to 800 set
 * below.
 */
const rows = Array.from({ length: 60 }, (_, i) => `Row ${i + 1}`).map((row) => (
  <p key={row} style={{ height: 60, margin: 0 }}>
    {row}
  </p>
));

async function screenWithFab() {
  const screen = await render(
    <IonApp>
      <AppScaffold
        title="Hostels"
        body={rows}
        fab={<IonFabButton aria-label="Add a hostel">+</IonFabButton>}
      />
    </IonApp>,
  );
  const content = screen.container.querySelector('ion-content') as HTMLIonContentElement;
  // `ion-content` scrolls an inner element, not itself, so both the events and `scrollTop` have to
  // go to the one it hands back.
  const scroller = await content.getScrollElement();
  // `includeHidden` keeps the locator matching once the button is inert and has left the
  // accessibility tree.
  const fab = screen.getByRole('button', { name: 'Add a hostel', includeHidden: true });
  // The wheel event marks the scroll as the user's but moves nothing itself, so `scrollTop` is set
  // too. `deltaY` is worked out before the move: from 0 to 600 it is 600, then from 600 to 300 it
  // is -300.
  const userScrollsTo = (top: number) => {
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: top - scroller.scrollTop }));
    scroller.scrollTop = top;
  };
  return { screen, scroller, fab, userScrollsTo };
}

describe('ScrollHideFab in AppScaffold', () => {
  it('hides while the user scrolls down and shows again on scrolling up', async () => {
    const { fab, userScrollsTo } = await screenWithFab();
    await expect.element(fab).toBeVisible();
    userScrollsTo(600);
    await expect.element(fab).not.toBeVisible();
    userScrollsTo(300);
    await expect.element(fab).toBeVisible();
  });

  it('a scroll the user did not make leaves it as it is', async () => {
    const { fab, scroller } = await screenWithFab();
    // Listens before `scrollTop` changes, so the event cannot be missed; the extra frame
    // afterwards gives a wrong hide time to show up.
    const scrolled = new Promise((r) => scroller.addEventListener('scroll', r, { once: true }));
    scroller.scrollTop = 800;
    await scrolled;
    await new Promise((r) => requestAnimationFrame(r));
    await expect.element(fab).toBeVisible();
  });

  it('outside any scope the button always shows', async () => {
    // With no scope above it the context is nullish, and `?? true` keeps the button shown.
    const screen = await render(
      <div style={{ height: 200, overflow: 'auto' }}>
        <div style={{ height: 2000 }}>
          <ScrollHideFab>
            <button type="button">Ask</button>
          </ScrollHideFab>
        </div>
      </div>,
    );
    await expect.element(screen.getByRole('button', { name: 'Ask' })).toBeVisible();
  });
});
