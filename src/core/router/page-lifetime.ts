/**
 * The life of one page as the navigator sees it. A page is open from its push (or its tab's first
 * showing) until it leaves the stack: popped, replaced or cut away. Being covered by another page, or
 * being a hidden tab, is not leaving. It is shown while it is on top (or the visible tab of the shell
 * on top). The two change apart: a covered page is open but not shown.
 */
export interface PageLifetime {
  isOpen(): boolean;
  isShown(): boolean;
  /** Calls `listener` after every change of open or shown; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Runs `callback` once when the page leaves the stack (at once when it already has). */
  onClose(callback: () => void): void;
}

/** A page lifetime the navigator drives. */
export class PageLife implements PageLifetime {
  #open = true;
  #shown: boolean;
  readonly #listeners = new Set<() => void>();
  #closers: Array<() => void> = [];

  constructor(shown: boolean) {
    this.#shown = shown;
  }

  readonly isOpen = (): boolean => this.#open;

  readonly isShown = (): boolean => this.#open && this.#shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  onClose(callback: () => void): void {
    if (this.#open) this.#closers.push(callback);
    else callback();
  }

  setShown(shown: boolean): void {
    if (!this.#open || shown === this.#shown) return;
    this.#shown = shown;
    this.#notify();
  }

  close(): void {
    if (!this.#open) return;
    this.#open = false;
    const closers = this.#closers;
    this.#closers = [];
    for (const close of closers) {
      try {
        close();
      } catch {
        // One failing release must not keep the others of the page alive.
      }
    }
    this.#notify();
    this.#listeners.clear();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Outside the navigator (a component on its own, a sheet's preview): always open and shown. */
export const standalonePage: PageLifetime = {
  isOpen: () => true,
  isShown: () => true,
  subscribe: () => () => {},
  onClose: () => {},
};

/** A page that has already left the stack (the one sliding out while a pop plays). */
export const closedPage: PageLifetime = {
  isOpen: () => false,
  isShown: () => false,
  subscribe: () => () => {},
  onClose: (callback) => callback(),
};
