import type { AppException } from '#core/api/app-exception.ts';
import type { DownloadedFile } from './downloaded-file';

/** Nothing saved, or cancelled, or reset after deletion. */
export type DownloadIdle = { readonly kind: 'idle' };
/** A download runs; `progress` (0 to 1) is null while the size is unknown. */
export type Downloading = { readonly kind: 'downloading'; readonly progress: number | null };
/** The item is in the library. */
export type DownloadDone = { readonly kind: 'done'; readonly file: DownloadedFile };
/** The last attempt failed. */
export type DownloadFailed = { readonly kind: 'failed'; readonly error: AppException };

/** The state of one item's download. */
export type DownloadState = DownloadIdle | Downloading | DownloadDone | DownloadFailed;

export const DownloadIdle: DownloadIdle = Object.freeze({ kind: 'idle' });
export const Downloading = (progress: number | null = null): Downloading => ({
  kind: 'downloading',
  progress,
});
export const DownloadDone = (file: DownloadedFile): DownloadDone => ({ kind: 'done', file });
export const DownloadFailed = (error: AppException): DownloadFailed => ({ kind: 'failed', error });
