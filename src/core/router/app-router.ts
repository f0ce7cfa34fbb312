import type { NotFound, RouteMatch } from './match-route';
import { MemoryHistory } from './memory-history';
import type { NavigationHistory } from './navigation-history';
import type { RefreshCounter } from './refresh-counter';
import { type Redirect, type ResolvedLocation, resolveLocation } from './resolve-location';
import { type TabName, tabPath } from './route-table';

/** One page of the stack. */
export type NavEntry = {
  /** Names the entry in the session history. */
  readonly key: string;
  /** Names the built page: a new page gets a new one, a tab switch keeps the shell's. */
  readonly pageKey: string;
  /** The route shown, after redirects. */
  readonly url: string;
  /** The push waiting for this page's result, if any. */
  readonly resultId: number | null;
  readonly match: RouteMatch | NotFound;
  /** The value handed along with the navigation (the reader's file). */
  readonly extra: unknown;
};

export type NavigateOptions = { readonly extra?: unknown };

/** What a system back press did: closed a page, went to Home, or found the app already there. */
export type BackPress = 'popped' | 'wentHome' | 'atHome';

export type RouterOptions = {
  readonly redirect: Redirect;
  readonly refresh: RefreshCounter;
  /** The route the platform opened the app with; null or "/" starts on "/splash". */
  readonly start?: string | null;
  readonly history?: NavigationHistory;
  readonly onDispose?: () => void;
};

const isTab = (match: RouteMatch | NotFound) => match.name !== 'notFound' && match.kind === 'tab';

/**
 * The navigator's state: a stack whose base is a tab (the shell) or a full page, with full pages pushed
 * on top, kept in step with the session history. The redirect runs before any page is built: on every
 * navigation, on the user's back and forward moves and on every raise of the refresh counter.
 */
export class AppRouter {
  #entries: readonly NavEntry[];
  readonly #listeners = new Set<() => void>();
  readonly #waiting = new Map<number, (value: unknown) => void>();
  readonly #redirect: Redirect;
  readonly #history: NavigationHistory;
  readonly #stops: Array<() => void>;
  // Keys outlive a reload in the session history, so each run names its own.
  readonly #run = Math.random().toString(36).slice(2, 8);
  #nextId = 0;
  #disposed = false;

