/**
 * The one way a controller holds the state of a screen: an immutable snapshot, replaced on every
 * change, after which each listener is told once. Free of React, so controllers run under Node;
 * `useExternalStore` reads one in a component.
 */
export class ExternalStore<S> {
  #state: S;
  readonly #listeners = new Set<() => void>();

  constructor(initial: S) {
    this.#state = initial;
  }

  /** The current snapshot. */
  get state(): S {
    return this.#state;
  }

  /** The same as `state`, bound, for callers that take a function. */
  readonly getState = (): S => this.#state;

  /** Calls `listener` after every change of the state; returns the way to stop. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Replaces the state; the same value again tells no one. */
  protected set(next: S): void {
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    // A listener may unsubscribe while it is told.
    for (const listener of [...this.#listeners]) listener();
  }

  /** Replaces the fields in `patch` and keeps the others. */
  protected patch(patch: Partial<S>): void {
    this.set({ ...this.#state, ...patch });
  }
}
