import type { CancelToken } from '#core/api/cancel-token.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { DownloadRequest, DownloadResult } from './download-request';
import { DownloadedFile } from './downloaded-file';
import type { DownloadsFolder } from './downloads-folder';
import type { FileDownloadRepositoryPort } from './file-download-repository';
import { libraryFileName, libraryPath, partSuffix } from './library-file-name';
import type { LibraryRepository } from './library-repository';
import { StorageFailure } from './storage-failure';

/** Resolves a request, saves its file into the downloads folder and records it in the library. */
export class DownloadService {
  readonly files: FileDownloadRepositoryPort;
  readonly library: LibraryRepository;
  readonly folder: DownloadsFolder;
  readonly #clock: () => Date;

  constructor(
    files: FileDownloadRepositoryPort,
    library: LibraryRepository,
    folder: DownloadsFolder,
    clock = () => new Date(),
  ) {
    this.files = files;
    this.library = library;
    this.folder = folder;
    this.#clock = clock;
  }

  /**
   * An outside source (or one that is not the API's own file over a safe scheme) gives its URL and
   * touches nothing. Otherwise the body goes to "<name>.part", which is renamed when complete and
   * deleted on any failure or cancel, so no partial file and no entry remain. Storage failures reject
   * with `StorageFailure`; API failures (also "cancelled") reject with their AppException.
   */
  async download(
    request: DownloadRequest,
    cancelToken: CancelToken,
    onProgress: (fraction: number) => void,
  ): Promise<DownloadResult> {
    const source = await request.resolve();
    if (source.isExternal || !this.files.isOwnFile(source.url)) {
      return { file: null, externalUrl: source.url };
    }

    let target: string;
    try {
      target = libraryPath(libraryFileName(request.kind, request.id, source.fileName));
    } catch {
      throw new StorageFailure('unsafe file name');
    }
    const part = target + partSuffix;
    try {
      await this.files.download(source.url, part, cancelToken, onProgress);
      await this.folder.moveIn(part, target).catch(() => {
        throw new StorageFailure('rename');
      });
    } catch (error) {
      await this.folder.delete(part).catch(() => debugLog('a partial download could not be deleted'));
      throw error;
    }

    const entry = new DownloadedFile({
      kind: request.kind,
      id: request.id,
      title: request.title,
      subtitle: request.subtitle,
      fileType: request.fileType,
      sizeLabel: request.sizeLabel,
      path: target,
      savedAt: this.#clock(),
    });
    try {
      await this.library.add(entry);
    } catch {
      // Unrecorded, the file would only take space: nobody could open or delete it. But a re-download
      // under the same name replaced the copy that the stored entry still opens: that one stays.
      if (!this.library.names(target)) {
        await this.folder.delete(target).catch(() => debugLog('an unrecorded download could not be deleted'));
      }
      throw new StorageFailure('library');
    }
    return { file: entry, externalUrl: null };
  }
}
