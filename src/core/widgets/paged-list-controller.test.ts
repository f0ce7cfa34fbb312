// The paging state machine of the endless list: which answers count (out of order, after a refresh,
// after the list went), the page numbers it asks for, the footer's error and retry, the end of the
// list, and what a failed refresh does with and without rows.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { settle } from '#test-support/settle.ts';
import {
  loadMoreThresholdPx,
  PagedListController,
  pagedListFooter,
  pagedListView,
  refreshFailedText,
} from './paged-list-controller';

/**
 * One fetch the controller has started, held with the two callbacks of its promise, so the test
 * decides when it ends and whether it succeeds.
 */
type Call = { page: number; resolve: (p: Paginated<string>) => void; reject: (e: unknown) => void };

/** A controller whose fetches wait until the test answers them, in any order. */
function harness() {
  // Calls are appended as the controller makes them and are not removed once answered, so index i
  // names the same fetch for the whole test, first-page loads and later pages alike.
  const calls: Call[] = [];
  const snacks: string[] = [];
  const c = new PagedListController<string>(
    (page) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, and the controller calls its fetch before its
        // first await. The page is therefore recorded by the time `onScroll` or `loadFirst`
        // returns, and tests can read `pages()` without waiting.
        calls.push({ page, resolve, reject });
      }),
    (m) => snacks.push(m),
  );
  const call = (i: number): Call => {
    const found = calls[i];
    // A wrong index usually means the controller asked for fewer pages than the test expects, so
    // the message lists the ones it did ask for.
    if (!found) throw new Error(`no fetch #${i}; fetched pages: ${calls.map((x) => x.page).join(', ')}`);
    return found;
  };
  return {
    c,
    snacks,
    // Pages in the order asked, including those whose answers are still pending or were dropped.
    pages: () => calls.map((x) => x.page),
    /** Answers fetch #i with rows named after `tag` and waits for the outcome to apply. */
    async answer(i: number, tag: string, currentPage: number, lastPage: number, count = 2) {
      call(i).resolve(
        new Paginated(
          Array.from({ length: count }, (_, k) => `${tag}${k}`),
          currentPage,
          lastPage,
        ),
      );
      await settle();
    },
    async fail(i: number, error: unknown) {
      call(i).reject(error);
      await settle();
    },
  };
}

/**
 * One shared instance, so a test can check by identity that the state holds the very error the
 * fetch rejected with.
 */
const offline = new AppException(AppErrorKind.network, 'No internet connection.');

describe('first page', () => {
  // `hasMore` is `currentPage < lastPage`: 1 < 1 is false, 1 < 3 is true, 5 < 3 is false.
  it.each([
    { currentPage: 1, lastPage: 1, hasMore: false, footer: 'end' },
    { currentPage: 1, lastPage: 3, hasMore: true, footer: null },
    { currentPage: 5, lastPage: 3, hasMore: false, footer: 'end' }, // a server past its own end
  ])(
    'page $currentPage of $lastPage: hasMore $hasMore',
    async ({ currentPage, lastPage, hasMore, footer }) => {
      const h = harness();
      // Not awaited: the promise of `start` settles only once the fetch is answered, which happens
      // further down.
      void h.c.start();
      expect(pagedListView(h.c.state)).toBe('skeleton');
      await h.answer(0, 'a', currentPage, lastPage);
      expect(h.c.state).toMatchObject({ items: ['a0', 'a1'], page: currentPage, hasMore, loading: false });
      expect(pagedListView(h.c.state)).toBe('list');
      expect(pagedListFooter(h.c.state)).toBe(footer);
      // Zero pixels left is inside the threshold, so only `hasMore` decides whether another page
      // is asked for.
      h.c.onScroll(0);
      expect(h.pages()).toEqual(hasMore ? [1, currentPage + 1] : [1]);
    },
  );

  it('an empty first page shows the empty list with no footer and asks for nothing more', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 1, 0);
    expect(pagedListView(h.c.state)).toBe('list');
    // The end footer needs at least one row, so an empty list gets none although it has no more
    // pages.
    expect(pagedListFooter(h.c.state)).toBeNull();
    h.c.onScroll(0);
    expect(h.pages()).toEqual([1]);
  });

  it('only the newest first-page load counts, whatever order the answers arrive in', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const h = harness();
      void h.c.start();
      // The second load raises the generation from 1 to 2 at once, so the answer to fetch #0 is
      // out of date whenever it arrives.
      void h.c.loadFirst();
      // In the order 0, 1 the old answer comes while the new one is still pending and must not end
      // the loading; in the order 1, 0 it comes last and must not overwrite the new rows.
      for (const i of order) await h.answer(i, i === 0 ? 'old' : 'new', 1, 2);
      expect(h.c.state.items).toEqual(['new0', 'new1']);
      expect(h.c.state.loading).toBe(false);
    }
  });

  it('a failure behind the skeleton becomes the error panel; retrying shows the skeleton again', async () => {
    const h = harness();
    void h.c.start();
    await h.fail(0, offline);
    expect(pagedListView(h.c.state)).toBe('error');
    expect(h.c.state.error).toBe(offline);
    // `hasMore` is still true from the initial state, so the recorded error is the only thing that
    // holds this request back.
    h.c.onScroll(0); // no later page while the first has failed
    void h.c.loadFirst();
    expect(pagedListView(h.c.state)).toBe('skeleton');
    expect(h.c.state.error).toBeNull();
    await h.answer(1, 'a', 1, 1);
    expect(h.pages()).toEqual([1, 1]);
    expect(pagedListView(h.c.state)).toBe('list');
  });

  it('a rejection with undefined still counts as a failure', async () => {
    const h = harness();
    void h.c.start();
    // In the state a null error means no failure, so the controller puts an Error of its own in
    // place of a rejection without a value.
    await h.fail(0, undefined);
    expect(pagedListView(h.c.state)).toBe('error');
  });
});

