// Leading photos: the others wait until every leading one is done, each done counting once, and no
// longer than the longest wait; a wait called off never runs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  // The count of pending photos and the waiting list live at module level. Resetting modules, with
  // the import inside each test, gives every test its own empty copy.
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('leading photos', () => {
  it('runs the waiting ones once every leading photo is done, however often one says so', async () => {
    const { afterLeadingPhotos, leadingPhotoStarted, leadingPhotosPending } = await import(
      './leading-photos'
    );
    const ran: string[] = [];
    afterLeadingPhotos(() => ran.push('before any'));
    const first = leadingPhotoStarted();
    const second = leadingPhotoStarted();
    afterLeadingPhotos(() => ran.push('list photo'));
    const cancel = afterLeadingPhotos(() => ran.push('gone'));
    cancel();
    first();
    // A repeated call must change nothing. If it counted, the total would fall from 2 to 0 and
    // "list photo" would run while the second photo is still pending.
    first();
    // 300 ms is longer than the 250 ms fade delay, so a wrongly started release would show up
    // here.
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toEqual(['before any']);
    expect(leadingPhotosPending()).toBe(true);
    second();
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toEqual(['before any', 'list photo']);
    expect(leadingPhotosPending()).toBe(false);
  });

  it('lets a long list of waiting photos go a few at a time, in order', async () => {
    const { afterLeadingPhotos, leadingPhotoStarted } = await import('./leading-photos');
    const done = leadingPhotoStarted();
    const ran: number[] = [];
    for (let i = 0; i < 30; i++) afterLeadingPhotos(() => ran.push(i));
    done();
    // The first 12 go at 250 ms, and 30 need three frames (12, 12 and 6), so by 260 ms some have
    // run but not all.
    await vi.advanceTimersByTimeAsync(260);
    expect(ran.length).toBeGreaterThan(0);
    expect(ran.length).toBeLessThan(30);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual([...Array(30).keys()]);
  });

  it('lets the others go after the longest wait when a leading photo never finishes', async () => {
    const { afterLeadingPhotos, leadingPhotoStarted, leadingWaitMs } = await import('./leading-photos');
    // The returned finish function is dropped, so only the timer can end this wait.
    leadingPhotoStarted();
    let ran = false;
    afterLeadingPhotos(() => {
      ran = true;
    });
    await vi.advanceTimersByTimeAsync(leadingWaitMs - 10);
    expect(ran).toBe(false);
    // This brings the clock to 2,800 ms, past the 2,500 ms limit plus the 250 ms fade delay.
    await vi.advanceTimersByTimeAsync(310);
    expect(ran).toBe(true);
  });
});
