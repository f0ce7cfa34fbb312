import { AsyncValue } from '#core/providers/async-value.ts';
import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { networkPortProvider } from './network-port-provider';

/**
 * Follows the device's connectivity for the life of the container: loading until the first answer,
 * then true while any connection is up. A change reported before the first answer wins over it.
 */
export class ConnectivityNotifier extends Notifier<AsyncValue<boolean>> {
  build(): AsyncValue<boolean> {
    const port = this.ref.read(networkPortProvider);
    let changed = false;
    port.onChange((online) => {
      changed = true;
      this.state = AsyncValue.data(online);
    });
    port.isOnline().then(
      (online) => {
        if (!changed) this.state = AsyncValue.data(online);
      },
      (error: unknown) => {
        if (!changed) this.state = AsyncValue.error(error);
      },
    );
    return AsyncValue.loading<boolean>();
  }
}

/** Whether any network connection is up, as a value that starts loading; watched by the offline banner. */
export const isOnlineProvider = notifierProvider(() => new ConnectivityNotifier(), 'isOnlineProvider');
