import { ExternalStore } from '#core/providers/external-store.ts';
import { JournalSort } from '../domain/journal-sort';

/** How long the list waits after the last keystroke before it searches. */
export const journalSearchDebounceMs = 400;

export type JournalsListState = { readonly query: string; readonly sort: JournalSort };

/** The journal list's search and order; each change starts the list again from page 1. */
export class JournalsListController extends ExternalStore<JournalsListState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #isShown: () => boolean;

  constructor(isShown: () => boolean) {
    super({ query: '', sort: JournalSort.newest });
    this.#isShown = isShown;
  }

  /** Every change restarts the wait; the text at its end is searched, if the page is still the one seen. */
  onSearch(text: string): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.#isShown()) this.patch({ query: text });
    }, journalSearchDebounceMs);
  }

  setSort(sort: JournalSort): void {
    this.patch({ sort });
  }

  /** The page closed: a pending search never lands. */
  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
