import type { DownloadedFile } from './downloaded-file';

/** Names one item's download: its id and kind ("resource" or "journal"). */
export type DownloadKey = { readonly id: number; readonly kind: string };

/** Where the bytes of an item come from, known only once the download starts. */
export type DownloadSource = {
  readonly url: string;
  /** The name the file was uploaded under. */
  readonly fileName: string;
  /** The URL is to be opened in another app; nothing is saved. */
  readonly isExternal: boolean;
};

/** What a page asks to download. Cheap to build: the source is resolved only when the download starts. */
export type DownloadRequest = {
  readonly kind: string;
  readonly id: number;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly fileType?: string | null;
  readonly sizeLabel?: string | null;
  readonly resolve: () => Promise<DownloadSource>;
};

/** Exactly one of the two is set: the saved entry, or the outside link to open. */
export type DownloadResult =
  | { readonly file: DownloadedFile; readonly externalUrl: null }
  | { readonly file: null; readonly externalUrl: string };
