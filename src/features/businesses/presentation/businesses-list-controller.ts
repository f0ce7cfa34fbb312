import { ExternalStore } from '#core/providers/external-store.ts';

/** How long the list waits after the last keystroke before it searches. */
export const businessSearchDebounceMs = 400;

export type BusinessesListState = {
  /** The text as typed: a change of blanks alone still starts the list again. */
  readonly query: string;
  /** None lists every category. */
  readonly category: string | null;
};

/** The business list's search and category; each change starts the list again from page 1. */
export class BusinessesListController extends ExternalStore<BusinessesListState> {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ query: '', category: null });
  }

  onSearch(text: string): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.patch({ query: text });
    }, businessSearchDebounceMs);
  }

  /** Choosing the chosen chip again keeps it. */
  setCategory(category: string | null): void {
    this.patch({ category });
  }

  /** The page closed: a pending search never lands. */
  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
