// The container layer's semantics that every feature relies on: overrides, required start-up values,
// dependencies and invalidation, refresh versus reload, release of unwatched values, notifiers.
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test-support/settle.ts';
import { asyncFamily, asyncProvider } from './async-provider';
import type { AsyncValue } from './async-value';
import { createContainer } from './container';
import { Notifier, type NotifierProvider, notifierProvider } from './notifier';
import { override } from './override';
import { invalidate, provider, releaseDelayMs, requiredProvider } from './provider';

describe('provider', () => {
  it('computes from watched providers and recomputes when they change', () => {
    const base = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(base) * 2);
    const c = createContainer();
    expect(c.get(doubled)).toBe(0);
    // `increment` assigns `state`, which publishes through the notifier's tick; `doubled` watches
    // that provider, so its next read gives 1 * 2 = 2.
    c.get(base.notifier).increment();
    expect(c.get(doubled)).toBe(2);
  });

  it('uses an override in place of its own value, per container', () => {
    const name = provider(() => 'real');
    expect(createContainer([override(name, 'fake')]).get(name)).toBe('fake');
    // Overrides live in the store, not in the atom, so a second container made without one still
    // computes the provider's own value.
    expect(createContainer().get(name)).toBe('real');
  });

  it('a required start-up value throws its message until overridden', () => {
    const config = requiredProvider<string>('configProvider must be overridden at startup.');
    // Creating the container does not throw; the error comes from the compute function, which runs
    // at the read and is skipped when an override exists.
    expect(() => createContainer().get(config)).toThrow('configProvider must be overridden at startup.');
    expect(createContainer([override(config, 'x')]).get(config)).toBe('x');
  });
});

