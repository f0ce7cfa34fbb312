// The board's search: one query 400 ms after the last keystroke, exactly as typed; none once the page
// has closed; a posted question raises the refresh counter.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommunitySearchController } from './community-search-controller';

// Fake timers have to be in place before a controller sets its timeout, or advancing the clock
// would not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CommunitySearchController', () => {
  it('moves the query once typing has paused for 400 ms', () => {
    const controller = new CommunitySearchController();
    const seen: string[] = [];
    // Records the query at each notification, so an empty array shows that no state change was
    // published at all.
    controller.subscribe(() => seen.push(controller.state.query));
    // Each pause is 399 ms, one short of the limit, so the next keystroke restarts the wait; one
    // more millisecond after the last text publishes it.
    for (const text of ['c', 'cl', 'cli', ' clinic ']) {
      controller.onSearch(text);
      vi.advanceTimersByTime(399);
    }
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([' clinic ']);
  });

  it('drops a pending search when the page has closed', () => {
    let open = true;
    const controller = new CommunitySearchController(() => open);
    controller.onSearch('library');
    // Closes the page after the timer was set, which shows that the check happens on firing.
    open = false;
    vi.advanceTimersByTime(400);
    expect(controller.state.query).toBe('');
    controller.onSearch('gate');
    controller.dispose();
    vi.advanceTimersByTime(400);
    expect(controller.state.query).toBe('');
  });

  it('counts posted questions', () => {
    const controller = new CommunitySearchController();
    controller.posted();
    controller.posted();
    expect(controller.state.refresh).toBe(2);
  });
});
