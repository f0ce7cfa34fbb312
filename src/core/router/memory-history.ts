import type { NavigationHistory } from './navigation-history';

type Entry = { readonly key: string | null; readonly url: string };

/** A session history in memory, for tests and for hosts without a window; `traverse` plays the user. */
export class MemoryHistory implements NavigationHistory {
  readonly entries: Entry[];
  index = 0;
  #onMove: ((key: string | null, url: string) => void) | null = null;

  constructor(url = '/') {
    this.entries = [{ key: null, url }];
  }

  get current(): Entry {
    return this.entries[this.index] ?? { key: null, url: '/' };
  }

  push(key: string, url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ key, url });
    this.index = this.entries.length - 1;
  }

  replace(key: string, url: string): void {
    this.entries[this.index] = { key, url };
  }

  back(steps: number): void {
    this.index = Math.max(0, this.index - steps);
  }

  listen(onMove: (key: string | null, url: string) => void): () => void {
    this.#onMove = onMove;
    return () => {
      if (this.#onMove === onMove) this.#onMove = null;
    };
  }

  /** The user's back (negative) or forward move, reported like a popstate. */
  traverse(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.#onMove?.(this.current.key, this.current.url);
  }
}
