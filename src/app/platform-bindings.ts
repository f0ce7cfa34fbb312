import { localNotificationsProvider } from '../core/alerts/local-notifications-provider';
import { soundPlayerFactoryProvider } from '../core/alerts/sound-player-provider';
import { filePortProvider, secureStoreProvider } from '../core/platform/platform-providers';
import { storeBridgeProvider } from '../core/prompts/store-bridge-provider';
import { type Override, override } from '../core/providers/override';
import { pushPlatformProvider } from '../core/push/push-platform-provider';
import { appLinksProvider } from '../core/router/app-links-provider';
import { networkPortProvider } from '../core/theme/network-port-provider';
import { systemUiPortProvider } from '../core/theme/system-ui-port-provider';
import { launcherPortProvider } from '../core/utils/launch';
import { sharePortProvider } from '../core/utils/share';
import { biometricPortProvider } from '../features/auth/data/biometric-port-provider';
import { appInfoProvider } from '../features/update/data/app-info-provider';
import { defaultAnalyticsPort } from '../platform/analytics/analytics-default';
import type { AnalyticsPort } from '../platform/analytics/analytics-port';
import { defaultAppInfoPort } from '../platform/app-info/app-info-default';
import type { AppInfoPort } from '../platform/app-info/app-info-port';
import { defaultAppLinks } from '../platform/app-links/app-links-default';
import type { AppLinksPort } from '../platform/app-links/app-links-port';
import type { SoundPlayerFactory } from '../platform/audio/sound-player-port';
import { SoundPlayerWeb } from '../platform/audio/sound-player-web';
import { defaultBiometricPort } from '../platform/biometric/biometric-default';
import type { BiometricPort } from '../platform/biometric/biometric-port';
import type { FilePort } from '../platform/files/file-port';
import { webFilePort } from '../platform/files/file-web-default';
import { defaultLauncherPort } from '../platform/launcher/launcher-default';
import type { LauncherPort } from '../platform/launcher/launcher-port';
import { defaultLocalNotifications } from '../platform/local-notifications/local-notifications-default';
import type { LocalNotificationsPort } from '../platform/local-notifications/local-notifications-port';
import { defaultNetworkPort } from '../platform/network/network-default';
import type { NetworkPort } from '../platform/network/network-port';
import { defaultPush } from '../platform/push/push-default';
import type { PushPort } from '../platform/push/push-port';
import { defaultSecureStore } from '../platform/secure-store/secure-store-default';
import type { SecureStorePort } from '../platform/secure-store/secure-store-port';
import { defaultSharePort } from '../platform/share/share-default';
import type { SharePort } from '../platform/share/share-port';
import { defaultStoreBridge } from '../platform/store-bridge/store-bridge-default';
import type { StoreBridge } from '../platform/store-bridge/store-bridge-port';
import { defaultSystemUi } from '../platform/system-ui/system-ui-default';
import type { SystemUiPort } from '../platform/system-ui/system-ui-port';

/** Every platform facility of the run, each chosen once. */
export type PlatformBindings = {
  readonly files: FilePort;
  readonly secureStore: SecureStorePort;
  readonly appLinks: AppLinksPort;
  readonly systemUi: SystemUiPort;
  readonly analytics: AnalyticsPort;
  readonly appInfo: AppInfoPort;
  readonly biometric: BiometricPort;
  readonly launcher: LauncherPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly network: NetworkPort;
  readonly push: PushPort;
  readonly share: SharePort;
  readonly storeBridge: StoreBridge;
  readonly sounds: SoundPlayerFactory;
};

/** Chooses each platform facility once: the Android shell's plugins, or the browser's APIs. */
export async function choosePlatform(): Promise<PlatformBindings> {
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
    localNotifications: defaultLocalNotifications(),
    network: defaultNetworkPort(),
    push: defaultPush(),
    share: defaultSharePort(),
    storeBridge: defaultStoreBridge(),
    sounds: () => new SoundPlayerWeb(),
  };
}

/** The providers through which the app reaches each facility, bound to the chosen ones. */
export function platformOverrides(platform: PlatformBindings): Override[] {
  return [
    override(filePortProvider, platform.files),
    override(secureStoreProvider, platform.secureStore),
    override(appLinksProvider, platform.appLinks),
    override(systemUiPortProvider, platform.systemUi),
    override(appInfoProvider, platform.appInfo),
    override(biometricPortProvider, platform.biometric),
    override(launcherPortProvider, platform.launcher),
    override(localNotificationsProvider, platform.localNotifications),
    override(networkPortProvider, platform.network),
    override(pushPlatformProvider, platform.push),
    override(sharePortProvider, platform.share),
    override(storeBridgeProvider, platform.storeBridge),
    override(soundPlayerFactoryProvider, platform.sounds),
  ];
}
