// The module travels with the app's own files (the web build and the APK's assets), never from elsewhere.
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';
import { PdfUnreadableError } from './pdf-engine-port';
import type { PdfWorkerReply, PdfWorkerRequest, PdfWorkerValue } from './pdf-worker-protocol';
import { PdfiumCore } from './pdfium-core';

// lib.dom types `self` as a Window; this file runs as a dedicated worker.
const scope = self as unknown as {
  postMessage(message: PdfWorkerReply, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<PdfWorkerRequest>) => void) | null;
};

/** Compiling starts as soon as the worker does, before the first request. */
const core: Promise<PdfiumCore> = fetch(wasmUrl)
  .then((response) => {
    if (!response.ok) throw new Error('The PDF engine could not be loaded.');
    return response.arrayBuffer();
  })
  .then((binary) => PdfiumCore.create(binary));
// Marks a failed load as handled, so it raises no unhandled rejection when no request is waiting.
// The promise itself stays rejected, and serve still sees the failure when it awaits it.
core.catch(() => {});

async function serve(request: PdfWorkerRequest): Promise<void> {
  let engine: PdfiumCore;
  try {
    // Requests that arrive while the module compiles all wait here on the same promise. The load
    // is not retried: once it has failed, each later request is answered with 'engine'.
    engine = await core;
  } catch {
    scope.postMessage({ id: request.id, ok: false, reason: 'engine' } satisfies PdfWorkerReply);
    return;
  }
  try {
    switch (request.op) {
      case 'ready':
        return reply(request.id, null);
      case 'open': {
        const opened = engine.open(request.bytes);
        return reply(request.id, { doc: opened.id, pageCount: opened.pageCount, sizes: opened.sizes });
      }
      case 'render': {
        const page = engine.render(request.doc, request.page, request.scale);
        // Other requests can be served during this await, even a close of the same document. The
        // pixels are already a copy outside the module's memory, so that does not disturb them.
        const image = await createImageBitmap(new ImageData(page.pixels, page.width, page.height));
        // Posted directly because reply passes no transfer list. The bitmap is moved rather than
        // copied, so the worker must not use it afterwards.
        scope.postMessage(
          {
            id: request.id,
            ok: true,
            value: { width: page.width, height: page.height, image },
          } satisfies PdfWorkerReply,
          [image],
        );
        return;
      }
      case 'close':
        engine.close(request.doc);
        return reply(request.id, null);
      case 'memory':
        return reply(request.id, { bytes: engine.memoryBytes, openDocuments: engine.openCount });
    }
  } catch (error) {
    // Anything that is not a PdfUnreadableError, such as a rejected createImageBitmap, is reported
    // as 'engine'.
    const reason = error instanceof PdfUnreadableError ? error.reason : 'engine';
    scope.postMessage({ id: request.id, ok: false, reason } satisfies PdfWorkerReply);
  }
}

function reply(id: number, value: PdfWorkerValue[keyof PdfWorkerValue]): void {
  scope.postMessage({ id, ok: true, value } satisfies PdfWorkerReply);
}

scope.onmessage = (event: MessageEvent<PdfWorkerRequest>) => {
  void serve(event.data);
};
