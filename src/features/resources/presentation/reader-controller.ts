import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { PdfBitmap, PdfDocument, PdfEngine } from '#platform/pdf/pdf-engine-port.ts';
import type { PageSize } from '../domain/reader-layout';

export type ReaderState =
  | { readonly status: 'opening' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly pageCount: number; readonly sizes: readonly PageSize[] };

/**
 * The open document of one reader page: opened from the saved file's bytes when the page opens,
 * closed when it leaves the stack. Pages are drawn one at a time, newest request first, so a fast
 * scroll does not queue pages the reader has already passed.
 */
export class ReaderController extends ExternalStore<ReaderState> {
  readonly #engine: PdfEngine;
  #doc: PdfDocument | null = null;
  #disposed = false;
  #drawing = false;
  readonly #queue: Array<{ index: number; scale: number; settle: (bitmap: PdfBitmap | null) => void }> = [];

  constructor(engine: PdfEngine, bytes: (() => Promise<Uint8Array>) | null) {
    super({ status: 'opening' });
    this.#engine = engine;
    if (bytes === null) this.set({ status: 'failed' });
    else void this.#open(bytes);
  }

  async #open(bytes: () => Promise<Uint8Array>): Promise<void> {
    try {
      const doc = await this.#engine.open(await bytes());
      if (this.#disposed) {
        await doc.close();
        return;
      }
      this.#doc = doc;
      const sizes = Array.from({ length: doc.pageCount }, (_, i) => doc.pageSize(i));
      this.set({ status: 'ready', pageCount: doc.pageCount, sizes });
    } catch {
      debugLog('a saved file could not be opened in the reader');
      if (!this.#disposed) this.set({ status: 'failed' });
    }
  }

  /** Page `index` drawn at `scale` pixels per point; null when the document is gone or the page fails. */
  draw(index: number, scale: number): Promise<PdfBitmap | null> {
    return new Promise((settle) => {
      this.#queue.push({ index, scale, settle });
      void this.#next();
    });
  }

  async #next(): Promise<void> {
    if (this.#drawing) return;
    const job = this.#queue.pop();
    if (!job) return;
    this.#drawing = true;
    try {
      job.settle(this.#doc && !this.#disposed ? await this.#doc.render(job.index, job.scale) : null);
    } catch {
      job.settle(null);
    } finally {
      this.#drawing = false;
      void this.#next();
    }
  }

  dispose(): void {
    this.#disposed = true;
    for (const job of this.#queue.splice(0)) job.settle(null);
    void this.#doc?.close();
    this.#doc = null;
  }
}
