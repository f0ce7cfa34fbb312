import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import { type PdfFailure, type PdfPageSize, PdfUnreadableError } from './pdf-engine-port';

/** Renders with annotations (form widgets included), bytes in RGBA order. */
const renderFlags = 0x01 /* FPDF_ANNOT */ | 0x10; /* FPDF_REVERSE_BYTE_ORDER */

/**
 * The largest bitmap drawn, in pixels (about 64 MB of RGBA): a page asked at a larger scale is drawn
 * at the largest scale that fits, so a huge page cannot exhaust the engine's memory.
 */
export const maxBitmapPixels = 16_000_000;

/** FPDF_GetLastError codes. */
const failureOf: Record<number, PdfFailure> = {
  2: 'file',
  3: 'format',
  4: 'password',
  5: 'security',
  6: 'page',
};

/** An open document: its handle, and the copy of its bytes the engine reads from until it is closed. */
type OpenDocument = { readonly handle: number; readonly bytes: number };

export type OpenedDocument = {
  readonly id: number;
  readonly pageCount: number;
  readonly sizes: PdfPageSize[];
};

export type RenderedPage = {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray<ArrayBuffer>;
};

/**
 * PDFium over its WebAssembly module, for one thread: the worker in the app, the process in the
 * bench. Documents are numbered; each keeps its bytes in the module's memory until closed.
 */
export class PdfiumCore {
  readonly #m: WrappedPdfiumModule;
  readonly #docs = new Map<number, OpenDocument>();
  #next = 1;

  private constructor(module: WrappedPdfiumModule) {
    this.#m = module;
  }

  static async create(wasmBinary: ArrayBuffer): Promise<PdfiumCore> {
    const module = await init({ wasmBinary });
    module.PDFiumExt_Init();
    return new PdfiumCore(module);
  }

  /** Bytes of the module's memory, which grows and never shrinks: what the engine holds at its peak. */
  get memoryBytes(): number {
    return this.#heap().length;
  }

  get openCount(): number {
    return this.#docs.size;
  }

  open(bytes: Uint8Array): OpenedDocument {
    const m = this.#m;
    if (bytes.length === 0) throw new PdfUnreadableError('format');
    const copy = m.pdfium.wasmExports.malloc(bytes.length);
    if (copy === 0) throw new PdfUnreadableError('engine');
    this.#heap().set(bytes, copy);
    const handle = m.FPDF_LoadMemDocument(copy, bytes.length, '');
    if (handle === 0) {
      const code = m.FPDF_GetLastError();
      m.pdfium.wasmExports.free(copy);
      throw new PdfUnreadableError(failureOf[code] ?? 'format');
    }
    const pageCount = m.FPDF_GetPageCount(handle);
    if (pageCount < 1) {
      m.FPDF_CloseDocument(handle);
      m.pdfium.wasmExports.free(copy);
      throw new PdfUnreadableError('format');
    }
    const sizes: PdfPageSize[] = [];
    const size = m.pdfium.wasmExports.malloc(8);
    try {
      for (let i = 0; i < pageCount; i++) {
        const ok = m.FPDF_GetPageSizeByIndexF(handle, i, size);
        const width = ok ? (m.pdfium.getValue(size, 'float') as number) : 0;
        const height = ok ? (m.pdfium.getValue(size + 4, 'float') as number) : 0;
        // A page whose size cannot be read is laid out as A4; drawing it may still fail on its own.
        sizes.push(width > 0 && height > 0 ? { width, height } : { width: 595, height: 842 });
      }
    } finally {
      m.pdfium.wasmExports.free(size);
    }
    const id = this.#next++;
    this.#docs.set(id, { handle, bytes: copy });
    return { id, pageCount, sizes };
  }

  render(id: number, index: number, scale: number): RenderedPage {
    const m = this.#m;
    const doc = this.#docs.get(id);
    if (!doc) throw new PdfUnreadableError('engine');
    const page = m.FPDF_LoadPage(doc.handle, index);
    if (page === 0) throw new PdfUnreadableError('page');
    let bitmap = 0;
    try {
      const pointsWide = m.FPDF_GetPageWidthF(page);
      const pointsHigh = m.FPDF_GetPageHeightF(page);
      if (!(pointsWide > 0 && pointsHigh > 0) || !(scale > 0)) throw new PdfUnreadableError('page');
      const fit = Math.min(scale, Math.sqrt(maxBitmapPixels / (pointsWide * pointsHigh)));
      const width = Math.max(1, Math.round(pointsWide * fit));
      const height = Math.max(1, Math.round(pointsHigh * fit));
      bitmap = m.FPDFBitmap_Create(width, height, 1);
      if (bitmap === 0) throw new PdfUnreadableError('engine');
      m.FPDFBitmap_FillRect(bitmap, 0, 0, width, height, 0xffffffff);
      m.FPDF_RenderPageBitmap(bitmap, page, 0, 0, width, height, 0, renderFlags);
      const buffer = m.FPDFBitmap_GetBuffer(bitmap);
      // Drawn over opaque white, every pixel stays opaque; a copy leaves the module's memory free to move.
      const pixels = new Uint8ClampedArray(
        this.#heap().slice(buffer, buffer + width * height * 4).buffer as ArrayBuffer,
      );
      return { width, height, pixels };
    } finally {
      if (bitmap !== 0) m.FPDFBitmap_Destroy(bitmap);
      m.FPDF_ClosePage(page);
    }
  }

  close(id: number): void {
    const doc = this.#docs.get(id);
    if (!doc) return;
    this.#docs.delete(id);
    this.#m.FPDF_CloseDocument(doc.handle);
    this.#m.pdfium.wasmExports.free(doc.bytes);
  }

  /** The module's memory as bytes; read anew each time, since a growth replaces the view. */
  #heap(): Uint8Array {
    // The module sets HEAPU8 on itself; its type declarations leave it out.
    return (this.#m.pdfium as unknown as { HEAPU8: Uint8Array }).HEAPU8;
  }
}
