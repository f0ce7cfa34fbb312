import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { dataSaverOn } from './data-saver-on';

const key = 'data_saver';

/** The data-saver preference ("1" on, anything else off); mirrors itself into `dataSaverOn`. */
export class DataSaverNotifier extends Notifier<boolean> {
  build(): boolean {
    const on = this.ref.read(settingsStoreProvider).read(key) === '1';
    dataSaverOn.value = on;
    return on;
  }

  /** Takes effect at once; completes when it is stored. */
  async set(on: boolean): Promise<void> {
    dataSaverOn.value = on;
    this.state = on;
    await this.ref.read(settingsStoreProvider).write(key, on ? '1' : '0');
  }
}

export const dataSaverProvider = notifierProvider(() => new DataSaverNotifier(), 'dataSaverProvider');
