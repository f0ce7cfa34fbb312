import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { CancelToken } from '#core/api/cancel-token.ts';
import { Notifier, type NotifierProvider, notifierProvider } from '#core/providers/notifier.ts';
import { family } from '#core/providers/provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { downloadServiceProvider, libraryRepositoryProvider } from './download-providers';
import type { DownloadKey, DownloadRequest } from './download-request';
import {
  DownloadDone,
  DownloadFailed,
  DownloadIdle,
  Downloading,
  type DownloadState,
} from './download-state';
import { libraryProvider } from './library-notifier';

/** Shown for a failure of the device's storage, or any failure that is not the server's. */
export const storageFailureMessage = "Couldn't save the file. Check your storage and try again.";

/**
 * The download of one item for the whole run: it goes on when its page is left, and its state is
 * there when the page opens again. Starts while one runs are ignored.
 */
export class DownloadController extends Notifier<DownloadState> {
  readonly key: DownloadKey;
  /** The token of the download in progress; null when none runs. */
  cancelToken: CancelToken | null = null;

  constructor(key: DownloadKey) {
    super();
    this.key = key;
  }

  build(): DownloadState {
    const saved = this.ref.read(libraryRepositoryProvider).find(this.key.kind, this.key.id);
    return saved ? DownloadDone(saved) : DownloadIdle;
  }

  /**
   * Runs one download. Gives the URL to open in another app for an outside source, else null.
   * A refusal for sign-in (authRequired) returns to idle and is thrown on; a cancel returns to idle;
   * any other failure shows as failed, with the storage message for errors that are not the server's.
   */
  async start(request: DownloadRequest): Promise<string | null> {
    if (this.state.kind === 'downloading') return null;
    const token = new CancelToken();
    this.cancelToken = token;
    this.state = Downloading();
    try {
      const result = await this.ref.read(downloadServiceProvider).download(request, token, (fraction) => {
        if (this.cancelToken === token && !token.isCancelled) this.state = Downloading(fraction);
      });
      if (result.file === null) {
        this.state = DownloadIdle;
        return result.externalUrl;
      }
      this.ref.read(libraryProvider.notifier).reload();
      this.state = DownloadDone(result.file);
      return null;
    } catch (error) {
      if (!(error instanceof AppException)) {
        debugLog('download failed on the device');
        this.state = DownloadFailed(new AppException(AppErrorKind.unknown, storageFailureMessage));
        return null;
      }
      if (error.kind === AppErrorKind.authRequired) {
        this.state = DownloadIdle;
        throw error;
      }
      this.state = error.code === 'cancelled' ? DownloadIdle : DownloadFailed(error);
      return null;
    } finally {
      if (this.cancelToken === token) this.cancelToken = null;
    }
  }

  /** Cancels the running download; it then ends as idle with its partial file deleted. */
  cancel(): void {
    this.cancelToken?.cancel();
  }

  /** Back to idle, after the library screen deleted the item's file. */
  reset(): void {
    this.state = DownloadIdle;
  }
}

/** One controller per (id, kind), kept for the whole run; its first state comes from the library. */
export const downloadControllerProvider: (key: DownloadKey) => NotifierProvider<DownloadController> = family(
  (key: DownloadKey) =>
    notifierProvider(() => new DownloadController(key), `download(${key.kind}:${key.id})`),
  (key) => `${key.kind}:${key.id}`,
);
