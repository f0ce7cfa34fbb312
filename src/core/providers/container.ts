/*
 * The provider container, mapped onto Jotai.
 *
 * - A container is one Jotai store (`createContainer`); the app makes one per run, each test its own.
 * - A provider is an atom made by `provider` (a value computed from other providers), `asyncProvider`
 *   (an `AsyncValue` that tells a first load, a refresh and a reload apart) or `notifierProvider`
 *   (the state of a `Notifier` class; `.notifier` gives the instance with its operations).
 * - Compute functions get a `Ref`: `watch` makes a dependency (recompute when it changes), `read` takes
 *   the current value at the moment of use, `listen` follows changes, `invalidate` recomputes a provider.
 * - `family`/`asyncFamily` give one provider per argument; an entry is released (forgotten, so the next
 *   watcher computes it again) shortly after its last watcher goes. Async providers are released the
 *   same way unless made with `{ keepAlive: true }`.
 * - `requiredProvider` has no value of its own: start-up overrides it, reading it otherwise throws.
 * - `createContainer([override(provider, value)])` overrides providers; notifier providers take a factory.
 */
import { type Atom, atom, createStore } from 'jotai';
import type { Override } from './override';

export type Container = ReturnType<typeof createStore>;

/** Each store holds itself here, so compute functions can read providers at the moment of use. */
export const containerAtom = atom<Container | null>(null);

/** Per-store overrides: provider → value (or notifier factory). */
export const overridesAtom = atom<ReadonlyMap<Atom<unknown>, unknown>>(new Map());

export function createContainer(overrides: readonly Override[] = []): Container {
  const store = createStore();
  store.set(containerAtom, store);
  store.set(overridesAtom, new Map(overrides.map((o) => [o.provider, o.value] as const)));
  return store;
}

/** The store a compute function runs in; every store made by `createContainer` has one. */
export function containerOf(get: <V>(a: Atom<V>) => V): Container {
  const store = get(containerAtom);
  if (!store) throw new Error('Providers must be read from a container made by createContainer().');
  return store;
}
