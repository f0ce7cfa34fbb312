// Fetching ahead: nothing before it is started and the network has been quiet for a moment, then one
// load per idle moment in the order asked, the last ones after all others; a load called off is
// skipped and a failing one does not stop those after it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let idle: (() => void)[] = [];
/** Runs idle moments (and the loads they start) until none is asked for any more. */
async function runIdle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const next = idle.shift();
    if (!next) {
      await new Promise((r) => setTimeout(r, 0));
      if (idle.length === 0) return;
      continue;
    }
    next();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** The page clock and the time the last file or answer arrived, as resource timing reports them. */
let now = 0;
let lastArrival = 0;

beforeEach(() => {
  idle = [];
  now = 10_000;
  lastArrival = 0;
  vi.resetModules();
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('performance', {
    now: () => now,
    getEntriesByType: () => [{ responseEnd: lastArrival }],
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchAhead', () => {
  it('waits for the start, then loads in order, skipping what was called off and going on after a failure', async () => {
    const { fetchAhead, startFetchingAhead } = await import('./fetch-ahead');
    const done: string[] = [];
    const load =
      (name: string, fail = false) =>
      async () => {
        done.push(name);
        if (fail) throw new Error(name);
      };
    fetchAhead(load('pdf engine'), { last: true });
    fetchAhead(load('shell'));
    const cancelled = fetchAhead(load('welcome'));
    fetchAhead(load('broken', true));
    fetchAhead(load('home'));
    cancelled();
    await runIdle();
    expect(done).toEqual([]);

    startFetchingAhead();
    await runIdle();
    expect(done).toEqual(['shell', 'broken', 'home', 'pdf engine']);

    fetchAhead(load('late'));
    await runIdle();
    expect(done.at(-1)).toBe('late');
  });

  it('starts only once nothing has arrived over the network for half a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { fetchAhead, startFetchingAhead } = await import('./fetch-ahead');
    const done: string[] = [];
    fetchAhead(async () => void done.push('shell'));
    // The first screen's answers are still arriving.
    lastArrival = now - 100;
    startFetchingAhead();
    now += 300;
    lastArrival = now - 50;
    await vi.advanceTimersByTimeAsync(300);
    for (const run of idle.splice(0)) run();
    expect(done).toEqual([]);

    now += 600;
    await vi.advanceTimersByTimeAsync(600);
    for (const run of idle.splice(0)) run();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual(['shell']);
  });
});
