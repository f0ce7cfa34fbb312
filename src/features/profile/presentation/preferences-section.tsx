/*
 * Shows the theme choice and the switches for data saver, activity alerts and, where available,
 * fingerprint sign-in. Theme, data saver and alerts work alike: the control draws its provider's
 * value and sends a change to that provider's notifier, and a failed change is only logged. The
 * fingerprint switch goes another way: it calls the login object and then has the enabled value
 * read again.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { IonLabel } from '#core/ionic/ion-label.ts';
import { IonSegment } from '#core/ionic/ion-segment.ts';
import { IonSegmentButton } from '#core/ionic/ion-segment-button.ts';
import { IonToggle } from '#core/ionic/ion-toggle.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { dataSaverProvider } from '#core/theme/data-saver-notifier.ts';
import type { ThemeMode } from '#core/theme/theme-mode.ts';
import { parseThemeMode } from '#core/theme/theme-mode.ts';
import { themeModeProvider } from '#core/theme/theme-mode-notifier.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { biometricAvailableProvider } from '#features/auth/data/biometric-available-provider.ts';
import { biometricEnabledProvider } from '#features/auth/data/biometric-enabled-provider.ts';
import { biometricLoginProvider } from '#features/auth/data/biometric-login-provider.ts';
import { activityAlertsProvider } from '#features/notifications/data/activity-alerts-notifier.ts';

/**
 * The order here is the order on the screen. Each mode doubles as the segment button's value and
 * comes back as such when the user picks it.
 */
const segments: readonly { mode: ThemeMode; label: string; glyph: ReturnType<typeof icon> }[] = [
  { mode: 'system', label: 'System', glyph: icon('brightness_auto') },
  { mode: 'light', label: 'Light', glyph: icon('light_mode') },
  { mode: 'dark', label: 'Dark', glyph: icon('dark_mode') },
];

/**
 * A labelled switch without state of its own: the caller supplies checked and is told the new
 * position through onChange. Both texts sit inside the toggle, so they form its label.
 */
function SwitchRow({
  title,
  subtitle,
  checked,
  disabled,
  onChange,
}: {
  title: string;
  subtitle: ReactNode;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <IonToggle
      className="profile-switch"
      justify="space-between"
      labelPlacement="start"
      checked={checked}
      disabled={disabled}
      onIonChange={(e) => onChange(e.detail.checked)}
    >
      <span className="profile-switch-title">{title}</span>
      <span className="profile-switch-subtitle">{subtitle}</span>
    </IonToggle>
  );
}

/** Turned on only by accepting the offer after a password sign-in; here it can only be turned off. */
function FingerprintSwitch() {
  const store = useStore();
  // Counts as off until a value has loaded, which also keeps the switch disabled until then.
  const enabled = AsyncValue.valueOf(useAtomValue(biometricEnabledProvider)) ?? false;
  const turnOff = async () => {
    try {
      await store.get(biometricLoginProvider).disable();
    } catch {
      // The failure ends here, so turnOff never rejects and its caller can start it without
      // waiting.
      debugLog('The saved fingerprint sign-in could not be removed.');
    }
    // Runs after a failure as well, so the switch follows a fresh read and not an assumption about
    // what disable() achieved. Without it the row could go on showing the value from before.
    invalidate(store, biometricEnabledProvider);
  };
  return (
    <SwitchRow
      title="Fingerprint sign-in"
      subtitle={
        enabled ? 'On: sign in without typing your password' : 'Turn on by signing in with your password once'
      }
      checked={enabled}
      disabled={!enabled}
      onChange={(on) => {
        // Only the change to off does anything. The switch is disabled while off, so a change to
        // on has no action here.
        if (!on) void turnOff();
      }}
    />
  );
}

/** Appearance and alert preferences, for guests too. */
export function PreferencesSection() {
  const store = useStore();
  const mode = useAtomValue(themeModeProvider);
  const dataSaver = useAtomValue(dataSaverProvider);
  const alerts = useAtomValue(activityAlertsProvider);
  // Compared with true, so the row stays away while the answer is loading as well as when it is
  // false.
  const fingerprintAvailable = AsyncValue.valueOf(useAtomValue(biometricAvailableProvider)) === true;
  // Returns the handler and does not log straight away: report('theme') is evaluated when the
  // change is made, the function it gives only if storing fails. The message names the preference
  // and leaves out the error.
  const report = (what: string) => () => debugLog(`The ${what} preference could not be stored.`);
  return (
    <section className="profile-preferences" aria-labelledby="profile-appearance-title">
      <h2 id="profile-appearance-title" className="profile-heading">
        Appearance
      </h2>
      <IonSegment
        className="profile-theme-segment"
        value={mode}
        aria-label="Theme"
        onIonChange={(e) => {
          // Ionic types the segment's value as text, number or undefined, so anything but text is
          // passed on as null for parseThemeMode to settle.
          const next = parseThemeMode(typeof e.detail.value === 'string' ? e.detail.value : null);
          // Compares with the store's current value, not the one this render captured, and skips
          // the write when the theme is already in force.
          if (next !== store.get(themeModeProvider))
            store.get(themeModeProvider.notifier).set(next).catch(report('theme'));
        }}
      >
        {segments.map((s) => (
          <IonSegmentButton key={s.mode} value={s.mode} layout="icon-start">
            <AppIcon icon={s.glyph} size={18} />
            <IonLabel>{s.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="profile-card profile-switches">
        <SwitchRow
          title="Data saver"
          subtitle="Loads smaller pictures to use less data"
          checked={dataSaver}
          onChange={(on) => store.get(dataSaverProvider.notifier).set(on).catch(report('data saver'))}
        />
        <SwitchRow
          title="Activity alerts"
          subtitle="Show new answers and updates in the notification bar, with a sound"
          checked={alerts}
          onChange={(on) =>
            store.get(activityAlertsProvider.notifier).set(on).catch(report('activity alerts'))
          }
        />
        {fingerprintAvailable && <FingerprintSwitch />}
      </div>
    </section>
  );
}
