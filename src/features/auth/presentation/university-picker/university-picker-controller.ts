import { ExternalStore } from '#core/providers/external-store.ts';
/** How long the picker waits after the last keystroke before it searches. */
export const universitySearchDebounceMs = 300;

export type UniversityPickerState = {
  readonly searchText: string;
  /** The trimmed search text the list shows; "" at start. */
  readonly query: string;
};

/**
 * The picker's search: every change of the text restarts one timer, and only when it fires does the
 * list move to the trimmed text, so quick typing sends one request.
 */
export class UniversityPickerController extends ExternalStore<UniversityPickerState> {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ searchText: '', query: '' });
  }

  setSearchText(searchText: string): void {
    this.patch({ searchText });
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      const query = this.state.searchText.trim();
      if (query !== this.state.query) this.patch({ query });
    }, universitySearchDebounceMs);
  }

  /** The picker closed: a pending search never fires. */
  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
