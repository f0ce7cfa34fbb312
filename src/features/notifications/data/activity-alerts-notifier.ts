import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';

const key = 'activity_alerts';

/** The "Activity alerts" switch: on unless "activity_alerts" holds "0". */
export class ActivityAlertsNotifier extends Notifier<boolean> {
  build(): boolean {
    return this.ref.read(settingsStoreProvider).read(key) !== '0';
  }

  /** The switch changes at once; the write follows. */
  async set(value: boolean): Promise<void> {
    this.state = value;
    await this.ref.read(settingsStoreProvider).write(key, value ? '1' : '0');
  }
}

export const activityAlertsProvider = notifierProvider(
  () => new ActivityAlertsNotifier(),
  'activityAlertsProvider',
);
