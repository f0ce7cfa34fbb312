// Test support: every platform facility in its in-memory form, for tests that build the app's bindings.
import { type PlatformBindings, platformOverrides } from '#app/platform-bindings.ts';
import type { Override } from '#core/providers/override.ts';
import { AnalyticsMemory } from '#platform/analytics/analytics-memory.ts';
import { AppInfoMemory } from '#platform/app-info/app-info-memory.ts';
import { AppLinksMemory } from '#platform/app-links/app-links-memory.ts';
import { SoundPlayerMemory } from '#platform/audio/sound-player-memory.ts';
import { BiometricMemory } from '#platform/biometric/biometric-memory.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { HapticsMemory } from '#platform/haptics/haptics-memory.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { LocalNotificationsMemory } from '#platform/local-notifications/local-notifications-memory.ts';
import { MediaMemory } from '#platform/media/media-memory.ts';
import { NetworkMemory } from '#platform/network/network-memory.ts';
import { PdfEngineMemory } from '#platform/pdf/pdf-engine-memory.ts';
import { PushMemory } from '#platform/push/push-memory.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { ShareMemory } from '#platform/share/share-memory.ts';
import { StoreBridgeMemory } from '#platform/store-bridge/store-bridge-memory.ts';
import { SystemUiMemory } from '#platform/system-ui/system-ui-memory.ts';

/** In-memory bindings, with `parts` in place of the defaults. */
export function memoryPlatform(parts: Partial<PlatformBindings> = {}): PlatformBindings {
  // Each call builds new facilities, so tests share no files or stored values. A test that must
  // inspect or drive one creates it first, keeps the reference and passes it in `parts`. The
  // defaults are constructed even when replaced, and a key present in `parts` with the value
  // undefined would still displace its default.
  return {
    files: new MemoryFilePort(),
    secureStore: new SecureStoreMemory(),
    appLinks: new AppLinksMemory(),
    systemUi: new SystemUiMemory(),
    analytics: new AnalyticsMemory(),
    appInfo: new AppInfoMemory(),
    biometric: new BiometricMemory(),
    launcher: new LauncherMemory(),
    haptics: new HapticsMemory(),
    localNotifications: new LocalNotificationsMemory(),
    media: new MediaMemory(),
    network: new NetworkMemory(),
    push: new PushMemory(),
    share: new ShareMemory(),
    storeBridge: new StoreBridgeMemory(),
    // A factory, unlike its neighbours: each call gives a separate player. To watch what is
    // played, pass a `sounds` that returns a player the test holds.
    sounds: () => new SoundPlayerMemory(),
    pdf: new PdfEngineMemory(),
    ...parts,
  };
}

/** Overrides binding every platform provider to an in-memory facility; put a test's own after them. */
export function memoryPlatformOverrides(parts: Partial<PlatformBindings> = {}): Override[] {
  // The facilities are created here and not returned, so a caller without `parts` has no direct
  // reference to them. `mountNavigator` calls it that way and lists the test's overrides later.
  return platformOverrides(memoryPlatform(parts));
}
