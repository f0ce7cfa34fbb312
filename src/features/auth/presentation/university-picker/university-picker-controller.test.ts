// The picker's search timing on a fake clock: one query 300 ms after the last change, trimmed, and
// nothing after the picker closed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UniversityPickerController } from './university-picker-controller';

beforeEach(() => {
  // The fake clock goes in before a test creates its controller, so the search delay is scheduled
  // on it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Collects each new query in order. Notifications that leave the query unchanged, such as a change
 * of the text alone, add nothing.
 */
function watch(controller: UniversityPickerController) {
  const queries: string[] = [];
  let last = controller.getState().query;
  controller.subscribe(() => {
    const { query } = controller.getState();
    if (query !== last) queries.push(query);
    last = query;
  });
  return queries;
}

describe('UniversityPickerController', () => {
  it('starts with the empty query', () => {
    expect(new UniversityPickerController().getState()).toEqual({ searchText: '', query: '' });
  });

  it('quick typing moves the query once, 300 ms after the last keystroke, to the trimmed text', () => {
    const controller = new UniversityPickerController();
    const queries = watch(controller);
    for (const text of [' g', ' gu', ' gul', ' gulu ']) {
      controller.setSearchText(text);
      // Stopping 1 ms short each time shows that every change restarts the wait: 1196 ms pass in
      // all, yet the query is still empty.
      vi.advanceTimersByTime(299);
    }
    expect(controller.getState()).toEqual({ searchText: ' gulu ', query: '' });
    vi.advanceTimersByTime(1);
    expect(controller.getState().query).toBe('gulu');
    expect(queries).toEqual(['gulu']);
  });

  // Clearing the field waits out the same 300 ms as typing does.
  it('clearing the field goes back to the empty query', () => {
    const controller = new UniversityPickerController();
    controller.setSearchText('gulu');
    vi.advanceTimersByTime(300);
    controller.setSearchText('');
    vi.advanceTimersByTime(300);
    expect(controller.getState().query).toBe('');
  });

  it('a search still pending when the picker closes never fires', () => {
    const controller = new UniversityPickerController();
    controller.setSearchText('gulu');
    vi.advanceTimersByTime(100);
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(controller.getState().query).toBe('');
    // No timer may be left, so `dispose` has to cancel the pending one; ignoring its result when
    // it fires would not be enough.
    expect(vi.getTimerCount()).toBe(0);
  });
});
