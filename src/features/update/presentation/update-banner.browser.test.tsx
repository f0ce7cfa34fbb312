// The update banner as users see it on Home: title and notes, "Update" opening the installer link
// outside the app, "Later" hiding an optional update for the run, and no "Later" for a required one.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { launcherPortProvider } from '#core/utils/launch.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { availableUpdateProvider } from '../data/available-update-provider';
import { AppUpdate } from '../domain/app-update';
import { UpdateBanner } from './update-banner';

// Runs when the module loads, ahead of any render. A fixed mode gives the same look on every
// machine, and without animations the checks need not wait for transitions.
setupIonicReact({ mode: 'md', animated: false });

const apkUrl = 'https://quorvane.app/download/quorvane-1.2.apk';

/**
 * Renders the banner above a line of page text, with the update value put in directly so that no
 * version check runs. A new container per call keeps a "Later" pressed in one test from reaching
 * the next. The launcher is returned because it records the links it was asked to open.
 */
async function show(update: AppUpdate | null) {
  const launcher = new LauncherMemory();
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(availableUpdateProvider, update),
    override(launcherPortProvider, launcher),
  ]);
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <UpdateBanner />
        <p>Home feed</p>
      </IonApp>
    </Provider>,
  );
  return { screen, launcher };
}

/**
 * Built with the constructor, which bypasses the comparison of builds, so `required` is simply
 * what the test sets.
 */
const optional = new AppUpdate({ latestVersion: '1.2', apkUrl, notes: 'Offline reading.', required: false });

describe('UpdateBanner', () => {
  it('offers an optional update: "Update" opens the link outside the app, "Later" hides it', async () => {
    const { screen, launcher } = await show(optional);
    const banner = screen.getByRole('region', { name: 'App update' });
    await expect.element(banner.getByText('Version 1.2 is available')).toBeVisible();
    await expect.element(banner.getByText('Offline reading.')).toBeVisible();

    await banner.getByRole('button', { name: 'Update' }).click();
    // Polled, because the click can return before the launcher has recorded the link.
    await expect.poll(() => launcher.opened).toEqual([apkUrl]);

    // The banner is still there after "Update": opening the link does not dismiss it.
    await banner.getByRole('button', { name: 'Later' }).click();
    await expect.element(screen.getByRole('region', { name: 'App update' })).not.toBeInTheDocument();
    // The page text is still visible, which shows that the banner alone was removed and not the
    // whole screen.
    await expect.element(screen.getByText('Home feed')).toBeVisible();
  });

  it('a required update has no "Later" and stays', async () => {
    const required = new AppUpdate({ latestVersion: '', apkUrl, notes: '', required: true });
    const { screen } = await show(required);
    const banner = screen.getByRole('region', { name: 'App update' });
    await expect.element(banner.getByText('New version available')).toBeVisible();
    await expect.element(banner.getByRole('button', { name: 'Update' })).toBeVisible();
    // query() looks once and does not wait, so this check relies on the visible "Update" button
    // above as proof that the banner has been drawn.
    expect(banner.getByRole('button', { name: 'Later' }).query()).toBeNull();
  });

  it('shows nothing without an update', async () => {
    const { screen } = await show(null);
    // Waiting for the page text comes first: on a page not yet drawn, the check for a missing
    // banner would pass without proving anything.
    await expect.element(screen.getByText('Home feed')).toBeVisible();
    expect(screen.getByRole('region', { name: 'App update' }).query()).toBeNull();
  });
});
