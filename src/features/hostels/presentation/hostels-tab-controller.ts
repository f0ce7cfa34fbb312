import { ExternalStore } from '#core/providers/external-store.ts';
import { HostelFilters } from '../domain/hostel-filters';

/** How long the search box waits after the last keystroke before the list follows it. */
export const searchDebounceMs = 400;

export type HostelsTabState = {
  readonly filters: HostelFilters;
  /** The search box's text as typed. */
  readonly text: string;
};

/**
 * The hostels tab's query: the search box (applied 400 ms after the last change), the filter sheet's
 * result and the campus chip. Each change is made on the filters as they are when it lands, so a
 * search that fires after a sheet result keeps that result, and a sheet result keeps the words typed.
 */
export class HostelsTabController extends ExternalStore<HostelsTabState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #isOpen: () => boolean;

  constructor(isOpen: () => boolean = () => true) {
    super({ filters: HostelFilters.defaults, text: '' });
    this.#isOpen = isOpen;
  }

  /** The box's text changed: the query follows once typing has paused. */
  type(text: string): void {
    this.patch({ text });
    this.#cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (!this.#isOpen()) return;
      this.#update(this.state.filters.copyWith({ query: this.state.text }));
    }, searchDebounceMs);
  }

  /** What "Show results" gave; the sheet does not edit the search words, so those typed meanwhile stay. */
  applySheet(result: HostelFilters): void {
    if (!this.#isOpen()) return;
    this.#update(result.copyWith({ query: this.state.filters.query }));
  }

  /** A campus chip: null for "All". */
  selectCampus(campus: string | null): void {
    this.#update(this.state.filters.copyWith({ campus: () => campus }));
  }

  /** Stops a pending search; the page is gone. */
  dispose(): void {
    this.#cancel();
  }

  #update(filters: HostelFilters): void {
    this.patch({ filters });
  }

  #cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

/** The campus chip a tap leaves: a tap on the chosen campus clears it, "All" (null) always clears. */
export function campusAfterTap(current: string | null, tapped: string | null): string | null {
  return tapped === null || tapped === current ? null : tapped;
}
