import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { filePortProvider } from '#core/platform/platform-providers.ts';
import { provider } from '#core/providers/provider.ts';
import type { FilePort } from '#platform/files/file-port.ts';

/** A preview larger than this is not fetched: the card keeps its placeholder instead of using the data. */
export const maxPreviewBytes = 8 * 1024 * 1024;

/** Where the bytes of a first-page preview come from. */
export interface PreviewRepositoryPort {
  /** The PDF at a preview address; only http(s), never with the session token or cookies. */
  remote(url: string): Promise<Uint8Array>;
  /** A saved file of the library, by its path in the documents directory. */
  saved(path: string): Promise<Uint8Array>;
}

/** Whether a preview address may be fetched at all: absolute http(s) only. */
export function isPreviewUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

const unavailable = () => new AppException(AppErrorKind.network, 'The preview could not be loaded.');

export class PreviewRepository implements PreviewRepositoryPort {
  readonly #files: FilePort;
  readonly #fetch: typeof fetch;

  constructor(files: FilePort, fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    this.#files = files;
    this.#fetch = fetcher;
  }

  async remote(url: string): Promise<Uint8Array> {
    if (!isPreviewUrl(url)) throw unavailable();
    // A plain request, not the API client's: the address may be on another host, which must never see
    // the session token; the browser's cache answers again for an address seen before.
    const response = await this.#fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' }).catch(
      () => {
        throw unavailable();
      },
    );
    const length = Number(response.headers.get('Content-Length') ?? '0');
    if (!response.ok || length > maxPreviewBytes) throw unavailable();
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxPreviewBytes) throw unavailable();
    return bytes;
  }

  saved(path: string): Promise<Uint8Array> {
    return this.#files.readAll(path);
  }
}

export const previewRepositoryProvider = provider<PreviewRepositoryPort>(
  (ref) => new PreviewRepository(ref.watch(filePortProvider)),
  'previewRepositoryProvider',
);
