// AppIcon: glyphs draw inside Ionic parents that slot their children, a label makes the icon an
// image for accessibility, and a glyph that is not bundled draws nothing instead of failing.
import { IonApp, IonLabel, IonTabBar, IonTabButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { icon } from '../utils/icon-ref';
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
    await expect.poll(() => glyph.element().shadowRoot?.querySelector('svg path')).not.toBeNull();
  });

  it('a glyph missing from the bundle draws nothing', async () => {
    const screen = await render(<AppIcon icon={icon('no_such_glyph')} />);
    await new Promise((r) => requestAnimationFrame(r));
    expect(screen.container.querySelector('ion-icon')?.shadowRoot?.querySelector('svg')).toBeFalsy();
  });
});
