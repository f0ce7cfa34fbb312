import { appConfigProvider } from '#core/config/app-config.ts';
import { filePortProvider } from '#core/platform/platform-providers.ts';
import { provider } from '#core/providers/provider.ts';
import { tokenStorageProvider } from '#core/storage/token-storage-provider.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { ApiClient, type ApiFiles } from './api-client';
import { sessionExpiredProvider } from './session-expired-notifier';

/** The one API client of the run, with request logging off. */
export const apiClientProvider = provider((ref) => {
  const config = ref.watch(appConfigProvider);
  const tokenStorage = ref.watch(tokenStorageProvider);
  return new ApiClient({
    baseUrl: config.apiBaseUrl,
    tokenStorage,
    logging: false,
    files: lazyFiles(() => ref.read(filePortProvider)),
    onSessionExpired: () => {
      ref.read(sessionExpiredProvider.notifier).notify();
    },
  });
}, 'apiClientProvider');

/** File access through the app's file port, looked up only when a request needs it. */
function lazyFiles(port: () => FilePort): ApiFiles {
  return {
    async read(path) {
      const bytes = await port().readAll(path);
      return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    },
    async write(path, bytes) {
      const file = await port().open(path);
      try {
        await file.writeAll(bytes);
      } finally {
        await file.close();
      }
    },
  };
}
