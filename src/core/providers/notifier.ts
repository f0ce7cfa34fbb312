import { type Atom, atom } from 'jotai';
import { containerOf } from './container';
import { overrideOf, type Provider, type ProviderAction, type Ref, refFor } from './provider';

/**
 * A state holder: `build()` gives the first state, operations assign `state`, and `ref` reads other
 * providers at the moment of use. Watching a provider inside `build()` rebuilds the notifier when it changes.
 */
export abstract class Notifier<S> {
  #state!: S;
  #ref: Ref | null = null;
  #publish: (() => void) | null = null;

  abstract build(): S;

  get ref(): Ref {
    if (!this.#ref) throw new Error('A notifier is usable only once its provider has built it.');
    return this.#ref;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    this.#publish?.();
  }

  /** @internal Called once by the provider that owns this instance. */
  attach(ref: Ref, publish: () => void): void {
    this.#ref = ref;
    this.#state = this.build();
    this.#publish = publish;
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export type NotifierProvider<N extends Notifier<unknown>> = Provider<StateOf<N>> & {
  readonly notifier: Atom<N>;
};

/** The state of one `N` per container; `.notifier` gives the instance. Override with a factory `() => N`. */
export function notifierProvider<N extends Notifier<unknown>>(
  create: () => N,
  label?: string,
): NotifierProvider<N> {
  const tick = atom(0);
  const version = atom(0);
  const instance = atom((get) => {
    get(version);
    const container = containerOf(get);
    const o = overrideOf<() => N>(get, p);
    const n = o ? o.value() : create();
    n.attach(refFor(container, get), () => container.set(tick, (t) => t + 1));
    return n;
  });
  const p = atom(
    (get) => {
      get(tick);
      return get(instance).state as StateOf<N>;
    },
    (_get, set, action: ProviderAction) => {
      if (action.type === 'invalidate') set(version, (v) => v + 1);
    },
  ) as NotifierProvider<N>;
  Object.defineProperty(p, 'notifier', { value: instance });
  if (label) p.debugLabel = label;
  return p;
}
