import { provider } from '#core/providers/provider.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { isJsonObject } from '#core/utils/json.ts';
import type { SettingsStore } from './settings-store';
import { settingsStoreProvider } from './settings-store-provider';

const prefix = 'cache:';

/** Raw JSON answers kept in the settings store under "cache:" keys, for use when offline. No expiry. */
export class JsonCache {
  readonly #store: SettingsStore;

  constructor(store: SettingsStore) {
    this.#store = store;
  }

  /** The stored object, or null when the value is absent, empty, not JSON or not an object. */
  read(key: string): JsonObject | null {
    const raw = this.#store.read(prefix + key);
    if (!raw) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  write(key: string, map: JsonObject): Promise<void> {
    return this.#store.write(prefix + key, JSON.stringify(map));
  }
}

export const jsonCacheProvider = provider(
  (ref) => new JsonCache(ref.watch(settingsStoreProvider)),
  'jsonCacheProvider',
);
