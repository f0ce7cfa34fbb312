// AppIcon: glyphs draw as inline SVG inside Ionic parents that slot their children and are spaced in
// a button's slots as Ionic spaces its own icons, a label makes the icon an image for accessibility,
// and a glyph that is not bundled (or not loaded yet) leaves an empty box of the icon's size.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonLabel } from '#core/ionic/ion-label.ts';
import { IonTabBar } from '#core/ionic/ion-tab-bar.ts';
import { IonTabButton } from '#core/ionic/ion-tab-button.ts';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';

setupIonicReact({ mode: 'md', animated: false });

describe('AppIcon', () => {
  it('draws in a tab button, which places its children through slots', async () => {
    const screen = await render(
      <IonApp>
        <IonTabBar>
          <IonTabButton tab="home" selected>
            <AppIcon icon={icon('image')} label="Photos" />
            <IonLabel>Photos</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonApp>,
    );
    // Regression: an absent slot reached the element as slot="undefined", which no slot takes.
    const glyph = screen.getByRole('img', { name: 'Photos' });
    await expect.poll(() => glyph.element().getBoundingClientRect().width).toBeGreaterThan(0);
    // The glyph table's first load in a run builds every glyph module: it may take a while.
    await expect
      .poll(() => glyph.element().querySelector('path')?.getAttribute('d'), { timeout: 10_000 })
      .toMatch(/^M/);
  });

  it('sits in a button slot with the spacing Ionic gives its icons', async () => {
    const screen = await render(
      <IonButton>
        <AppIcon icon={icon('check')} size={20} slot="start" label="Done" />
        Go
      </IonButton>,
    );
    const style = getComputedStyle(screen.getByRole('img', { name: 'Done' }).element());
    expect([style.marginLeft, style.marginRight, style.fontSize]).toEqual(['-6px', '6px', '20px']);
  });

  it('a glyph missing from the bundle draws nothing, in a box of its size', async () => {
    const screen = await render(
      <>
        <AppIcon icon={icon('image')} label="Known" />
        <AppIcon icon={icon('no_such_glyph')} size={20} label="Missing" />
      </>,
    );
    // Once a bundled glyph has its path, the table is here.
    await expect
      .poll(() => screen.getByRole('img', { name: 'Known' }).element().querySelector('path'))
      .not.toBeNull();
    const missing = screen.getByRole('img', { name: 'Missing' }).element();
    expect(missing.querySelector('path')).toBeNull();
    const box = missing.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([20, 20]);
  });
});
