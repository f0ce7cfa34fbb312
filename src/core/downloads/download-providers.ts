import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider, requiredProvider } from '#core/providers/provider.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { DownloadService } from './download-service';
import type { DownloadsFolder } from './downloads-folder';
import { FileDownloadRepository, type FileDownloadRepositoryPort } from './file-download-repository';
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

/** The downloads' only way to the backend; tests override it with a fake of the port. */
export const fileDownloadRepositoryProvider = provider<FileDownloadRepositoryPort>(
  (ref) => new FileDownloadRepository(ref.watch(apiClientProvider)),
  'fileDownloadRepositoryProvider',
);

export const downloadServiceProvider = provider(
  (ref) =>
    new DownloadService(
      ref.watch(fileDownloadRepositoryProvider),
      ref.watch(libraryRepositoryProvider),
      ref.watch(downloadsFolderProvider),
    ),
  'downloadServiceProvider',
);
