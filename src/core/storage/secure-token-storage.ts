import type { SecureStorePort } from '#platform/secure-store/secure-store-port.ts';
import type { TokenStorage } from './token-storage';

/** The secure store's key for the session token. */
export const apiTokenKey = 'api_token';

/** The session token in the device's encrypted store; failures of the store reach the caller unchanged. */
export class SecureTokenStorage implements TokenStorage {
  readonly #store: SecureStorePort;

  constructor(store: SecureStorePort) {
    this.#store = store;
  }

  async read(): Promise<string | null> {
    // An empty text is what a store without delete leaves behind; it is no token.
    return (await this.#store.read(apiTokenKey)) || null;
  }

  write(token: string): Promise<void> {
    return this.#store.write(apiTokenKey, token);
  }

  clear(): Promise<void> {
    return this.#store.delete(apiTokenKey);
  }
}
