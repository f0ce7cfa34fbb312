import { secureStoreProvider } from '#core/platform/platform-providers.ts';
import { provider } from '#core/providers/provider.ts';
import { SecureTokenStorage } from './secure-token-storage';
import type { TokenStorage } from './token-storage';

/** The session token store of the run. */
export const tokenStorageProvider = provider<TokenStorage>(
  (ref) => new SecureTokenStorage(ref.watch(secureStoreProvider)),
  'tokenStorageProvider',
);
