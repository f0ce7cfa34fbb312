import { type Atom, atom, type WritableAtom } from 'jotai';
import { type Container, containerOf, overridesAtom } from './container';

/** What a compute function or a notifier uses to reach other providers. */
export interface Ref {
  /** The value now, and a dependency: the caller is computed again when it changes. */
  watch<T>(p: Atom<T>): T;
  /** The value at the moment of use, without a dependency. */
  read<T>(p: Atom<T>): T;
  /** Calls `listener(previous, next)` on every change; returns the way to stop. */
  listen<T>(p: Atom<T>, listener: (previous: T, next: T) => void): () => void;
  /** Computes `p` again the next time it is read. */
  invalidate(p: Provider<unknown>): void;
  readonly container: Container;
}

export type ProviderAction =
  { type: 'invalidate' } | { type: 'settled' } | { type: 'mount' } | { type: 'unmount' };

/** A provider: a Jotai atom that can be invalidated. */
export type Provider<T> = WritableAtom<T, [ProviderAction], void>;

export function refFor(container: Container, get?: <V>(a: Atom<V>) => V): Ref {
  return {
    container,
    watch: (p) => {
      if (!get) throw new Error('watch() is only possible while a provider is computed; use read().');
      return get(p);
    },
    read: (p) => container.get(p),
    listen: (p, listener) => {
      let previous = container.get(p);
      return container.sub(p, () => {
        const next = container.get(p);
        const before = previous;
        previous = next;
        if (!Object.is(before, next)) listener(before, next);
      });
    },
    invalidate: (p) => invalidate(container, p),
  };
}

export function invalidate(container: Container, p: Provider<unknown>): void {
  container.set(p, { type: 'invalidate' });
}

/** Reads an override of `p` in this store, if any. */
export function overrideOf<T>(get: <V>(a: Atom<V>) => V, p: Atom<unknown>): { value: T } | null {
  const overrides = get(overridesAtom);
  return overrides.has(p) ? { value: overrides.get(p) as T } : null;
}

/** A value computed from other providers. */
export function provider<T>(compute: (ref: Ref) => T, label?: string): Provider<T> {
  const version = atom(0);
  const p: Provider<T> = atom(
    (get) => {
      const o = overrideOf<T>(get, p);
      if (o) return o.value;
      get(version);
      return compute(refFor(containerOf(get), get));
    },
    (_get, set, action: ProviderAction) => {
      if (action.type === 'invalidate') set(version, (v) => v + 1);
    },
  );
  if (label) p.debugLabel = label;
  return p;
}

/** A value that start-up must fix through an override; reading it without one throws `message`. */
export function requiredProvider<T>(message: string, label?: string): Provider<T> {
  return provider<T>(() => {
    throw new Error(message);
  }, label);
}

/**
 * One provider per argument. `key` turns the argument into the cache key (String by default).
 * An entry is forgotten `releaseDelayMs` after its last watcher unmounts, unless watched again meanwhile.
 */
export function family<A, P extends Provider<unknown>>(
  create: (arg: A, release: () => void) => P,
  key: (arg: A) => string = String,
): (arg: A) => P {
  const entries = new Map<string, P>();
  return (arg: A) => {
    const k = key(arg);
    const existing = entries.get(k);
    if (existing) return existing;
    const created = create(arg, () => {
      if (entries.get(k) === created) entries.delete(k);
    });
    entries.set(k, created);
    return created;
  };
}

/** Delay between the last watcher leaving and the release; covers React's mount, unmount, mount in dev. */
export const releaseDelayMs = 50;

/**
 * Installs release-when-unwatched on `p`: once no subscriber has been left in a store for
 * `releaseDelayMs`, `onRelease` runs for that store.
 */
export function releaseWhenUnwatched<T>(p: Provider<T>, onRelease: (container: Container) => void): void {
  const mounts = new WeakMap<Container, { count: number; timer: ReturnType<typeof setTimeout> | null }>();
  p.onMount = (setAtom) => {
    setAtom({ type: 'mount' });
    return () => setAtom({ type: 'unmount' });
  };
  const write = p.write;
  p.write = (get, set, action) => {
    if (action.type !== 'mount' && action.type !== 'unmount') {
      write(get, set, action);
      return;
    }
    const container = containerOf(get);
    let s = mounts.get(container);
    if (!s) {
      s = { count: 0, timer: null };
      mounts.set(container, s);
    }
    const state = s;
    if (state.timer) clearTimeout(state.timer);
    state.timer = null;
    state.count += action.type === 'mount' ? 1 : -1;
    if (state.count > 0) return;
    state.timer = setTimeout(() => {
      state.timer = null;
      if (state.count === 0) onRelease(container);
    }, releaseDelayMs);
  };
}
