import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { SecureStorePort, SecureStoreResetListener } from './secure-store-port';

export type SecureStoreNativeOptions = {
  /** The plugin bridge; tests pass a fake. */
  plugin?: SecureStoragePluginPlugin;
  onReset?: SecureStoreResetListener;
};

/**
 * Secrets in the Android Keystore through the secure-storage plugin.
 * The plugin answers a value it cannot decrypt exactly like a missing one (get and remove reject),
 * so a rejection is told apart by whether the key is still listed; such a value resets the whole store.
 * Its set() also swallows encryption failures and still reports success, so a write is read back.
 */
export class SecureStoreNative implements SecureStorePort {
  readonly #plugin: SecureStoragePluginPlugin;
  readonly #onReset: SecureStoreResetListener | undefined;

  constructor(options: SecureStoreNativeOptions = {}) {
    this.#plugin = options.plugin ?? SecureStoragePlugin;
    this.#onReset = options.onReset;
  }

  async read(key: string): Promise<string | null> {
    try {
      return (await this.#plugin.get({ key })).value;
    } catch {
      if (!(await this.#isListed(key, 'read'))) return null;
      await this.#reset();
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.#plugin.set({ key, value });
    } catch {
      throw storeError('write');
    }
    let stored: string | null = null;
    try {
      stored = (await this.#plugin.get({ key })).value;
    } catch {
      // Not readable back: reported below.
    }
    if (stored !== value) throw storeError('write');
  }

  async delete(key: string): Promise<void> {
    try {
      await this.#plugin.remove({ key });
    } catch {
      // remove() refuses both a missing key and one it cannot decrypt.
      if (await this.#isListed(key, 'delete from')) await this.#reset();
    }
  }

  async #isListed(key: string, verb: string): Promise<boolean> {
    try {
      return (await this.#plugin.keys()).value.includes(key);
    } catch {
      throw storeError(verb);
    }
  }

  async #reset(): Promise<void> {
    try {
      await this.#plugin.clear();
    } catch {
      throw storeError('clear');
    }
    debugLog('secure store reset (decrypt-failed)');
    try {
      this.#onReset?.('decrypt-failed');
    } catch {
      debugLog('secure store reset listener failed');
    }
  }
}

/** The plugin's messages are not for users; the bridge's own error stays out of the message and the log. */
function storeError(verb: string): AppException {
  return new AppException(AppErrorKind.unknown, `Could not ${verb} the secure store (Keystore)`);
}
