/*
 * Maps the Capacitor network plugin's status to a single online flag, both on request and on each
 * change.
 */
import { type ConnectionStatus, Network, type NetworkPlugin } from '@capacitor/network';
import type { NetworkPort } from './network-port';

const isUp = (status: ConnectionStatus) => status.connectionType !== 'none';

/** Connectivity from Android's connectivity manager through the network plugin. */
export class NetworkNative implements NetworkPort {
  readonly #plugin: NetworkPlugin;

  constructor(plugin: NetworkPlugin = Network) {
    this.#plugin = plugin;
  }

  async isOnline(): Promise<boolean> {
    return isUp(await this.#plugin.getStatus());
  }

  onChange(listener: (online: boolean) => void): () => void {
    // `addListener` answers with a promise, so removal finishes later than the stop call; this
    // flag silences events arriving in between.
    let stopped = false;
    const handle = this.#plugin.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(isUp(status));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}
