import type { AppRouter, NavEntry } from './app-router';
import { closedPage, PageLife, type PageLifetime } from './page-lifetime';
import type { TabName } from './route-table';

const tabOfEntry = (entry: NavEntry): string | null =>
  entry.match.name !== 'notFound' && entry.match.kind === 'tab' ? entry.match.name : null;

/**
 * The lifetimes of the router's pages, kept in step with its stack outside React: effects and their
 * cleanups (StrictMode, a covered page) never open or close a page, only the stack does.
 */
export class PageLifetimes {
  readonly #router: AppRouter;
  readonly #pages = new Map<string, PageLife>();
  /** The tabs of each shell entry, by the shell's page key. */
  readonly #tabs = new Map<string, Map<string, PageLife>>();

  constructor(router: AppRouter) {
    this.#router = router;
    router.subscribe(() => this.#sync());
    this.#sync();
  }

  /** The lifetime of the page of `pageKey`; a page no longer on the stack is closed. */
  page(pageKey: string): PageLifetime {
    return this.#pages.get(pageKey) ?? this.#afterSync(() => this.#pages.get(pageKey));
  }

  /** The lifetime of one tab of the shell page `shellKey`: open while the shell is, shown while it is the current tab. */
  tab(shellKey: string, tab: TabName): PageLifetime {
    const existing = this.#tabs.get(shellKey)?.get(tab);
    if (existing) return existing;
    const shell = this.#pages.get(shellKey) ?? this.#afterSync(() => this.#pages.get(shellKey));
    if (!(shell instanceof PageLife) || !shell.isOpen()) return closedPage;
    let tabs = this.#tabs.get(shellKey);
    if (!tabs) {
      tabs = new Map();
      this.#tabs.set(shellKey, tabs);
    }
    const life = new PageLife(shell.isShown() && this.#currentTab(shellKey) === tab);
    tabs.set(tab, life);
    return life;
  }

  #afterSync(find: () => PageLife | undefined): PageLifetime {
    // React may render a new entry before this registry heard of the change.
    this.#sync();
    return find() ?? closedPage;
  }

  #currentTab(shellKey: string): string | null {
    const entry = this.#router.getEntries().find((e) => e.pageKey === shellKey);
    return entry ? tabOfEntry(entry) : null;
  }

  #sync(): void {
    const entries = this.#router.getEntries();
    const topKey = entries.at(-1)?.pageKey;
    const keys = new Set(entries.map((e) => e.pageKey));
    for (const [key, life] of this.#pages) {
      if (keys.has(key)) continue;
      this.#pages.delete(key);
      const tabs = this.#tabs.get(key);
      this.#tabs.delete(key);
      for (const tab of tabs?.values() ?? []) tab.close();
      life.close();
    }
    for (const entry of entries) {
      const shown = entry.pageKey === topKey;
      let life = this.#pages.get(entry.pageKey);
      if (!life) {
        life = new PageLife(shown);
        this.#pages.set(entry.pageKey, life);
      }
      const current = tabOfEntry(entry);
      // Tabs first: a page that becomes shown finds its visible tab already shown.
      for (const [name, tab] of this.#tabs.get(entry.pageKey) ?? []) tab.setShown(shown && current === name);
      life.setShown(shown);
    }
  }
}

const registries = new WeakMap<AppRouter, PageLifetimes>();

/** The one registry of `router`'s page lifetimes. */
export function pageLifetimesOf(router: AppRouter): PageLifetimes {
  let registry = registries.get(router);
  if (!registry) {
    registry = new PageLifetimes(router);
    registries.set(router, registry);
  }
  return registry;
}