describe('refresh', () => {
  // An `AppException` brings its own message to the snack bar; any other error is replaced by the
  // general text, so "bad shape" is not shown.
  it.each([
    { error: new AppException(AppErrorKind.server, 'The server is busy.'), text: 'The server is busy.' },
    { error: new TypeError('bad shape'), text: refreshFailedText },
  ])('a failure with rows shown keeps them and reports "$text"', async ({ error, text }) => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 2);
    const before = h.c.state;
    void h.c.loadFirst({ showSkeleton: false });
    expect(h.c.state.loading).toBe(false); // no skeleton while refreshing
    await h.fail(1, error);
    expect(h.snacks).toEqual([text]);
    // Compared by identity: a failed refresh leaves the array itself alone, not just equal rows.
    expect(h.c.state.items).toBe(before.items);
    expect(pagedListView(h.c.state)).toBe('list');
  });

  it('a failure while the list is empty replaces it with the error panel, no snack bar', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 1, 0);
    void h.c.loadFirst({ showSkeleton: false });
    // Keeping the old content requires at least one row. With none, the refresh failure is handled
    // like a failed first load.
    await h.fail(1, offline);
    expect(h.snacks).toEqual([]);
    expect(pagedListView(h.c.state)).toBe('error');
  });

  it('a success replaces the rows and clears a later-page failure', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 3);
    void h.c.loadMore();
    // Leaves `moreError` set, which the fresh first page has to clear; otherwise the retry footer
    // would stay under the new rows.
    await h.fail(1, offline);
    void h.c.loadFirst({ showSkeleton: false });
    await h.answer(2, 'b', 1, 3);
    expect(h.c.state).toMatchObject({ items: ['b0', 'b1'], page: 1, moreError: null });
  });
});

describe('later pages', () => {
  it('asks for the server page after the last one kept and appends in order', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 2, 4); // the server says this is page 2
    h.c.onScroll(10);
    // The first scroll set `loadingMore` before it returned, so this one finds a load under way
    // and asks for nothing.
    h.c.onScroll(5); // one later page at a time
    expect(pagedListFooter(h.c.state)).toBe('spinner');
    await h.answer(1, 'b', 3, 4);
    expect(h.pages()).toEqual([1, 3]);
    expect(h.c.state).toMatchObject({ items: ['a0', 'a1', 'b0', 'b1'], page: 3, loadingMore: false });
  });

  // The limit itself is excluded: with 400, 399 loads and 400 does not. A negative distance is
  // raised to 0 first.
  it.each([
    { remaining: loadMoreThresholdPx - 1, loads: true },
    { remaining: loadMoreThresholdPx, loads: false },
    { remaining: -30, loads: true }, // overscroll past the end
  ])('scrolling with $remaining px left loads more: $loads', async ({ remaining, loads }) => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 2);
    h.c.onScroll(remaining);
    expect(h.pages()).toEqual(loads ? [1, 2] : [1]);
  });

  it('a failed later page keeps the rows, offers retry, and retries on a tap or a scroll near the end', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 3);
    void h.c.loadMore();
    await h.fail(1, offline);
    expect(pagedListFooter(h.c.state)).toBe('retry');
    expect(h.c.state).toMatchObject({ items: ['a0', 'a1'], moreError: offline, loadingMore: false });

    void h.c.loadMore(); // the footer's tap
    // Starting the retry clears `moreError` at once. The footer puts a failure before the spinner,
    // so a leftover error would hide that loading has begun.
    expect(pagedListFooter(h.c.state)).toBe('spinner');
    await h.fail(2, offline);
    h.c.onScroll(100); // a scroll movement near the end
    await h.answer(3, 'b', 2, 3);
    // The failures left `page` at 1, so each of the three attempts asks for page 2.
    expect(h.pages()).toEqual([1, 2, 2, 2]);
    expect(h.c.state).toMatchObject({ items: ['a0', 'a1', 'b0', 'b1'], page: 2, moreError: null });
    expect(pagedListFooter(h.c.state)).toBeNull();
  });

  it('reaching the last page ends the list with the end gap and no more requests', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 2);
    h.c.onScroll(0);
    await h.answer(1, 'b', 2, 2);
    expect(pagedListFooter(h.c.state)).toBe('end');
    h.c.onScroll(0);
    expect(h.pages()).toEqual([1, 2]);
  });
});

