/**
 * Code fetched ahead of need (screens not yet visited, overlays not yet shown), one load per idle
 * moment, in the order asked. Nothing is fetched before `startFetchingAhead`: on a slow network the
 * first screen's own files and pictures come first, and code fetched meanwhile only delays them.
 */
type Entry = { readonly load: () => Promise<unknown>; cancelled: boolean };

const queue: Entry[] = [];
let started = false;
let busy = false;

function drain(): void {
  if (!started || busy || typeof requestIdleCallback !== 'function') return;
  busy = true;
  requestIdleCallback(() => {
    let entry = queue.shift();
    while (entry?.cancelled) entry = queue.shift();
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

/** Queues a load for an idle moment once fetching ahead has started; gives the way to call it off. */
export function fetchAhead(load: () => Promise<unknown>): () => void {
  const entry: Entry = { load, cancelled: false };
  queue.push(entry);
  drain();
  return () => {
    entry.cancelled = true;
  };
}

/** From now on, queued loads run in idle moments. Called once the first screen has what it shows. */
export function startFetchingAhead(): void {
  if (started) return;
  started = true;
  drain();
}
