// InfoCard: blank detail lines are left out, the eyebrow is upper case, no photo address means the
// icon tile while an empty one means the photo fallback, and the whole card is one tap target.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { icon } from '#core/utils/icon-ref.ts';
import { InfoCard } from './info-card';

setupIonicReact({ mode: 'md', animated: false });

describe('InfoCard', () => {
  it('skips empty and blank lines and opens on a tap anywhere', async () => {
    let taps = 0;
    const screen = await render(
      <IonApp>
        <InfoCard
          title="Campus Bookshop"
          eyebrow="Business"
          lines={['', 'Legon, Accra', '   ', 'Open till 8 pm']}
          icon={icon('share')}
          onTap={() => taps++}
        />
      </IonApp>,
    );
    const card = screen.getByRole('button', { name: /Campus Bookshop/ });
    await expect.element(card).toHaveTextContent('BUSINESSCampus BookshopLegon, AccraOpen till 8 pm');
    expect(screen.container.querySelectorAll('.info-card-line')).toHaveLength(2);
    expect(screen.container.querySelector('.info-card-tile .app-icon')).not.toBeNull();
    await screen.getByText('Open till 8 pm').click();
    expect(taps).toBe(1);
  });

  it('an empty photo address shows the photo fallback, not the icon tile', async () => {
    const screen = await render(
      <IonApp>
        <InfoCard title="Night market" imageUrl="" icon={icon('share')} onTap={() => {}} />
      </IonApp>,
    );
    await expect.element(screen.getByText('Night market')).toBeVisible();
    expect(screen.container.querySelector('.info-card-tile')).toBeNull();
    expect(screen.container.querySelector('.app-network-image .app-icon')).not.toBeNull();
  });
});
