import { ExternalStore } from '#core/providers/external-store.ts';
import { JournalSort } from '../domain/journal-sort';

/** How long the list waits after the last keystroke before it searches. */
export const journalSearchDebounceMs = 400;

export type JournalsListState = { readonly query: string; readonly sort: JournalSort };

/** The journal list's search and order; each change starts the list again from page 1. */
export class JournalsListController extends ExternalStore<JournalsListState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #isOpen: () => boolean;

  constructor(isOpen: () => boolean) {
    super({ query: '', sort: JournalSort.newest });
    this.#isOpen = isOpen;
  }

  /**
   * Every change restarts the wait; the text at its end is searched while the page is open, also when
   * another page covers it meanwhile, so the list matches the field once it is uncovered.
   */
  onSearch(text: string): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.#isOpen()) this.patch({ query: text });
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