describe('asyncProvider', () => {
  it('goes loading → data, and invalidation is a refresh that keeps the previous value', async () => {
    let n = 0;
    const p = asyncProvider(async () => ++n);
    const c = createContainer();
    const seen: AsyncValue<number>[] = [];
    c.sub(p, () => seen.push(c.get(p)));
    expect(c.get(p)).toMatchObject({ status: 'loading', previous: null, isRefreshing: false });
    await settle();
    expect(c.get(p)).toEqual({ status: 'data', value: 1 });
    // Raises the refresh count from 0 to 1, which the second run reads as a refresh; the settled
    // value 1 is carried along as `previous`.
    invalidate(c, p);
    expect(c.get(p)).toMatchObject({
      status: 'loading',
      previous: { value: 1 },
      isRefreshing: true,
      isReloading: false,
    });
    await settle();
    expect(c.get(p)).toEqual({ status: 'data', value: 2 });
  });

  it('a change of a watched input is a reload', async () => {
    const q = notifierProvider(() => new Counter());
    const p = asyncProvider(async (ref) => `page for ${ref.watch(q)}`);
    const c = createContainer();
    c.sub(p, () => {});
    await settle();
    // The refresh count stays as it was, so the rerun caused by the watched counter is classed as
    // a reload.
    c.get(q.notifier).increment();
    expect(c.get(p)).toMatchObject({ status: 'loading', isReloading: true, isRefreshing: false });
    await settle();
    expect(c.get(p)).toEqual({ status: 'data', value: 'page for 1' });
  });

  it('keeps only the latest answer when an older one arrives late', async () => {
    const q = notifierProvider(() => new Counter());
    // Holds one resolver per computation in the order they started, which lets the test answer
    // them out of order.
    const resolvers: Array<(v: string) => void> = [];
    const p = asyncProvider((ref) => {
      ref.watch(q);
      return new Promise<string>((r) => resolvers.push(r));
    });
    const c = createContainer();
    c.sub(p, () => {});
    c.get(q.notifier).increment();
    // Makes sure the second computation has run, so that `resolvers[1]` exists before it is
    // called.
    c.get(p);
    resolvers[1]?.('new');
    await settle();
    // The old promise still settles and triggers a recomputation, but the outer atom looks up the
    // result of the current promise and finds 'new' again.
    resolvers[0]?.('old');
    await settle();
    expect(c.get(p)).toEqual({ status: 'data', value: 'new' });
  });

  it('errors become an error value; a thrown synchronous error too', async () => {
    // Not an async function, so the error is thrown inside the provider's own computation, which
    // turns it into a rejected promise.
    const p = asyncProvider(() => {
      throw new Error('boom');
    });
    const c = createContainer();
    c.sub(p, () => {});
    await settle();
    expect(c.get(p)).toMatchObject({ status: 'error', error: new Error('boom') });
  });

  it('is released when unwatched: watching again computes afresh', async () => {
    vi.useFakeTimers();
    try {
      let n = 0;
      const p = asyncProvider(async () => ++n);
      const c = createContainer();
      let stop = c.sub(p, () => {});
      // Advancing by 0 ms fires no release timer but lets pending promise callbacks run, so the
      // first value settles.
      await vi.advanceTimersByTimeAsync(0);
      stop();
      // Back within the release delay (a remount): the value is kept.
      stop = c.sub(p, () => {});
      // Twice the delay, 100 ms against 50, would have let the release fire had the remount not
      // cancelled its timer.
      await vi.advanceTimersByTimeAsync(releaseDelayMs * 2);
      expect(c.get(p)).toEqual({ status: 'data', value: 1 });
      stop();
      await vi.advanceTimersByTimeAsync(releaseDelayMs * 2);
      c.sub(p, () => {});
      // The release wiped the last result, so this is a first load with no previous value, and the
      // compute function runs a second time.
      expect(c.get(p)).toMatchObject({ status: 'loading', previous: null });
      await vi.advanceTimersByTimeAsync(0);
      expect(c.get(p)).toEqual({ status: 'data', value: 2 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('future resolves with the value', async () => {
    const p = asyncProvider(async () => 'ready');
    // Works without a subscriber: reading `future` starts the computation and hands back its
    // promise directly.
    await expect(createContainer().get(p.future)).resolves.toBe('ready');
  });
});

describe('asyncFamily', () => {
  it('gives one value per argument, and a released entry is fetched again', async () => {
    vi.useFakeTimers();
    try {
      const fetches: number[] = [];
      const byId = asyncFamily(async (_ref, id: number) => {
        fetches.push(id);
        return `hostel ${id}`;
      });
      // The argument's string form is the cache key, so both calls return the same atom; a new
      // atom each time would lose the cached value.
      expect(byId(7)).toBe(byId(7));
      const c = createContainer();
      const stop = c.sub(byId(7), () => {});
      c.sub(byId(8), () => {});
      await vi.advanceTimersByTimeAsync(0);
      expect(c.get(byId(7))).toEqual({ status: 'data', value: 'hostel 7' });
      stop();
      await vi.advanceTimersByTimeAsync(releaseDelayMs * 2);
      c.sub(byId(7), () => {});
      await vi.advanceTimersByTimeAsync(0);
      // 7 is fetched twice because its entry was released after its only watcher left; 8 stayed
      // watched throughout and is fetched once.
      expect(fetches).toEqual([7, 8, 7]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('notifierProvider', () => {
  it('builds once per container, publishes state changes and can be overridden by a factory', () => {
    const p = notifierProvider(() => new Counter());
    const c = createContainer();
    const changes: number[] = [];
    c.sub(p, () => changes.push(c.get(p)));
    c.get(p.notifier).increment();
    c.get(p.notifier).increment();
    expect(changes).toEqual([1, 2]);
    expect(createContainer().get(p)).toBe(0);
    const fake = new Counter();
    // Set before the provider builds the instance, since `build` copies `start` into the state;
    // changing it afterwards would not alter the state.
    fake.start = 41;
    expect(createContainer([override(p, () => fake)]).get(p)).toBe(41);
  });

  it('ref.read takes other providers at the moment of use', () => {
    const step = notifierProvider(() => new Counter());
    const p = notifierProvider(() => new Stepper(step));
    const c = createContainer();
    c.get(step.notifier).increment();
    c.get(step.notifier).increment();
    // The step counter is already at 2 when `advance` reads it, so the state goes from 0 to 2.
    c.get(p.notifier).advance();
    expect(c.get(p)).toBe(2);
  });

  it('ref.listen reports previous and next values', () => {
    const p = notifierProvider(() => new Counter());
    const c = createContainer();
    const listener = provider((ref) => {
      const seen: Array<[number, number]> = [];
      // Listening adds no dependency, so the increment does not recompute this provider and the
      // array taken below is the one that receives [0, 1].
      ref.listen(p, (a, b) => seen.push([a, b]));
      return seen;
    });
    const seen = c.get(listener);
    c.get(p.notifier).increment();
    expect(seen).toEqual([[0, 1]]);
  });
});

/**
 * Class declarations cannot be used before they are evaluated; standing below the suites works
 * because the tests create instances only when they run.
 */
class Counter extends Notifier<number> {
  start = 0;
  build() {
    return this.start;
  }
  increment() {
    // Goes through the `state` setter, which publishes only a value that differs from the current
    // one.
    this.state = this.state + 1;
  }
}

class Stepper extends Notifier<number> {
  readonly #step: NotifierProvider<Counter>;
  constructor(step: NotifierProvider<Counter>) {
    super();
    this.#step = step;
  }
  build() {
    return 0;
  }
  advance() {
    // `read` rather than `watch`: the step is taken afresh on each call, and a change of it does
    // not rebuild this notifier and reset its state to 0.
    this.state += this.ref.read(this.#step);
  }
}
