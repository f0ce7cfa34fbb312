import { ExternalStore } from '#core/providers/external-store.ts';
import type { SearchHit } from '../domain/search-hit';
import type { SearchResults } from '../domain/search-results';

/** What the search screen shows; the first matching rule of `searchBody` decides the view. */
export type SearchState = {
  readonly suggestions: readonly SearchHit[];
  readonly results: SearchResults | null;
  readonly error: unknown;
  readonly loading: boolean;
};

export type SearchSource = {
  search(q: string): Promise<SearchResults>;
  suggest(q: string): Promise<SearchHit[]>;
};

export const suggestDelayMs = 300;
const minQueryLength = 2;

const startState: SearchState = { suggestions: [], results: null, error: null, loading: false };

export type SearchBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'start' }
  | { readonly kind: 'suggestions'; readonly hits: readonly SearchHit[] }
  | { readonly kind: 'noResults' }
  | { readonly kind: 'results'; readonly results: SearchResults };

export function searchBody(state: SearchState): SearchBody {
  if (state.loading) return { kind: 'loading' };
  if (state.error !== null) return { kind: 'error', error: state.error };
  if (state.results === null) {
    return state.suggestions.length === 0
      ? { kind: 'start' }
      : { kind: 'suggestions', hits: state.suggestions };
  }
  return state.results.isEmpty ? { kind: 'noResults' } : { kind: 'results', results: state.results };
}

/**
 * Suggestions after a quiet pause, full searches on submit. Every request takes a ticket from one
 * counter and its answer is applied only while that ticket is the latest, so a slow answer never
 * overwrites a later one, and nothing lands after the box was cleared or the screen closed.
 */
export class SearchController extends ExternalStore<SearchState> {
  readonly #source: SearchSource;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #counter = 0;
  #disposed = false;

  constructor(source: SearchSource) {
    super(startState);
    this.#source = source;
  }

  /** On every change of the query box's text. */
  onChanged(text: string): void {
    this.#cancelTimer();
    const q = text.trim();
    if (q.length >= minQueryLength) {
      this.#timer = setTimeout(() => {
        this.#timer = null;
        void this.#suggest(q);
      }, suggestDelayMs);
      return;
    }
    this.#counter += 1;
    this.set(startState);
  }

  /** The keyboard's search action and "Retry". */
  async submit(text: string): Promise<void> {
    this.#cancelTimer();
    const q = text.trim();
    if (q.length < minQueryLength) return;
    const ticket = ++this.#counter;
    this.patch({ loading: true, error: null });
    try {
      const results = await this.#source.search(q);
      if (this.#isCurrent(ticket)) this.patch({ results, loading: false });
    } catch (error) {
      if (this.#isCurrent(ticket)) this.patch({ error, loading: false });
    }
  }

  /** The screen closed: the timer stops and later answers are dropped. */
  dispose(): void {
    this.#disposed = true;
    this.#cancelTimer();
  }

  async #suggest(q: string): Promise<void> {
    const ticket = ++this.#counter;
    let suggestions: SearchHit[];
    try {
      suggestions = await this.#source.suggest(q);
    } catch {
      return;
    }
    if (this.#isCurrent(ticket)) this.set({ suggestions, results: null, error: null, loading: false });
  }

  #isCurrent(ticket: number): boolean {
    return !this.#disposed && ticket === this.#counter;
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** A closed screen's state stays as it was. */
  protected override set(next: SearchState): void {
    if (!this.#disposed) super.set(next);
  }
}
