import { ExternalStore } from '#core/providers/external-store.ts';
import { JobSort } from '../domain/job-sort';

/** How long the list waits after the last keystroke before it searches. */
export const jobSearchDebounceMs = 400;

export type JobsListState = {
  /** The text as typed; the repository trims it. */
  readonly query: string;
  /** None lists every type; else "job" or "internship". */
  readonly type: string | null;
  readonly sort: JobSort;
};

/** The job list's search, type and order; every change of them starts the list again from page 1. */
export class JobsListController extends ExternalStore<JobsListState> {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ query: '', type: null, sort: JobSort.newest });
  }

  /** Every change of the search text restarts the wait; only the text at its end is searched. */
  onSearch(text: string): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.patch({ query: text });
    }, jobSearchDebounceMs);
  }

  setType(type: string | null): void {
    this.patch({ type });
  }

  setSort(sort: JobSort): void {
    this.patch({ sort });
  }

  /** The page closed: a pending search never lands. */
  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
