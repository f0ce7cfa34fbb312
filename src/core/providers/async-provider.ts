/*
 * Turns a compute function into a Jotai atom whose value is an `AsyncValue`. An inner atom holds
 * the current promise and why it was started; the outer atom shows it as loading, files its
 * outcome once it settles, then bumps a tick so that it is read again as data or error. The last
 * settled result outlives a single computation, so it is kept per container beside the atoms.
 * Separate counters for invalidation and release let the next run tell a refresh from a reload or
 * a fresh start.
 */
import { type Atom, atom } from 'jotai';
import { type AsyncData, type AsyncError, AsyncValue } from './async-value';
import { type Container, containerOf } from './container';
import {
  family,
  overrideOf,
  type Provider,
  type ProviderAction,
  type Ref,
  refFor,
  releaseWhenUnwatched,
} from './provider';

/** A provider of an `AsyncValue`; `future` gives the promise of the current computation. */
export type AsyncProvider<T> = Provider<AsyncValue<T>> & { readonly future: Atom<Promise<T>> };

type Run<T> = { readonly promise: Promise<T>; readonly cause: 'first' | 'refresh' | 'reload' };
type Memory<T> = {
  refreshSeen: number;
  generation: number;
  runs: number;
  last: AsyncData<T> | AsyncError | null;
};

export type AsyncProviderOptions = { keepAlive?: boolean; label?: string };

/**
 * An asynchronous value computed from other providers. Dependencies are what `ref.watch` reads
 * before the first await. Invalidating it is a refresh; a change of a watched provider is a reload.
 * Overrides take a plain value (data) or a promise.
 */
export function asyncProvider<T>(
  compute: (ref: Ref) => Promise<T> | T,
  options: AsyncProviderOptions = {},
): AsyncProvider<T> {
  return makeAsyncProvider(compute, options, null);
}

/** One asynchronous value per argument, released when nothing watches it any more. */
export function asyncFamily<A, T>(
  compute: (ref: Ref, arg: A) => Promise<T> | T,
  key?: (arg: A) => string,
): (arg: A) => AsyncProvider<T> {
  return family<A, AsyncProvider<T>>(
    (arg, release) =>
      makeAsyncProvider((ref) => compute(ref, arg), { label: `family(${String(arg)})` }, release),
    key,
  );
}

/**
 * Keyed by the promise itself, so the late answer of a superseded promise is filed under that
 * promise and not shown for the current one.
 */
const settledResults = new WeakMap<Promise<unknown>, AsyncData<unknown> | AsyncError>();

function makeAsyncProvider<T>(
  compute: (ref: Ref) => Promise<T> | T,
  options: AsyncProviderOptions,
  onFamilyRelease: (() => void) | null,
): AsyncProvider<T> {
  const refreshCount = atom(0);
  const generation = atom(0);
  const settledTick = atom(0);
  const memories = new WeakMap<Container, Memory<T>>();
  const memoryOf = (c: Container): Memory<T> => {
    let m = memories.get(c);
    if (!m) {
      m = { refreshSeen: 0, generation: 0, runs: 0, last: null };
      memories.set(c, m);
    }
    return m;
  };

  const run = atom((get): Run<T> => {
    const container = containerOf(get);
    const memory = memoryOf(container);
    const refresh = get(refreshCount);
    const gen = get(generation);
    // A release has moved the generation on; forgetting the run count and the last result makes
    // this run a 'first' with no previous value.
    if (gen !== memory.generation) {
      memory.generation = gen;
      memory.runs = 0;
      memory.last = null;
    }
    // After one run, a refresh count gone from 0 to 1 gives 'refresh'; an unchanged count means a
    // watched provider changed, so 'reload'.
    const cause = memory.runs === 0 ? 'first' : refresh !== memory.refreshSeen ? 'refresh' : 'reload';
    memory.refreshSeen = refresh;
    memory.runs += 1;
    let promise: Promise<T>;
    const o = overrideOf<T | Promise<T>>(get, p);
    try {
      promise = Promise.resolve(o ? o.value : compute(refFor(container, get)));
    } catch (error) {
      promise = Promise.reject(error);
    }
    // Keeps a failure from being reported as an unhandled rejection when nobody awaits `future`;
    // `promise` itself still rejects.
    promise.catch(() => {});
    return { promise, cause };
  });

  const p = atom(
    (get): AsyncValue<T> => {
      // `run` does not read this tick, so settling recomputes only the outer atom and does not
      // call `compute` again.
      get(settledTick);
      const current = get(run);
      const container = containerOf(get);
      const memory = memoryOf(container);
      const settled = settledResults.get(current.promise) as AsyncData<T> | AsyncError | undefined;
      if (settled) {
        memory.last = settled;
        return settled;
      }
      current.promise.then(
        (value) => {
          settledResults.set(current.promise, AsyncValue.data(value));
          container.set(p, { type: 'settled' });
        },
        (error: unknown) => {
          settledResults.set(current.promise, AsyncValue.error(error));
          container.set(p, { type: 'settled' });
        },
      );
      return AsyncValue.loading(memory.last, current.cause);
    },
    (_get, set, action: ProviderAction) => {
      if (action.type === 'invalidate') set(refreshCount, (c) => c + 1);
      if (action.type === 'settled') set(settledTick, (c) => c + 1);
    },
  ) as AsyncProvider<T>;

  Object.defineProperty(p, 'future', { value: atom((get) => get(run).promise) });
  if (options.label) p.debugLabel = options.label;

  if (!options.keepAlive) {
    releaseWhenUnwatched(p, (container) => {
      // A family entry is dropped whole, so the next lookup makes a new provider; a single
      // provider stays and starts a new generation.
      if (onFamilyRelease) onFamilyRelease();
      else container.set(generation, (g) => g + 1);
    });
  }
  return p;
}
