import { ExternalStore } from '#core/providers/external-store.ts';

/** How long the board waits after the last keystroke before it searches. */
export const communitySearchDebounceMs = 400;

export type CommunitySearchState = {
  /** The query in force, exactly as typed (the repository trims it). */
  readonly query: string;
  /** Raised after a question is posted, so the list starts again. */
  readonly refresh: number;
};

/**
 * The board's search and reloads: every change of the text restarts one timer, and only when it fires
 * does the query move, so quick typing sends one request.
 */
export class CommunitySearchController extends ExternalStore<CommunitySearchState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #isOpen: () => boolean;

  constructor(isOpen: () => boolean = () => true) {
    super({ query: '', refresh: 0 });
    this.#isOpen = isOpen;
  }

  onSearch(text: string): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.#isOpen()) this.patch({ query: text });
    }, communitySearchDebounceMs);
  }

  /** A question was posted: the list reloads from page 1. */
  posted(): void {
    this.patch({ refresh: this.state.refresh + 1 });
  }

  /** The page closed: a pending search never fires. */
  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
