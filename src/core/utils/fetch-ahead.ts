/**
 * Code fetched ahead of need (screens not yet visited, overlays not yet shown, the PDF engine), one
 * load per idle moment, in the order asked, those asked as `last` after all others. Nothing is
 * fetched before `startFetchingAhead` and a quiet moment of the network after it: on a slow network
 * the first screen's own files, answers and pictures come first, and code fetched meanwhile only
 * delays them.
 */
type Entry = { readonly load: () => Promise<unknown>; cancelled: boolean };

const queue: Entry[] = [];
const lastQueue: Entry[] = [];
let started = false;
let settled = false;
let busy = false;
let markSettled: () => void = () => {};
const settledOnce = new Promise<void>((resolve) => {
  markSettled = resolve;
});

/** How long no file, answer or picture may have arrived before the network counts as quiet. */
export const quietNetworkMs = 500;

/**
 * Resolves once nothing the page asked for has arrived for `quietNetworkMs` (checked against the
 * browser's resource timing); at once where the browser keeps none.
 */
function networkQuiet(): Promise<void> {
  if (typeof performance?.getEntriesByType !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const lastArrival = () =>
      performance
        .getEntriesByType('resource')
        .reduce((latest, entry) => Math.max(latest, (entry as PerformanceResourceTiming).responseEnd), 0);
    const check = () => {
      const waited = performance.now() - lastArrival();
      if (waited >= quietNetworkMs) resolve();
      else setTimeout(check, quietNetworkMs - waited + 20);
    };
    check();
  });
}

function next(): Entry | undefined {
  for (const list of [queue, lastQueue]) {
    let entry = list.shift();
    while (entry?.cancelled) entry = list.shift();
    if (entry) return entry;
  }
  return undefined;
}

function drain(): void {
  if (!settled || busy || typeof requestIdleCallback !== 'function') return;
  busy = true;
  requestIdleCallback(() => {
    const entry = next();
    if (!entry) {
      busy = false;
      return;
    }
    // A failed load is the loader's to report; the queue goes on either way.
    void entry
      .load()
      .catch(() => {})
      .finally(() => {
        busy = false;
        drain();
      });
  });
}

/**
 * Queues a load for an idle moment once fetching ahead has started; `last` loads wait until every
 * other queued load has run. Gives the way to call it off.
 */
export function fetchAhead(load: () => Promise<unknown>, options: { last?: boolean } = {}): () => void {
  const entry: Entry = { load, cancelled: false };
  (options.last ? lastQueue : queue).push(entry);
  drain();
  return () => {
    entry.cancelled = true;
  };
}

/**
 * From the next quiet moment of the network on, queued loads run in idle moments. Called once the
 * first screen has what it shows, or has handed over to the screen that will.
 */
export function startFetchingAhead(): void {
  if (started) return;
  started = true;
  void networkQuiet().then(() => {
    settled = true;
    markSettled();
    drain();
  });
}

/**
 * Resolves once the first screen has what it shows and the network has been quiet after it (when
 * fetching ahead begins): for background requests that should not compete with the first screen's.
 */
export function firstScreenSettled(): Promise<void> {
  return settledOnce;
}
