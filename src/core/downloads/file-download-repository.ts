import type { ApiClient } from '#core/api/api-client.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { CancelToken } from '#core/api/cancel-token.ts';
import { isOwnFileUrl } from './own-file-url';
import { StorageFailure } from './storage-failure';

/** The API's own files, saved into the app's storage. */
export interface FileDownloadRepositoryPort {
  /** Whether `url` is one of the API's own files over a safe scheme; anything else is an outside link. */
  isOwnFile(url: string): boolean;
  /**
   * Saves the body of `url` at `savePath`, reporting the received fraction while the total is known.
   * A failed transfer (a cancel too: "cancelled") rejects with its AppException, a failed write of the
   * file with `StorageFailure`.
   */
  download(
    url: string,
    savePath: string,
    cancelToken: CancelToken,
    onProgress: (fraction: number) => void,
  ): Promise<void>;
}

/**
 * Whether an error thrown by `ApiClient.download` came from writing the file rather than from the
 * transfer: every failure the client maps from HTTP carries a status, a code or a kind other than
 * unknown, and errors that are no AppException never came from the server either.
 */
function isWriteFailure(error: unknown): boolean {
  if (!(error instanceof AppException)) return true;
  return error.kind === AppErrorKind.unknown && error.code === null && error.statusCode === null;
}

export class FileDownloadRepository implements FileDownloadRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  isOwnFile(url: string): boolean {
    return isOwnFileUrl(url, this.#api.baseUrl);
  }

  async download(
    url: string,
    savePath: string,
    cancelToken: CancelToken,
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    try {
      await this.#api.download(url, savePath, cancelToken, onProgress);
    } catch (error) {
      throw isWriteFailure(error) ? new StorageFailure('write') : error;
    }
  }
}
