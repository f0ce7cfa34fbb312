// The Android back rule where nothing is left to close: on Home and on a full page that is the only one
// (the welcome page of the first launch) the exit hint shows in place of the snack bar on screen, and a
// second press within 2 s leaves the app.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { screenTable } from '#app/screen-table.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { showSnackBar } from '#core/widgets/snack-bar.ts';
import { AppLinksMemory } from '#platform/app-links/app-links-memory.ts';
import { type MountedNavigator, mountNavigator } from '#test-support/mount-navigator.tsx';
import { loaded, StubPage } from '#test-support/test-screens.tsx';
import { appLinksProvider } from './app-links-provider';
import type { ScreenTable } from './screen-table-type';

setupIonicReact({ mode: 'md', animated: false });

const screens: ScreenTable = {
  ...screenTable,
  appShell: null,
  screens: {
    ...screenTable.screens,
    home: loaded(() => <StubPage title="Home" />),
    welcome: loaded(() => <StubPage title="Welcome" />),
    hostels: loaded(() => <StubPage title="Hostels" />),
  },
};

let mounted: MountedNavigator | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function mountAt(start: string) {
  const appLinks = new AppLinksMemory();
  mounted = await mountNavigator({
    start,
    screens,
    overrides: [
      override(appLinksProvider, appLinks),
      override(settingsStoreProvider, new MemorySettingsStore()),
    ],
  });
  return { ...mounted, appLinks };
}

/** The back button as Ionic delivers it: the handler registered with the highest priority runs. */
async function pressSystemBack(): Promise<void> {
  const handlers: Array<{ priority: number; run: () => unknown }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => unknown) => handlers.push({ priority, run }) },
    }),
  );
  const chosen = handlers.reduce<(typeof handlers)[number] | null>(
    (best, h) => (best === null || h.priority >= best.priority ? h : best),
    null,
  );
  await chosen?.run();
}

const hint = 'Press back again to exit';

describe('AndroidBackButton with nothing to close', () => {
  it.each(['/home', '/welcome'])(
    'on %s: the hint replaces the snack bar shown, then back leaves',
    async (start) => {
      const { router, appLinks } = await mountAt(start);
      await expect.element(page.getByText(start === '/home' ? 'Home' : 'Welcome')).toBeVisible();
      showSnackBar('Saved to your wishlist');
      await expect.element(page.getByText('Saved to your wishlist')).toBeVisible();

      await pressSystemBack();
      await expect.element(page.getByText(hint)).toBeVisible();
      // Regression: the hint was a toast of its own, shown over the snack bar already there.
      expect(page.getByText('Saved to your wishlist').query()).toBeNull();
      expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
      expect(router.location).toBe(start);

      await pressSystemBack();
      expect(appLinks.exits).toBe(1);
    },
  );

  it('on another tab goes to Home without a hint', async () => {
    const { router } = await mountAt('/hostels');
    await expect.element(page.getByText('Hostels')).toBeVisible();
    await pressSystemBack();
    expect(router.location).toBe('/home');
    expect(page.getByText(hint).query()).toBeNull();
  });
});
