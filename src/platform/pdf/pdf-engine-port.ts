/** A page's size in PDF points (1/72 inch), as drawn (rotation applied). */
export type PdfPageSize = { readonly width: number; readonly height: number };

/** One rendered page: opaque pixels, `width` × `height`. The receiver closes `image` once drawn. */
export type PdfBitmap = { readonly width: number; readonly height: number; readonly image: ImageBitmap };

/** An open document. Each one holds memory in the engine until `close()`. */
export interface PdfDocument {
  readonly pageCount: number;
  /** The size of page `index` (0-based); known at once. */
  pageSize(index: number): PdfPageSize;
  /** Renders page `index` at `scale` pixels per point; rejects with `PdfUnreadableError` when the page cannot be drawn. */
  render(index: number, scale: number): Promise<PdfBitmap>;
  /** Frees the document; idempotent. Renders still running reject. */
  close(): Promise<void>;
}

/**
 * The PDF engine: opens documents from their bytes. It compiles once, in a worker of its own; calls
 * made before it is ready wait for it.
 */
export interface PdfEngine {
  /** Resolves once the engine can open documents; rejects when it cannot start. */
  ready(): Promise<void>;
  /** Opens a document; rejects with `PdfUnreadableError` for bytes that are no readable PDF (damaged, truncated, locked). */
  open(bytes: Uint8Array): Promise<PdfDocument>;
}

/** Why a document or page could not be read, as the engine tells it. */
export type PdfFailure = 'format' | 'password' | 'security' | 'file' | 'page' | 'engine' | 'timeout';

/** The bytes are no readable PDF, a page cannot be drawn, or the engine failed. */
export class PdfUnreadableError extends Error {
  readonly reason: PdfFailure;

  constructor(reason: PdfFailure) {
    super(`The PDF could not be read (${reason}).`);
    this.name = 'PdfUnreadableError';
    this.reason = reason;
  }
}
