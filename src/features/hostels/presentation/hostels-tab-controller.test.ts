// The hostels tab's query: the search box waits 400 ms after the last keystroke and then applies its
// text to the filters as they are at that moment, so a sheet result that landed meanwhile stays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostelFilters } from '../domain/hostel-filters';
import { HostelSort } from '../domain/hostel-sort';
import { campusAfterTap, HostelsTabController } from './hostels-tab-controller';

// The fake clock has to be in place before a controller is made or typed into, so that its delay
// is counted on that clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HostelsTabController', () => {
  it('typing in bursts under 400 ms applies once, with every letter', () => {
    const tab = new HostelsTabController();
    const changes: string[] = [];
    let last = tab.state.filters;
    // Subscribers may also be told of changes to the text alone, so only a new filters object is
    // recorded as a change.
    tab.subscribe(() => {
      if (tab.state.filters !== last) changes.push(tab.state.filters.query);
      last = tab.state.filters;
    });
    tab.type('kik');
    vi.advanceTimersByTime(399);
    tab.type('kikoni');
    // By now 798 ms have passed since "kik", yet nothing has been applied: the second keystroke
    // started the wait afresh.
    vi.advanceTimersByTime(399);
    expect(changes).toEqual([]);
    // The 400th millisecond after "kikoni".
    vi.advanceTimersByTime(1);
    expect(changes).toEqual(['kikoni']);
  });

  it('a sheet result applied inside the 400 ms survives the search, and keeps the words', () => {
    const tab = new HostelsTabController();
    tab.type('banda');
    vi.advanceTimersByTime(200);
    // The sheet was opened before the search fired, so its copy still has the old (empty) query.
    tab.applySheet(new HostelFilters({ minPrice: 200_000, sort: HostelSort.priceAsc }));
    // Applying the sheet neither fires the waiting search nor cancels it, so the query is still
    // empty here.
    expect(tab.state.filters).toMatchObject({ query: '', minPrice: 200_000 });
    // Completes 200 + 200 = 400 ms since the typing; the words join the sheet's price and sort
    // instead of replacing them.
    vi.advanceTimersByTime(200);
    expect(tab.state.filters).toMatchObject({ query: 'banda', minPrice: 200_000, sort: HostelSort.priceAsc });
  });

  it('a sheet result after the search keeps the words typed', () => {
    const tab = new HostelsTabController();
    tab.type('banda');
    vi.advanceTimersByTime(400);
    // The empty query in the sheet's copy must lose to the words already applied.
    tab.applySheet(new HostelFilters({ query: '', universityId: 2 }));
    expect(tab.state.filters).toMatchObject({ query: 'banda', universityId: 2 });
  });

  it('clearing the box returns to the defaults; a closed page applies nothing', () => {
    let open = true;
    const tab = new HostelsTabController(() => open);
    tab.type('x');
    vi.advanceTimersByTime(400);
    tab.type('');
    vi.advanceTimersByTime(400);
    // Compared by value, since the filters need not be the same object as the defaults.
    expect(tab.state.filters.equals(HostelFilters.defaults)).toBe(true);
    tab.type('late');
    // Closed after the typing but before the delay ends, so the controller has to ask whether the
    // page is open when the timer fires.
    open = false;
    vi.advanceTimersByTime(400);
    expect(tab.state.filters.query).toBe('');
  });

  it('dispose stops a pending search', () => {
    const tab = new HostelsTabController();
    tab.type('x');
    tab.dispose();
    // Well past the 400 ms, so a timer that survived `dispose` would have fired.
    vi.advanceTimersByTime(1000);
    expect(tab.state.filters.query).toBe('');
  });
});

// A tap on the current campus or on "All", given as null, clears the choice; a tap on another
// campus replaces it.
describe('campusAfterTap', () => {
  it.each([
    { current: null, tapped: 'A', want: 'A' },
    { current: 'A', tapped: 'B', want: 'B' },
    { current: 'A', tapped: 'A', want: null },
    { current: 'A', tapped: null, want: null },
    { current: null, tapped: null, want: null },
  ])('$current then $tapped gives $want', ({ current, tapped, want }) =>
    expect(campusAfterTap(current, tapped)).toBe(want),
  );
});