  constructor(options: RouterOptions) {
    this.#redirect = options.redirect;
    this.#history = options.history ?? new MemoryHistory();
    const start = options.start && options.start !== '/' ? options.start : '/splash';
    const first = this.#entry(this.#resolve(start, null), null, this.#newKey(), null);
    this.#entries = [first];
    this.#history.replace(first.key, first.url);
    this.#stops = [
      this.#history.listen((key, url) => this.#onUserMove(key, url)),
      options.refresh.subscribe(() => this.refresh()),
    ];
    if (options.onDispose) this.#stops.push(options.onDispose);
  }

  /** The stack, base first; a new array after every change. */
  readonly getEntries = (): readonly NavEntry[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The route on top. */
  get location(): string {
    return this.#top(this.#entries).url;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Whether the page of `key` is the one on top. */
  isShown(key: string): boolean {
    return this.#top(this.#entries).key === key;
  }

  /**
   * Opens a page on top; settles with the value given to `pop`, or undefined when the page goes any other
   * way. A tab route goes back to the shell instead, and settles at once.
   */
  push<T = unknown>(url: string, options: NavigateOptions = {}): Promise<T | undefined> {
    if (this.#disposed) return Promise.resolve(undefined);
    const resolved = this.#resolve(url, options.extra);
    if (isTab(resolved.match)) {
      this.#toBase(resolved, options.extra);
      return Promise.resolve(undefined);
    }
    const { entry, result } = this.#withResult<T>(resolved, options.extra);
    this.#history.push(entry.key, entry.url);
    this.#commit([...this.#entries, entry]);
    return result;
  }

  /** Closes the page on top with `result`; false when only the base is left. */
  pop(result?: unknown): boolean {
    const entries = this.#entries;
    if (this.#disposed || entries.length < 2) return false;
    this.#settle(this.#top(entries), result);
    this.#history.back(1);
    const next = this.#revalidateTop(entries.slice(0, -1));
    const top = this.#top(next);
    // The entry the history lands on may still show the route from before a refresh.
    this.#history.replace(top.key, top.url);
    this.#commit(next);
    return true;
  }

  /** Puts a page in place of the one on top, whose push settles with undefined. */
  replace<T = unknown>(url: string, options: NavigateOptions = {}): Promise<T | undefined> {
    if (this.#disposed) return Promise.resolve(undefined);
    const resolved = this.#resolve(url, options.extra);
    if (isTab(resolved.match)) {
      this.#toBase(resolved, options.extra);
      return Promise.resolve(undefined);
    }
    this.#settle(this.#top(this.#entries), undefined);
    const { entry, result } = this.#withResult<T>(resolved, options.extra);
    this.#history.replace(entry.key, entry.url);
    this.#commit([...this.#entries.slice(0, -1), entry]);
    return result;
  }

  /** Makes `url` the only page; every waiting push settles with undefined. */
  go(url: string, options: NavigateOptions = {}): void {
    if (this.#disposed) return;
    this.#toBase(this.#resolve(url, options.extra), options.extra);
  }

  /** Shows a tab of the shell; tabs add no history entries, so back goes to Home, not the previous tab. */
  switchTab(tab: TabName): void {
    this.go(tabPath(tab));
  }

  /** Runs the redirect again over every page, replacing each page it moves. */
  refresh(): void {
    if (this.#disposed) return;
    const entries = this.#entries;
    const next = entries.map((e) => this.#revalidate(e));
    if (next.every((e, i) => e === entries[i])) return;
    const top = this.#top(next);
    if (top !== this.#top(entries)) this.#history.replace(top.key, top.url);
    this.#commit(next);
  }

  /**
   * The system back button: close a full page, else go from another tab to Home. On Home, and on a full
   * page that is the only one (the splash, the first-launch flow, a page a link opened), the caller decides:
   * going Home from there would skip the first-launch flow.
   */
  backPress(): BackPress {
    if (this.pop()) return 'popped';
    const base = this.#entries[0];
    if (!base || !isTab(base.match) || base.match.name === 'home') return 'atHome';
    this.go(tabPath('home'));
    return 'wentHome';
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const stop of this.#stops) stop();
    for (const entry of this.#entries) this.#settle(entry, undefined);
    this.#listeners.clear();
  }

  #toBase(resolved: ResolvedLocation, extra: unknown): void {
    const entries = this.#entries;
    const base = entries[0];
    for (const e of entries.slice(1)) this.#settle(e, undefined);
    const keepShell = base !== undefined && isTab(base.match) && isTab(resolved.match);
    let entry: NavEntry;
    if (keepShell) {
      entry = { ...base, url: resolved.url, match: resolved.match };
    } else {
      if (base) this.#settle(base, undefined);
      entry = this.#entry(resolved, extra, this.#newKey(), null);
    }
    this.#history.back(entries.length - 1);
    this.#history.replace(entry.key, entry.url);
    this.#commit([entry]);
  }

  /** The user went back or forward in the session history. */
  #onUserMove(key: string | null, url: string): void {
    if (this.#disposed) return;
    const entries = this.#entries;
    const index = key === null ? -1 : entries.findIndex((e) => e.key === key);
    if (index < 0) {
      // An entry of an earlier run, or a page popped before (forward): it becomes the only page.
      for (const e of entries) this.#settle(e, undefined);
      const entry = this.#entry(this.#resolve(url, null), null, key ?? this.#newKey(), null);
      if (entry.url !== url || key === null) this.#history.replace(entry.key, entry.url);
      this.#commit([entry]);
      return;
    }
    for (const e of entries.slice(index + 1)) this.#settle(e, undefined);
    const next = this.#revalidateTop(entries.slice(0, index + 1));
    const top = this.#top(next);
    if (top.url !== url) this.#history.replace(top.key, top.url);
    if (next.length !== entries.length || top !== this.#top(entries)) this.#commit(next);
  }

  #revalidateTop(entries: readonly NavEntry[]): readonly NavEntry[] {
    const top = this.#top(entries);
    const again = this.#revalidate(top);
    return again === top ? entries : [...entries.slice(0, -1), again];
  }

  /** The same entry when the redirect leaves it where it is, else a new page in its place. */
  #revalidate(entry: NavEntry): NavEntry {
    const resolved = this.#resolve(entry.url, entry.extra);
    if (resolved.url === entry.url) return entry;
    this.#settle(entry, undefined);
    const keepShell = isTab(entry.match) && isTab(resolved.match);
    return keepShell
      ? { ...entry, url: resolved.url, match: resolved.match }
      : this.#entry(resolved, entry.extra, entry.key, null);
  }

  #resolve(url: string, extra: unknown): ResolvedLocation {
    return resolveLocation(url, this.#redirect, extra ?? null);
  }

  #withResult<T>(resolved: ResolvedLocation, extra: unknown) {
    const resultId = ++this.#nextId;
    const result = new Promise<T | undefined>((resolve) => {
      this.#waiting.set(resultId, resolve as (value: unknown) => void);
    });
    return { entry: this.#entry(resolved, extra, this.#newKey(), resultId), result };
  }

  #entry(resolved: ResolvedLocation, extra: unknown, key: string, resultId: number | null): NavEntry {
    return {
      key,
      pageKey: `${this.#run}-page-${++this.#nextId}`,
      url: resolved.url,
      resultId,
      match: resolved.match,
      extra: extra ?? null,
    };
  }

  #newKey(): string {
    return `${this.#run}-${++this.#nextId}`;
  }

  #settle(entry: NavEntry, value: unknown): void {
    if (entry.resultId === null) return;
    const resolve = this.#waiting.get(entry.resultId);
    this.#waiting.delete(entry.resultId);
    resolve?.(value);
  }

  #top(entries: readonly NavEntry[]): NavEntry {
    const top = entries[entries.length - 1];
    if (!top) throw new Error('The navigation stack is never empty.');
    return top;
  }

  #commit(next: readonly NavEntry[]): void {
    this.#entries = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Builds the app's router over a redirect and the refresh counter it watches. */
export function buildRouter(options: RouterOptions): AppRouter {
  return new AppRouter(options);
}
