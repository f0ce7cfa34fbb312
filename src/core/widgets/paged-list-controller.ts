import { AppException } from '#core/api/app-exception.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { ExternalStore } from '#core/providers/external-store.ts';

/** A later page is requested once less than this many pixels are left to scroll. */
export const loadMoreThresholdPx = 400;

/** Snack-bar text for a failed refresh whose error carries no message of ours. */
export const refreshFailedText = 'Could not refresh.';

export type PageFetch<T> = (page: number) => Promise<Paginated<T>>;

/** The state of one shown paged list. An error field is null when there is no failure. */
export type PagedListState<T> = {
  readonly items: readonly T[];
  /** `currentPage` of the last page kept. */
  readonly page: number;
  readonly hasMore: boolean;
  /** The first page is loading behind the skeleton. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** Failure of the first page. */
  readonly error: unknown;
  /** Failure of a later page. */
  readonly moreError: unknown;
  /** Raised by every first-page load; outcomes of older loads are dropped. */
  readonly generation: number;
};

export type PagedListView = 'skeleton' | 'error' | 'list';
export type PagedListFooter = 'retry' | 'spinner' | 'end' | null;

/** What the list shows, in order of precedence. */
export function pagedListView(s: PagedListState<unknown>): PagedListView {
  if (s.loading) return 'skeleton';
  if (s.error !== null) return 'error';
  return 'list';
}

/** The row after the items, if any: no footer while more pages exist and nothing is loading. */
export function pagedListFooter(s: PagedListState<unknown>): PagedListFooter {
  if (s.moreError !== null) return 'retry';
  if (s.loadingMore) return 'spinner';
  if (!s.hasMore && s.items.length > 0) return 'end';
  return null;
}

/** The snack-bar text for a refresh that failed while rows were shown. */
export function refreshFailureMessage(error: unknown): string {
  return error instanceof AppException ? error.message : refreshFailedText;
}

const initialState: PagedListState<never> = {
  items: [],
  page: 0,
  hasMore: true,
  loading: true,
  loadingMore: false,
  error: null,
  moreError: null,
  generation: 0,
};

// A rejection with null or undefined must still count as a failure.
const failure = (e: unknown): unknown => e ?? new Error('The page could not be loaded.');

/**
 * The paging state machine of `PaginatedListView`, free of React so it can be driven in tests.
 *
 * A first page counts only if no newer first-page load started. A later page counts only if no first-page load started after it
 * was asked for and no first page replaced the rows meanwhile: it continues the rows it was asked
 * for, so a refresh followed by a scroll can never append page N + 1 to a fresh page 1.
 *
 * `stop` means the list is off screen: a hidden tab (which comes back as it was) or a list that has gone
 * (whose controller nothing reads any more). Outcomes still update the state, so a list shown again is
 * current, but no snack bar is shown for a list that is not on screen.
 */
export class PagedListController<T> extends ExternalStore<PagedListState<T>> {
  #fetch: PageFetch<T>;
  #started = false;
  #shown = false;
  /** Raised whenever a first page replaces the rows. */
  #rowsVersion = 0;
  readonly #onRefreshFailed: (message: string) => void;

  constructor(fetch: PageFetch<T>, onRefreshFailed: (message: string) => void) {
    super(initialState);
    this.#fetch = fetch;
    this.#onRefreshFailed = onRefreshFailed;
  }

  /** The fetch used by loads started from now on (callers rebuild it with their inputs). */
  set fetch(fetch: PageFetch<T>) {
    this.#fetch = fetch;
  }

  /** The list is on screen; the first time, page 1 is loaded behind the skeleton. */
  start(): Promise<void> {
    this.#shown = true;
    if (this.#started) return Promise.resolve();
    this.#started = true;
    return this.loadFirst();
  }

  /** The list is off screen (hidden or gone). */
  stop(): void {
    this.#shown = false;
  }

  /** Loads page 1: behind the skeleton, or (`showSkeleton` false, pull to refresh) keeping the rows. */
  async loadFirst({ showSkeleton = true }: { showSkeleton?: boolean } = {}): Promise<void> {
    const generation = this.state.generation + 1;
    this.patch(showSkeleton ? { generation, loading: true, error: null } : { generation });
    let page: Paginated<T>;
    try {
      page = await this.#fetch(1);
    } catch (e) {
      if (!this.#isCurrent(generation)) return;
      if (!showSkeleton && this.state.items.length > 0) {
        if (this.#shown) this.#onRefreshFailed(refreshFailureMessage(e));
        return;
      }
      this.patch({ loading: false, error: failure(e) });
      return;
    }
    if (!this.#isCurrent(generation)) return;
    this.#rowsVersion += 1;
    this.patch({
      items: page.data,
      page: page.currentPage,
      hasMore: page.currentPage < page.lastPage,
      loading: false,
      error: null,
      moreError: null,
    });
  }

  /** Loads the page after the last one kept; a failed later page does not stop it. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.loading || s.loadingMore || !s.hasMore || s.error !== null) return;
    const { generation } = s;
    const rowsVersion = this.#rowsVersion;
    this.patch({ loadingMore: true, moreError: null });
    const stale = () => this.state.generation !== generation || this.#rowsVersion !== rowsVersion;
    let page: Paginated<T>;
    try {
      // The server's page number, not a local count.
      page = await this.#fetch(s.page + 1);
    } catch (e) {
      this.patch(stale() ? { loadingMore: false } : { loadingMore: false, moreError: failure(e) });
      return;
    }
    if (stale()) {
      this.patch({ loadingMore: false });
      return;
    }
    this.patch({
      items: [...this.state.items, ...page.data],
      page: page.currentPage,
      hasMore: page.currentPage < page.lastPage,
      loadingMore: false,
    });
  }

  /** Called on every scroll position change with the distance left to the end. */
  onScroll(remaining: number): void {
    if (Math.max(0, remaining) < loadMoreThresholdPx) void this.loadMore();
  }

  #isCurrent(generation: number): boolean {
    return this.state.generation === generation;
  }
}
