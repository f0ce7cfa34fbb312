import { type PdfDocument, type PdfEngine, PdfUnreadableError } from './pdf-engine-port';
import type { WebPdfEngine } from './pdf-engine-web';

/** The engine as start-up holds it: `start()` begins loading it without waiting. */
export type StartablePdfEngine = PdfEngine & { start(): void };

/**
 * The app's PDF engine, loaded on first need: the engine's code (and the worker with the module it
 * compiles) stays out of the start-up code. `start()` begins it when the page is idle, so the first
 * screen is not kept waiting.
 */
export function defaultPdfEngine(): StartablePdfEngine {
  let loading: Promise<WebPdfEngine> | null = null;
  const engine = (): Promise<WebPdfEngine> => {
    loading ??= import('./pdf-engine-web').then(
      (m) => {
        const web = new m.WebPdfEngine();
        web.start();
        return web;
      },
      () => {
        // The code did not load (an update replaced it, say): the next call tries again.
        loading = null;
        throw new PdfUnreadableError('engine');
      },
    );
    return loading;
  };
  return {
    start() {
      const begin = () => void engine().catch(() => {});
      if (typeof requestIdleCallback === 'function') requestIdleCallback(begin, { timeout: 2_000 });
      else setTimeout(begin, 200);
    },
    async ready() {
      await (await engine()).ready();
    },
    async open(bytes: Uint8Array): Promise<PdfDocument> {
      return (await engine()).open(bytes);
    },
  };
}
