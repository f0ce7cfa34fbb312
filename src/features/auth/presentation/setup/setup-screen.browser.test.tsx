// The campus step in the real navigator with the picker stood in for: the card shows the chosen campus
// at once and stores it, a closed picker changes nothing, and every way out writes "setup_done" first.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { screenTable } from '#app/screen-table.ts';
import { override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { mountNavigator } from '#test-support/mount-navigator.tsx';
import { University } from '../../domain/university';
import { SetupScreen } from './setup-screen';

setupIonicReact({ mode: 'md', animated: false });

const gulu = new University({ id: 7, name: 'Gulu University', town: 'Gulu' });

/**
 * Set by `open` and cleared after each test, so a test that fails before mounting does not unmount
 * the previous one's navigator again.
 */
let unmount: (() => void) | null = null;

afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Mounts the setup page with a picker that answers `choice` at once, and returns the settings, the
 * router and a count of how often the picker was opened.
 */
async function open(choice: University | null) {
  const settings = new MemorySettingsStore();
  let picks = 0;
  const screens: ScreenTable = {
    appShell: null,
    screens: {
      ...screenTable.screens,
      // Placed after the spread so that it overrides the app's own entry; the other screens stay
      // real, which lets the ways out land on actual routes. It resolves to an object with a
      // `default` component, like a lazily imported module.
      setup: () =>
        Promise.resolve({
          default: () => (
            <SetupScreen
              pickUniversity={async () => {
                picks++;
                return choice;
              }}
            />
          ),
        }),
    },
  };
  const mounted = await mountNavigator({
    start: '/setup',
    screens,
    overrides: [override(settingsStoreProvider, settings)],
  });
  // Assigned before the wait below, so the page is cleaned up even if the heading does not appear.
  unmount = mounted.unmount;
  await expect.element(page.getByRole('heading', { name: 'Make it yours' })).toBeVisible();
  // `picks` is a function because the counter changes after `open` has returned.
  return { settings, router: mounted.router, picks: () => picks };
}

/**
 * The name is matched as a substring, so a title alone finds the card whether or not a subtitle
 * follows.
 */
const campusCard = (name: string) => page.getByRole('button', { name });

describe('SetupScreen', () => {
  it('a chosen campus shows at once with "Tap to change" and is stored', async () => {
    const { settings, router } = await open(gulu);
    await expect.element(campusCard('Choose your university')).toBeVisible();
    expect(page.getByText('Tap to change').query()).toBeNull();
    await campusCard('Choose your university').click();
    await expect.element(campusCard('Gulu University Tap to change')).toBeVisible();
    // Polled because the card may change before the write has finished. The exact text also fixes
    // the stored form: the region, which `gulu` was created without, is written as null.
    await expect
      .poll(() => settings.read('selected_university'))
      .toBe('{"id":7,"name":"Gulu University","town":"Gulu","region":null}');
    // Choosing a campus is not a way out: the page stays, and the flag remains unwritten until the
    // user leaves.
    expect(router.location).toBe('/setup');
    expect(settings.read('setup_done')).toBeNull();
  });

  it('a closed picker leaves "Choose your university" and no subtitle', async () => {
    const { settings, picks } = await open(null);
    await campusCard('Choose your university').click();
    // Waits until the picker has really been opened. Without this the checks below would hold even
    // if the click had done nothing.
    await expect.poll(picks).toBe(1);
    await expect.element(campusCard('Choose your university')).toBeVisible();
    expect(page.getByText('Tap to change').query()).toBeNull();
    expect(settings.read('selected_university')).toBeNull();
  });

  it.each([
    { button: 'Find a hostel', route: '/hostels' },
    { button: 'Past papers & notes', route: '/resources' },
    { button: 'Ask the community', route: '/community' },
    { button: 'Skip for now', route: '/home' },
  ])('$button without a campus writes setup_done and goes to $route', async ({ button, route }) => {
    const { settings, router } = await open(null);
    await page.getByRole('button', { name: button }).click();
    await expect.poll(() => router.location).toBe(route);
    expect(settings.read('setup_done')).toBe('1');
    expect(settings.read('selected_university')).toBeNull();
    // The setup page must not remain underneath, or going back would return to a finished step.
    expect(router.canPop).toBe(false);
  });
});
