import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import type { AnalyticsService } from '#core/analytics/analytics-service.ts';
import type { AppConfig } from '#core/config/app-config.ts';
import { appConfigProvider } from '#core/config/app-config.ts';
import { downloadsFolderProvider } from '#core/downloads/download-providers.ts';
import { DownloadsFolder } from '#core/downloads/downloads-folder.ts';
import { type Container, createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { screenTableProvider } from '#core/router/screen-table-provider.ts';
import { sessionViewProvider } from '#core/router/session-view.ts';
import { splashMinDurationProvider } from '#core/router/splash-min-duration-provider.ts';
import { startRouteProvider } from '#core/router/start-route-provider.ts';
import type { Box } from '#core/storage/box/box.ts';
import { boxFiles } from '#core/storage/box/box-files.ts';
import { decodeFrames } from '#core/storage/box/frame-codec.ts';
import { BoxUnreadableError, openBox } from '#core/storage/box/open-box.ts';
import { HiveSettingsStore } from '#core/storage/hive-settings-store.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { dataSaverOn } from '#core/theme/data-saver-on.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { fileErrors } from '#platform/files/file-errors.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { type PlatformBindings, platformOverrides } from './platform-bindings';
import { screenTable } from './screen-table';
import { registerSessionReactions } from './session-reactions';

export type StartUpSteps = {
  config: AppConfig;
  setUpReporting: () => Promise<AnalyticsService>;
};

/** Shortest splash times: after the first launch, and on the first launch. */
export const splashSeenMs = 2_200;
export const firstLaunchSplashMs = 4_200;

/**
 * Start-up after the platform bindings are prepared: edge-to-edge, the PDF engine, the settings box, crash and usage
 * reporting, the splash and data-saver flags, then the one container of the run with the values it
 * fixes, and the root's session reactions registered on it. Only what the first frame needs is waited
 * for: the launch link, edge-to-edge and the downloads folder's listing run beside the settings box,
 * and "splash_seen" is written without holding the first frame (the store answers with it at once).
 */
export async function startUp(platform: PlatformBindings, steps: StartUpSteps): Promise<Container> {
  const edgeToEdge = started(platform.systemUi.edgeToEdge());
  // The PDF engine compiles in its own worker once the page is idle; the reader and previews wait for it.
  platform.pdf.start();
  const startRoute = platform.appLinks.launchRoute().catch(() => null);
  const opening = openSettings(platform.files);
  // Queued behind the box's first file operation, so it is done by the time the box is open.
  const downloads = started(DownloadsFolder.scan(platform.files));
  const settings = await opening;
  const analytics = await steps.setUpReporting();
  const splashSeen = settings.read('splash_seen') === '1';
  dataSaverOn.value = settings.read('data_saver') === '1';
  settings
    .write('splash_seen', '1')
    .catch(() => debugLog('"splash_seen" could not be stored; the next start shows the long splash.'));
  await edgeToEdge;

  const container = createContainer([
    override(appConfigProvider, steps.config),
    override(analyticsProvider, analytics),
    override(splashMinDurationProvider, splashSeen ? splashSeenMs : firstLaunchSplashMs),
    override(settingsStoreProvider, settings),
    ...platformOverrides(platform),
    override(startRouteProvider, await startRoute),
    override(downloadsFolderProvider, await downloads),
    override(sessionViewProvider, authSessionView),
    override(screenTableProvider, screenTable),
  ]);
  registerSessionReactions(container);
  return container;
}

/** A step started now and awaited later: a failure meanwhile is not reported as an unhandled one. */
function started<T>(step: Promise<T>): Promise<T> {
  step.catch(() => {});
  return step;
}

/**
 * The settings store over the box "settings". Only a box whose bytes cannot be decoded is moved aside
 * for an empty one, so the app still starts. Any other failure (the box open in another tab, a lock or
 * disk that cannot be written) leaves the file alone: this run keeps its settings in memory, starting
 * from what the file holds, and the next start finds them all again.
 */
export async function openSettings(files: FilePort): Promise<SettingsStore> {
  try {
    return new HiveSettingsStore(await openBox(files, 'settings'));
  } catch (error) {
    if (error instanceof BoxUnreadableError) {
      debugLog('The settings box could not be read; it was moved aside and an empty one opened.');
      return new HiveSettingsStore(await reopenEmpty(files));
    }
    debugLog(
      error instanceof Error && error.message === fileErrors.alreadyOpen().message
        ? 'The settings box is open elsewhere; this run keeps its settings in memory.'
        : 'The settings box could not be opened; this run keeps its settings in memory.',
    );
    return new MemorySettingsStore(await readableValues(files));
  }
}

async function reopenEmpty(files: FilePort): Promise<Box> {
  const names = boxFiles('settings');
  const aside = `settings-unreadable-${Date.now()}.hive`;
  await files.rename(names.log, aside);
  return openBox(files, 'settings');
}

/** The values of the log's good frames, read without opening (or changing) the file; none when it cannot be read. */
async function readableValues(files: FilePort): Promise<Record<string, string>> {
  const values: Record<string, string> = Object.create(null);
  try {
    for (const [key, value] of decodeFrames(await files.readAll(boxFiles('settings').log)).values) {
      if (typeof key === 'string') values[key] = value;
    }
  } catch {
    // Open elsewhere or unreadable: this run starts from defaults.
  }
  return values;
}
