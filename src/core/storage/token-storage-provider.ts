import { secureStoreProvider } from '../platform/platform-providers';
import { provider } from '../providers/provider';
import { SecureTokenStorage } from './secure-token-storage';

/** The session token store of the run. */
export const tokenStorageProvider = provider(
  (ref) => new SecureTokenStorage(ref.watch(secureStoreProvider)),
  'tokenStorageProvider',
);
