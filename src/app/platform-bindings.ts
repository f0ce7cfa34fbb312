/*
 * Gathers the platform ports of a run into one record and turns that record into provider
 * overrides. At bootstrap, choosePlatform is awaited first and its record is handed to start-up;
 * platformOverrides then needs nothing but such a record. Since both the overrides and any direct
 * use of a field start from the same record, they share the same port objects. A new facility
 * needs a field in the type, a value in choosePlatform and an entry in platformOverrides. The
 * compiler reports a missing value, but not a missing override.
 */
import { localNotificationsProvider } from '#core/alerts/local-notifications-provider.ts';
import { soundPlayerFactoryProvider } from '#core/alerts/sound-player-provider.ts';
import { mediaPortProvider } from '#core/media/media-port-provider.ts';
import { pdfEngineProvider } from '#core/pdf/pdf-engine-provider.ts';
import {
  filePortProvider,
  hapticsPortProvider,
  secureStoreProvider,
} from '#core/platform/platform-providers.ts';
import { storeBridgeProvider } from '#core/prompts/store-bridge-provider.ts';
import { type Override, override } from '#core/providers/override.ts';
import { pushPlatformProvider } from '#core/push/push-platform-provider.ts';
import { appLinksProvider } from '#core/router/app-links-provider.ts';
import { networkPortProvider } from '#core/theme/network-port-provider.ts';
import { systemUiPortProvider } from '#core/theme/system-ui-port-provider.ts';
import { launcherPortProvider } from '#core/utils/launch.ts';
import { sharePortProvider } from '#core/utils/share.ts';
import { biometricPortProvider } from '#features/auth/data/biometric-port-provider.ts';
import { appInfoProvider } from '#features/update/data/app-info-provider.ts';
import { defaultAnalyticsPort } from '#platform/analytics/analytics-default.ts';
import type { AnalyticsPort } from '#platform/analytics/analytics-port.ts';
import { defaultAppInfoPort } from '#platform/app-info/app-info-default.ts';
import type { AppInfoPort } from '#platform/app-info/app-info-port.ts';
import { defaultAppLinks } from '#platform/app-links/app-links-default.ts';
import type { AppLinksPort } from '#platform/app-links/app-links-port.ts';
import type { SoundPlayerFactory } from '#platform/audio/sound-player-port.ts';
import { SoundPlayerWeb } from '#platform/audio/sound-player-web.ts';
import { defaultBiometricPort } from '#platform/biometric/biometric-default.ts';
import type { BiometricPort } from '#platform/biometric/biometric-port.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { webFilePort } from '#platform/files/file-web-default.ts';
import { defaultHapticsPort } from '#platform/haptics/haptics-default.ts';
import type { HapticsPort } from '#platform/haptics/haptics-port.ts';
import { defaultLauncherPort } from '#platform/launcher/launcher-default.ts';
import type { LauncherPort } from '#platform/launcher/launcher-port.ts';
import { defaultLocalNotifications } from '#platform/local-notifications/local-notifications-default.ts';
import type { LocalNotificationsPort } from '#platform/local-notifications/local-notifications-port.ts';
import { defaultMediaPort } from '#platform/media/media-default.ts';
import type { MediaPort } from '#platform/media/media-port.ts';
import { defaultNetworkPort } from '#platform/network/network-default.ts';
import type { NetworkPort } from '#platform/network/network-port.ts';
import { defaultPdfEngine, type StartablePdfEngine } from '#platform/pdf/pdf-engine-default.ts';
import { defaultPush } from '#platform/push/push-default.ts';
import type { PushPort } from '#platform/push/push-port.ts';
import { defaultSecureStore } from '#platform/secure-store/secure-store-default.ts';
import type { SecureStorePort } from '#platform/secure-store/secure-store-port.ts';
import { defaultSharePort } from '#platform/share/share-default.ts';
import type { SharePort } from '#platform/share/share-port.ts';
import { defaultStoreBridge } from '#platform/store-bridge/store-bridge-default.ts';
import type { StoreBridge } from '#platform/store-bridge/store-bridge-port.ts';
import { defaultSystemUi } from '#platform/system-ui/system-ui-default.ts';
import type { SystemUiPort } from '#platform/system-ui/system-ui-port.ts';

