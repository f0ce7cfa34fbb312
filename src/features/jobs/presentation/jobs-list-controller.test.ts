// The job list's search waits 400 ms after the last keystroke, so quick typing makes one query, and a
// page closed meanwhile never gets it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobSort } from '../domain/job-sort';
import { JobsListController } from './jobs-list-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('JobsListController', () => {
  it('searches once, 400 ms after the last change, with the text as typed', () => {
    const c = new JobsListController();
    const queries: string[] = [];
    c.subscribe(() => queries.push(c.state.query));
    for (const text of ['s', 'so', 'sof', 'soft ']) {
      c.onSearch(text);
      vi.advanceTimersByTime(399);
    }
    expect(queries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(queries).toEqual(['soft ']);
  });

  it('keeps type and sort apart from the search, and a closed page gets no late search', () => {
    const c = new JobsListController();
    c.setType('internship');
    c.setSort(JobSort.deadline);
    c.onSearch('data');
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(c.state).toEqual({ query: '', type: 'internship', sort: JobSort.deadline });
  });
});
