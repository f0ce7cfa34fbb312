import { fetchAhead } from '#core/utils/fetch-ahead.ts';
import { type PdfDocument, type PdfEngine, PdfUnreadableError } from './pdf-engine-port';
import type { WebPdfEngine } from './pdf-engine-web';

/** The engine as start-up holds it: `start()` begins loading it without waiting. */
export type StartablePdfEngine = PdfEngine & { start(): void };

/**
 * The app's PDF engine, loaded on first need: the engine's code (and the worker with the module it
 * compiles) stays out of the start-up code. `start()` queues it behind all other code fetched ahead:
 * its module is megabytes that a slow network would otherwise fetch before the first screen's own files.
 * A document opened sooner loads it at once.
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
      fetchAhead(() => engine().then((web) => web.ready()), { last: true });
    },
    async ready() {
      await (await engine()).ready();
    },
    async open(bytes: Uint8Array): Promise<PdfDocument> {
      return (await engine()).open(bytes);
    },
  };
}