/** Every platform facility of the run, each chosen once. */
export type PlatformBindings = {
  /**
   * The one port that has to be awaited, which is why choosePlatform is asynchronous. Like the
   * other fields it is readonly, so a port cannot be swapped in the record after the overrides
   * were made from it.
   */
  readonly files: FilePort;
  readonly secureStore: SecureStorePort;
  readonly appLinks: AppLinksPort;
  readonly systemUi: SystemUiPort;
  /**
   * Has no entry in platformOverrides. Bootstrap passes it straight to setUpFirebaseReporting, so
   * reporting can be set up without reading a provider.
   */
  readonly analytics: AnalyticsPort;
  /**
   * Its provider belongs to the update feature and the biometric one to the auth feature, while
   * the other providers bound below live under core.
   */
  readonly appInfo: AppInfoPort;
  readonly biometric: BiometricPort;
  readonly launcher: LauncherPort;
  readonly haptics: HapticsPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly media: MediaPort;
  readonly network: NetworkPort;
  readonly push: PushPort;
  readonly share: SharePort;
  readonly storeBridge: StoreBridge;
  /**
   * A factory, not a player: whoever needs a sound player calls it and gets one of its own, so
   * players do not share state through this record.
   */
  readonly sounds: SoundPlayerFactory;
  /** PDFium in a worker of its own, loaded on first need or when start-up starts it. */
  readonly pdf: StartablePdfEngine;
};

/** Chooses each platform facility once: the Android shell's plugins, or the browser's APIs. */
export async function choosePlatform(): Promise<PlatformBindings> {
  // The fields are evaluated from top to bottom, so the file port settles before any other
  // facility is made. If it rejects, the rest are not created and the error goes to the caller. At
  // bootstrap that caller runs inside guardStartUp, so the start-up error screen appears.
  return {
    // The Android WebView has the same Origin Private File System as the browser.
    files: await webFilePort(),
    secureStore: defaultSecureStore(),
    appLinks: defaultAppLinks(),
    systemUi: defaultSystemUi(),
    analytics: defaultAnalyticsPort(),
    appInfo: defaultAppInfoPort(),
    biometric: defaultBiometricPort(),
    launcher: defaultLauncherPort(),
    haptics: defaultHapticsPort(),
    localNotifications: defaultLocalNotifications(),
    media: defaultMediaPort(),
    network: defaultNetworkPort(),
    push: defaultPush(),
    share: defaultSharePort(),
    storeBridge: defaultStoreBridge(),
    // Only the function is created here; a SoundPlayerWeb exists once somebody calls it. No choice
    // between shell and browser is made for sounds: the web player serves both.
    sounds: () => new SoundPlayerWeb(),
    pdf: defaultPdfEngine(),
  };
}

/** The providers through which the app reaches each facility, bound to the chosen ones. */
export function platformOverrides(platform: PlatformBindings): Override[] {
  // Nothing is created here: the entries pass on the objects already in the record, so two lists
  // made from one record refer to the same ports. There are sixteen entries for seventeen fields,
  // analytics being the one left out.
  return [
    override(filePortProvider, platform.files),
    override(secureStoreProvider, platform.secureStore),
    override(appLinksProvider, platform.appLinks),
    override(systemUiPortProvider, platform.systemUi),
    override(appInfoProvider, platform.appInfo),
    override(biometricPortProvider, platform.biometric),
    override(launcherPortProvider, platform.launcher),
    override(hapticsPortProvider, platform.haptics),
    override(localNotificationsProvider, platform.localNotifications),
    override(mediaPortProvider, platform.media),
    override(networkPortProvider, platform.network),
    override(pushPlatformProvider, platform.push),
    override(sharePortProvider, platform.share),
    override(storeBridgeProvider, platform.storeBridge),
    override(soundPlayerFactoryProvider, platform.sounds),
    override(pdfEngineProvider, platform.pdf),
  ];
}