describe('later pages and first-page loads in flight together', () => {
  /** Rows of pages 1 to 3 kept, so the next later page would be 4. */
  async function atPage3() {
    // Uses up fetches #0 to #2, so the first load a test starts itself is #3. Last page 9 keeps
    // `hasMore` true throughout.
    const h = harness();
    void h.c.start();
    await h.answer(0, 'p1-', 1, 9);
    h.c.onScroll(0);
    await h.answer(1, 'p2-', 2, 9);
    h.c.onScroll(0);
    await h.answer(2, 'p3-', 3, 9);
    return h;
  }

  it('a later page asked before a reload is dropped and leaves no spinner', async () => {
    const h = await atPage3();
    h.c.onScroll(0); // page 4 asked
    void h.c.loadFirst(); // the reload key changed
    expect(pagedListView(h.c.state)).toBe('skeleton');
    await h.answer(4, 'new-', 1, 9);
    // The fresh first page does not touch `loadingMore`, so the spinner stays until the old page 4
    // request ends, and no other later page can start before that.
    expect(pagedListFooter(h.c.state)).toBe('spinner');
    await h.answer(3, 'p4-', 4, 9);
    expect(h.c.state).toMatchObject({ items: ['new-0', 'new-1'], page: 1, loadingMore: false });
    expect(pagedListFooter(h.c.state)).toBeNull();
  });

  it('a later page asked during a refresh, answered after the fresh page 1, is dropped', async () => {
    const h = await atPage3();
    void h.c.loadFirst({ showSkeleton: false }); // pull to refresh
    // This load reads the generation the refresh has already raised, so the generation cannot mark
    // it as old. Only the rows version, which changes when the fresh page 1 is applied, gets it
    // dropped.
    h.c.onScroll(0); // the user keeps scrolling: page 4 of the old rows
    await h.answer(3, 'fresh-', 1, 9);
    await h.answer(4, 'p4-', 4, 9);
    // Regression: appending page 4 here would skip pages 2 and 3 of the fresh list for good.
    expect(h.c.state).toMatchObject({ items: ['fresh-0', 'fresh-1'], page: 1, loadingMore: false });
    h.c.onScroll(0);
    expect(h.pages()).toEqual([1, 2, 3, 1, 4, 2]);
  });

  it('a later page asked during a refresh, answered before the fresh page 1, is replaced by it', async () => {
    const h = await atPage3();
    void h.c.loadFirst({ showSkeleton: false });
    h.c.onScroll(0);
    await h.answer(4, 'p4-', 4, 9);
    // Until the fresh page 1 arrives the old rows are still current, so page 4 is appended to them
    // as usual.
    expect(h.c.state.page).toBe(4);
    await h.answer(3, 'fresh-', 1, 9);
    expect(h.c.state).toMatchObject({ items: ['fresh-0', 'fresh-1'], page: 1 });
    h.c.onScroll(0);
    expect(h.pages().at(-1)).toBe(2);
  });

  it('a later page asked during a refresh that fails still continues the rows shown', async () => {
    const h = await atPage3();
    void h.c.loadFirst({ showSkeleton: false });
    h.c.onScroll(0);
    await h.fail(3, offline);
    await h.answer(4, 'p4-', 4, 9);
    // Three pages of two rows plus page 4 make 8. A failed refresh replaces no rows, so the later
    // page still fits after them.
    expect(h.c.state.items).toHaveLength(8);
    expect(h.c.state.page).toBe(4);
    expect(h.snacks).toEqual(['No internet connection.']);
  });
});

describe('off screen', () => {
  it('a failed refresh of a list off screen shows no snack bar', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 3);
    void h.c.loadFirst({ showSkeleton: false });
    // Stopped after the refresh began: whether the list is on screen is read when the failure
    // arrives, not when the load starts.
    h.c.stop();
    await h.fail(1, offline);
    expect(h.snacks).toEqual([]);
    expect(h.c.state.items).toEqual(['a0', 'a1']);
  });

  it('a list shown again (a tab brought back) keeps its rows, and answers that came meanwhile count', async () => {
    const h = harness();
    void h.c.start();
    await h.answer(0, 'a', 1, 3);
    void h.c.loadMore();
    h.c.stop();
    await h.answer(1, 'b', 2, 3);
    // Only marks the list as shown again. Page 1 is loaded by the first `start` alone.
    void h.c.start();
    expect(h.pages()).toEqual([1, 2]); // no reload
    expect(h.c.state).toMatchObject({ items: ['a0', 'a1', 'b0', 'b1'], page: 2, loadingMore: false });
  });
});
