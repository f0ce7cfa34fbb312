import type { PdfFailure, PdfPageSize } from './pdf-engine-port';

/** Requests from the engine (pdf-engine-web.ts) to its worker (pdf-worker.ts); `doc` names an open document. */
export type PdfWorkerRequest = { id: number } & (
  | { op: 'ready' }
  | { op: 'open'; bytes: Uint8Array }
  | { op: 'render'; doc: number; page: number; scale: number }
  | { op: 'close'; doc: number }
  | { op: 'memory' }
);

export type PdfWorkerValue = {
  ready: null;
  open: { doc: number; pageCount: number; sizes: PdfPageSize[] };
  render: { width: number; height: number; image: ImageBitmap };
  close: null;
  /** The engine's memory in bytes and the number of documents it holds open. */
  memory: { bytes: number; openDocuments: number };
};

export type PdfWorkerReply = { id: number } & (
  | { ok: true; value: PdfWorkerValue[keyof PdfWorkerValue] }
  | { ok: false; reason: PdfFailure }
);
