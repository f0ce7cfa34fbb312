import { apiClientProvider } from '../api/api-client-provider';
import { provider, requiredProvider } from '../providers/provider';
import { settingsStoreProvider } from '../storage/settings-store-provider';
import { DownloadService } from './download-service';
import type { DownloadsFolder } from './downloads-folder';
import { LibraryRepository } from './library-repository';

/** The downloads folder as scanned at start-up (`DownloadsFolder.scan` over the documents file port). */
export const downloadsFolderProvider = requiredProvider<DownloadsFolder>(
  'downloadsFolderProvider must be overridden at startup.',
  'downloadsFolderProvider',
);

export const libraryRepositoryProvider = provider(
  (ref) => new LibraryRepository(ref.watch(settingsStoreProvider), ref.watch(downloadsFolderProvider)),
  'libraryRepositoryProvider',
);

export const downloadServiceProvider = provider(
  (ref) =>
    new DownloadService(
      ref.watch(apiClientProvider),
      ref.watch(libraryRepositoryProvider),
      ref.watch(downloadsFolderProvider),
    ),
  'downloadServiceProvider',
);
