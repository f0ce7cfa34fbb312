// The store prompts with a fake clock and store: the download counter, the third-download review prompt,
// the 60-day rule, and failures that stay inside the service.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { StoreBridgeMemory } from '#platform/store-bridge/store-bridge-memory.ts';
import { localIsoString, PromptsService } from './prompts-service';

/**
 * Replacing `console.debug` keeps the test output quiet and lets the failure tests check the
 * logged line. The spy is made anew for each test, so calls from one don't count in another.
 */
let debug: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const day = 86_400_000;

/**
 * Builds a service over in-memory ports, optionally with values already stored. The clock is
 * passed as a function over `now`, so `later` moves the time the existing service sees. The start
 * is given in local time (month 2 is March), which keeps the expected stamp the same in any time
 * zone.
 */
function setup(stored: Record<string, string> = {}) {
  const settings = new MemorySettingsStore(stored);
  const bridge = new StoreBridgeMemory();
  let now = new Date(2025, 2, 1, 9, 30);
  const service = new PromptsService(settings, bridge, () => now);
  return {
    settings,
    bridge,
    service,
    later: (ms: number) => {
      now = new Date(now.getTime() + ms);
    },
  };
}

describe('onDownloadSucceeded', () => {
  // The counts run 1, 2, 3, 4 and the prompt comes at 3. The fourth call is one day later, well
  // within 60 days, so it answers false though the counter still grows. The stored time stays that
  // of the third download, which shows that a refused prompt doesn't restart the wait.
  it('prompts on the third download, not on the first two, nor on a fourth the next day', async () => {
    const s = setup();
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await s.service.onDownloadSucceeded());
    s.later(day);
    answers.push(await s.service.onDownloadSucceeded());
    expect(answers).toEqual([false, false, true, false]);
    expect(s.settings.read('prompt_downloads')).toBe('4');
    expect(s.settings.read('prompt_review_at')).toBe('2025-03-01T09:30:00.000');
    expect(s.bridge.calls.filter((c) => c === 'requestReview')).toHaveLength(1);
  });

  // Starting from 2, the first call is the third download. No time is stored when the dialog can't
  // be shown, so the 60-day wait doesn't begin and the next call may prompt.
  it('asks again on the fourth when the store could not show the dialog on the third', async () => {
    const s = setup({ prompt_downloads: '2' });
    s.bridge.canReview = false;
    expect(await s.service.onDownloadSucceeded()).toBe(false);
    expect(s.settings.read('prompt_review_at')).toBeNull();
    s.bridge.canReview = true;
    expect(await s.service.onDownloadSucceeded()).toBe(true);
  });

  // A count of 10 is past the threshold, leaving the date alone to decide. The limit is inclusive:
  // 5,184,000,000 ms since the last prompt allows another, one millisecond less does not. A date
  // in the future counts as too recent.
  it.each([
    { what: 'just under 60 days ago', ago: 60 * day - 1, want: false },
    { what: 'exactly 60 days ago', ago: 60 * day, want: true },
    { what: 'in the future (the clock went back)', ago: -day, want: false },
  ])('with the last prompt $what: $want', async ({ ago, want }) => {
    const last = new Date(new Date(2025, 2, 1, 9, 30).getTime() - ago);
    const s = setup({ prompt_downloads: '10', prompt_review_at: localIsoString(last) });
    expect(await s.service.onDownloadSucceeded()).toBe(want);
  });

  // A count that isn't a number starts again from zero, so the third call prompts. In the last row
  // the count goes from 2 to 3 and the unreadable date doesn't block the prompt; the date stored
  // by that prompt then blocks the next two.
  it.each<{ stored: Record<string, string>; want: boolean[] }>([
    { stored: { prompt_downloads: 'many' }, want: [false, false, true] },
    { stored: { prompt_downloads: '' }, want: [false, false, true] },
    { stored: { prompt_downloads: '2', prompt_review_at: 'yesterday' }, want: [true, false, false] },
  ])('unreadable stored values read as absent: $stored', async ({ stored, want }) => {
    const s = setup(stored);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await s.service.onDownloadSucceeded());
    expect(answers).toEqual(want);
  });

  // The count must go from 5 to 6 even though the bridge throws, so a store failure can't lose a
  // download. The caller gets false instead of a rejection.
  it('a failing store bridge gives false with the debug line, and the count still grew', async () => {
    const s = setup({ prompt_downloads: '5' });
    s.bridge.failure = new Error('Play unavailable');
    expect(await s.service.onDownloadSucceeded()).toBe(false);
    expect(s.settings.read('prompt_downloads')).toBe('6');
    expect(debug).toHaveBeenCalledWith('Review prompt skipped: Error: Play unavailable');
  });
});

describe('checkForUpdate', () => {
  // Completing depends on the answer from the start call: true leads to both calls in this order,
  // false ends after the first.
  it.each([
    { starts: true, calls: ['startFlexibleUpdate', 'completeFlexibleUpdate'] },
    { starts: false, calls: ['startFlexibleUpdate'] },
  ])('completes the update only when it started ($starts)', async ({ starts, calls }) => {
    const s = setup();
    s.bridge.updateStarts = starts;
    await s.service.checkForUpdate();
    expect(s.bridge.calls).toEqual(calls);
  });

  it('swallows a failure after the debug line', async () => {
    const s = setup();
    s.bridge.failure = new Error('no Play services');
    // The promise must resolve, since a failed update check isn't meant to reach the caller; the
    // debug line is the trace it leaves.
    await expect(s.service.checkForUpdate()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Update check skipped: Error: no Play services');
  });
});
