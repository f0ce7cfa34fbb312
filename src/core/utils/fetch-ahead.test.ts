// Fetching ahead: nothing before it is started, then one load per idle moment in the order asked; a
// load called off is skipped and a failing one does not stop those after it.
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

beforeEach(() => {
  idle = [];
  vi.resetModules();
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
});
afterEach(() => vi.unstubAllGlobals());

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
    fetchAhead(load('shell'));
    const cancelled = fetchAhead(load('welcome'));
    fetchAhead(load('broken', true));
    fetchAhead(load('home'));
    cancelled();
    await runIdle();
    expect(done).toEqual([]);

    startFetchingAhead();
    await runIdle();
    expect(done).toEqual(['shell', 'broken', 'home']);

    fetchAhead(load('late'));
    await runIdle();
    expect(done.at(-1)).toBe('late');
  });
});
