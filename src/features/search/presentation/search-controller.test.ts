/*
 * Drives the search controller with fake timers and a source whose answers stay open until the
 * test releases them, so typing, requests and late answers can be put in an exact order. Most
 * checks go through `searchBody`, which turns the controller's state into the view to show. A
 * typical test types or submits, moves the clock past the 300 ms debounce, settles a pending
 * answer by its index and then looks at the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { settle } from '#test-support/settle.ts';
import { SearchHit } from '../domain/search-hit';
import { SearchResults } from '../domain/search-results';
import { SearchController, type SearchSource, searchBody } from './search-controller';

/**
 * The two ends of a promise, kept so that a test can settle it later.
 */
type Pending<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** A source whose answers the test releases one by one. */
class FakeSource implements SearchSource {
  readonly suggestCalls: string[] = [];
  readonly searchCalls: string[] = [];
  readonly pendingSuggest: Pending<SearchHit[]>[] = [];
  readonly pendingSearch: Pending<SearchResults>[] = [];

  suggest(q: string): Promise<SearchHit[]> {
    this.suggestCalls.push(q);
    // The call and its pending entry are pushed together, so index 0 in both lists belongs to the
    // same request.
    return new Promise((resolve, reject) => this.pendingSuggest.push({ resolve, reject }));
  }

  search(q: string): Promise<SearchResults> {
    this.searchCalls.push(q);
    return new Promise((resolve, reject) => this.pendingSearch.push({ resolve, reject }));
  }
}

const hits = [new SearchHit('hostel', 1, 'Hostel one', null)];
const results = SearchResults.fromJson({ data: { hostels: [{ type: 'hostel', id: 2, title: 'Two' }] } });

describe('SearchController', () => {
  let source: FakeSource;
  let controller: SearchController;
  beforeEach(() => {
    // Comes before the controller is made, so the timers it starts are the fake ones.
    vi.useFakeTimers();
    source = new FakeSource();
    controller = new SearchController(source);
  });
  afterEach(() => {
    // Disposed while the fake timers are still in place, before the real ones return.
    controller.dispose();
    vi.useRealTimers();
  });

  // All three trim to fewer than two characters: " h " counts as one.
  it.each(['h', '  ', ' h '])('sends nothing for %j and shows the starting view', async (text) => {
    controller.onChanged(text);
    // Far beyond the debounce, so a suggestion that was going to be sent would have been sent by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    await controller.submit(text);
    expect(source.suggestCalls).toEqual([]);
    expect(source.searchCalls).toEqual([]);
    expect(controller.state.loading).toBe(false);
    expect(searchBody(controller.state).kind).toBe('start');
  });

  it('debounces typing into one suggestion request for the trimmed text', async () => {
    // Each change arrives 299 ms after the one before, 1 ms short of the delay, and so restarts
    // the wait.
    for (const text of ['h', 'ho', 'hos', 'host ']) {
      controller.onChanged(text);
      await vi.advanceTimersByTimeAsync(299);
    }
    expect(source.suggestCalls).toEqual([]);
    // Completes the 300 ms since the last change. Only "host " survives, and it is sent without
    // its trailing space.
    await vi.advanceTimersByTimeAsync(1);
    expect(source.suggestCalls).toEqual(['host']);
    source.pendingSuggest[0]?.resolve(hits);
    // Lets the promise callbacks run, so the controller has taken in the answer before the view is
    // checked.
    await settle();
    expect(searchBody(controller.state)).toEqual({ kind: 'suggestions', hits });
  });

  it('shows results, keeps suggestions behind them, and errors over earlier results', async () => {
    controller.onChanged('host');
    await vi.advanceTimersByTimeAsync(300);
    source.pendingSuggest[0]?.resolve(hits);
    await settle();
    const first = controller.submit(' host ');
    // Checked without an await: the loading view has to appear as soon as `submit` is called,
    // ahead of the suggestions already held.
    expect(searchBody(controller.state).kind).toBe('loading');
    source.pendingSearch[0]?.resolve(results);
    await first;
    expect(controller.state.suggestions).toBe(hits);
    expect(searchBody(controller.state)).toEqual({ kind: 'results', results });

    const offline = new AppException(AppErrorKind.network, 'No connection.');
    const second = controller.submit('host');
    source.pendingSearch[1]?.reject(offline);
    await second;
    // The earlier results stay in the state, yet the view shows the error, so an error outranks
    // results.
    expect(controller.state.results).toBe(results);
    expect(searchBody(controller.state)).toEqual({ kind: 'error', error: offline });
  });

  it('shows "no results" for an answer without groups', async () => {
    // `submit` is called without typing first; it needs no earlier `onChanged`.
    const done = controller.submit('zz');
    source.pendingSearch[0]?.resolve(SearchResults.fromJson({}));
    await done;
    expect(searchBody(controller.state).kind).toBe('noResults');
  });

  it('cancels a pending suggestion on submit', async () => {
    controller.onChanged('host');
    await vi.advanceTimersByTimeAsync(100);
    // Submitted 100 ms into the wait, with 200 ms left; the next 1000 ms would expose a timer that
    // was not cancelled.
    void controller.submit('host');
    await vi.advanceTimersByTimeAsync(1000);
    expect(source.suggestCalls).toEqual([]);
  });

  it('drops a search answer once a later suggestion request started, keeping the loading view until it lands', async () => {
    const search = controller.submit('host');
    // Typing on after a submit starts a newer request once the debounce has passed, and from then
    // on the older search answer is stale.
    controller.onChanged('hostel');
    await vi.advanceTimersByTimeAsync(300);
    source.pendingSearch[0]?.resolve(results);
    await search;
    // The stale answer neither shows its results nor ends the loading; only the newer request may
    // do that.
    expect(searchBody(controller.state).kind).toBe('loading');
    source.pendingSuggest[0]?.resolve(hits);
    await settle();
    expect(searchBody(controller.state)).toEqual({ kind: 'suggestions', hits });
  });

  it('ignores a failed suggestion and answers that arrive after clearing or closing', async () => {
    controller.onChanged('host');
    await vi.advanceTimersByTimeAsync(300);
    source.pendingSuggest[0]?.reject(new Error('down'));
    await settle();
    expect(searchBody(controller.state).kind).toBe('start');

    controller.onChanged('hostel');
    await vi.advanceTimersByTimeAsync(300);
    // The second request is already out when the text is cleared, so its answer must be dropped on
    // arrival and not merely cancelled as a timer.
    controller.onChanged('');
    source.pendingSuggest[1]?.resolve(hits);
    await settle();
    expect(searchBody(controller.state).kind).toBe('start');

    const search = controller.submit('host');
    // Here the search is still open when the controller closes, so its late answer must leave
    // `results` at null.
    controller.dispose();
    source.pendingSearch[0]?.resolve(results);
    await search;
    expect(controller.state.results).toBeNull();
  });

  it('tells the closed screen nothing, whatever still reaches the controller', async () => {
    let told = 0;
    // Subscribed before the disposal, so a count of 0 shows that closing silences listeners
    // already registered.
    controller.subscribe(() => told++);
    controller.dispose();
    controller.onChanged('h');
    // The optional access on the next line allows for a disposed controller that sends no search
    // at all.
    void controller.submit('host');
    source.pendingSearch[0]?.resolve(results);
    await settle();
    expect(told).toBe(0);
  });
});
