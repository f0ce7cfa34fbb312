// Switching the theme mode: dark puts the night backdrop behind the pages and makes page backgrounds
// transparent; light shows neither; the stored mode is the one shown at start.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { NightBackdrop } from './night-backdrop';
import { ThemeApplier } from './theme-applier';
import { themeModeProvider } from './theme-mode-notifier';

// Runs before any component renders, because Ionic takes its configuration at set-up. A fixed mode
// keeps the styles the same whatever platform the browser reports.
setupIonicReact({ mode: 'md', animated: false });

async function app(stored: Record<string, string>) {
  // The stored values are in place before the container and the tree exist, so the first read of
  // the theme mode already finds them.
  const store = new MemorySettingsStore(stored);
  const c = createContainer([...memoryPlatformOverrides(), override(settingsStoreProvider, store)]);
  const screen = await render(
    <Provider store={c}>
      <ThemeApplier />
      <IonApp>
        <NightBackdrop>
          <IonPage>
            <IonContent>
              <h1>Hostels near campus</h1>
            </IonContent>
          </IonPage>
        </NightBackdrop>
      </IonApp>
    </Provider>,
  );
  const content = screen.container.querySelector('ion-content') as HTMLElement;
  // Reads the custom property, not a painted colour, so the expected values are hex texts and not
  // `rgb()` forms. It is a function so that each poll computes the style afresh.
  const pageBackground = () => getComputedStyle(content).getPropertyValue('--background').trim();
  return { c, store, screen, pageBackground };
}

describe('theme mode switch', () => {
  it('dark shows the night backdrop behind a transparent page; light shows none', async () => {
    const { c, store, screen, pageBackground } = await app({ theme_mode: 'light' });
    const backdrop = screen.getByTestId('night-backdrop');
    // Waiting for the heading first proves the tree has rendered; otherwise the missing backdrop
    // could just mean that nothing is drawn yet.
    await expect.element(screen.getByRole('heading', { name: 'Hostels near campus' })).toBeVisible();
    await expect.element(backdrop).not.toBeInTheDocument();
    // The light page background 0xfff6f8fa is opaque, so its CSS form has no alpha digits; the
    // dark 0x00000000 keeps them and reads "#00000000".
    expect(pageBackground()).toBe('#f6f8fa');
    expect(document.documentElement.classList.contains('qv-theme-light')).toBe(true);

    await c.get(themeModeProvider.notifier).set('dark');
    await expect.element(backdrop).toBeInTheDocument();
    // Polled because awaiting `set` covers the notifier's work, not the moment the new styles
    // reach the page.
    await expect.poll(pageBackground).toBe('#00000000');
    expect(document.documentElement.classList.contains('qv-theme-dark')).toBe(true);
    // The element being present shows only that React drew it; the computed gradient shows that
    // its stylesheet applies too.
    expect(getComputedStyle(backdrop.element()).backgroundImage).toContain('linear-gradient');
    expect(store.read('theme_mode')).toBe('dark');

    await c.get(themeModeProvider.notifier).set('light');
    await expect.element(backdrop).not.toBeInTheDocument();
    await expect.poll(pageBackground).toBe('#f6f8fa');
  });

  it('a stored dark mode is dark from the first frame', async () => {
    const { screen, pageBackground } = await app({ theme_mode: 'dark' });
    await expect.element(screen.getByTestId('night-backdrop')).toBeInTheDocument();
    // Read once, without polling: by the time the backdrop is there the page must already be
    // transparent, so a late change from light to dark would fail here.
    expect(pageBackground()).toBe('#00000000');
  });
});
