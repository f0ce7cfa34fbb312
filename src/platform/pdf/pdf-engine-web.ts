import {
  type PdfBitmap,
  type PdfDocument,
  type PdfEngine,
  type PdfFailure,
  type PdfPageSize,
  PdfUnreadableError,
} from './pdf-engine-port';
import type { PdfWorkerReply, PdfWorkerRequest, PdfWorkerValue } from './pdf-worker-protocol';

type Op = PdfWorkerRequest['op'];
type Body<O extends Op> = Omit<Extract<PdfWorkerRequest, { op: O }>, 'id' | 'op'>;
type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void; timer: number };

/**
 * How long one request may take before the worker is taken for stuck: it is then stopped (freeing all
 * it held) and the next request starts a fresh one, so a document that makes the engine spin ends in
 * an error instead of a spinner that never stops. Compiling the module on a slow phone is included.
 */
export const pdfRequestTimeoutMs = 30_000;

/**
 * The PDF engine of the app: PDFium in a dedicated worker, started by `start()` (start-up calls it
 * once the first screen is up) or by the first request. Pages come back as ImageBitmaps, moved from
 * the worker without copying.
 */
export class WebPdfEngine implements PdfEngine {
  readonly #timeoutMs: number;
  #worker: Worker | null = null;
  /** Bumped each time a worker is stopped: documents of an earlier worker are gone. */
  #generation = 0;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;

  constructor(options: { timeoutMs?: number } = {}) {
    this.#timeoutMs = options.timeoutMs ?? pdfRequestTimeoutMs;
  }

  /** Starts the worker and the module's compilation, if not started yet. */
  start(): void {
    if (this.#worker) return;
    const worker = new Worker(new URL('./pdf-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<PdfWorkerReply>) => this.#settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.#stop('engine');
    };
    worker.onmessageerror = () => this.#stop('engine');
    this.#worker = worker;
  }

  ready(): Promise<void> {
    return this.#call('ready', {}).then(() => undefined);
  }

  async open(bytes: Uint8Array): Promise<PdfDocument> {
    const generation = this.#generation;
    const opened = await this.#call('open', { bytes });
    return new WorkerPdfDocument(this, generation, opened.doc, opened.pageCount, opened.sizes);
  }

  /** The worker's engine memory and open documents (for measurements and tests). */
  memory(): Promise<PdfWorkerValue['memory']> {
    return this.#call('memory', {});
  }

  /** Stops the worker; the next request starts a new one. */
  terminate(): void {
    this.#stop('engine');
  }

  /** @internal Requests of a document, refused once the worker that opened it has stopped. */
  forDocument<O extends 'render' | 'close'>(
    generation: number,
    op: O,
    body: Body<O>,
  ): Promise<PdfWorkerValue[O]> {
    if (generation !== this.#generation) {
      return op === 'close'
        ? Promise.resolve(null as PdfWorkerValue[O])
        : Promise.reject(new PdfUnreadableError('engine'));
    }
    return this.#call(op, body);
  }

  #call<O extends Op>(op: O, body: Body<O>): Promise<PdfWorkerValue[O]> {
    this.start();
    const worker = this.#worker as Worker;
    const id = this.#nextId++;
    return new Promise<PdfWorkerValue[O]>((resolve, reject) => {
      const timer = window.setTimeout(() => this.#stop('timeout'), this.#timeoutMs);
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      worker.postMessage({ ...body, op, id } as PdfWorkerRequest);
    });
  }

  #settle(reply: PdfWorkerReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) {
      // A late answer to a request that timed out: a page bitmap must still be freed.
      if (reply.ok && reply.value && typeof reply.value === 'object' && 'image' in reply.value) {
        reply.value.image.close();
      }
      return;
    }
    this.#pending.delete(reply.id);
    window.clearTimeout(pending.timer);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(new PdfUnreadableError(reply.reason));
  }

  #stop(reason: PdfFailure): void {
    this.#worker?.terminate();
    this.#worker = null;
    this.#generation += 1;
    const failed = [...this.#pending.values()];
    this.#pending.clear();
    for (const pending of failed) {
      window.clearTimeout(pending.timer);
      pending.reject(new PdfUnreadableError(reason));
    }
  }
}

class WorkerPdfDocument implements PdfDocument {
  readonly pageCount: number;
  readonly #engine: WebPdfEngine;
  readonly #generation: number;
  readonly #doc: number;
  readonly #sizes: readonly PdfPageSize[];
  #closed = false;

  constructor(
    engine: WebPdfEngine,
    generation: number,
    doc: number,
    pageCount: number,
    sizes: PdfPageSize[],
  ) {
    this.#engine = engine;
    this.#generation = generation;
    this.#doc = doc;
    this.pageCount = pageCount;
    this.#sizes = sizes;
  }

  pageSize(index: number): PdfPageSize {
    const size = this.#sizes[index];
    if (!size) throw new RangeError(`No page ${index} in a document of ${this.pageCount}.`);
    return size;
  }

  async render(index: number, scale: number): Promise<PdfBitmap> {
    if (this.#closed) throw new PdfUnreadableError('engine');
    if (!Number.isInteger(index) || index < 0 || index >= this.pageCount)
      throw new PdfUnreadableError('page');
    return this.#engine.forDocument(this.#generation, 'render', { doc: this.#doc, page: index, scale });
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#engine.forDocument(this.#generation, 'close', { doc: this.#doc }).catch(() => {});
  }
}
