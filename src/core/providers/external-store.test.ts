// The screen-state base without React: what a change tells the listeners, and when it tells no one.
import { describe, expect, it } from 'vitest';
import { ExternalStore } from './external-store';

type Form = { readonly email: string; readonly busy: boolean };

/** Opens the protected writes to the test. */
class FormStore extends ExternalStore<Form> {
  constructor() {
    super({ email: 'a@b.co', busy: false });
  }

  replace(next: Form): void {
    this.set(next);
  }

  change(patch: Partial<Form>): void {
    this.patch(patch);
  }
}

/**
 * Records a snapshot at each notification, not at subscription, so `seen` starts empty and its
 * length is the number of times the listener was told.
 */
function watched() {
  const store = new FormStore();
  const seen: Form[] = [];
  const stop = store.subscribe(() => seen.push(store.getState()));
  return { store, seen, stop };
}

describe('ExternalStore', () => {
  it('starts with the state it was given, read alike through state and a detached getState', () => {
    const store = new FormStore();
    // Taking the function off the store works because `getState` is an arrow function bound to its
    // instance; an ordinary method would lose `this` here.
    const { getState } = store;
    expect(store.state).toEqual({ email: 'a@b.co', busy: false });
    expect(getState()).toBe(store.state);
  });

  it.each([
    {
      name: 'a patch keeps the other fields',
      act: (s: FormStore) => s.change({ busy: true }),
      want: [{ email: 'a@b.co', busy: true }],
    },
    {
      name: 'an empty patch is still a change',
      // `patch` spreads into a fresh object, so even `{}` gives a new identity, and `set` compares
      // by identity rather than by fields.
      act: (s: FormStore) => s.change({}),
      want: [{ email: 'a@b.co', busy: false }],
    },
    {
      name: 'a new state replaces every field',
      act: (s: FormStore) => s.replace({ email: '', busy: true }),
      want: [{ email: '', busy: true }],
    },
    {
      name: 'the same state again tells no one',
      act: (s: FormStore) => s.replace(s.state),
      want: [],
    },
    {
      name: 'each change is told once, in order',
      act: (s: FormStore) => {
        s.change({ email: 'x' });
        s.change({ busy: true });
      },
      want: [
        { email: 'x', busy: false },
        { email: 'x', busy: true },
      ],
    },
  ])('$name', ({ act, want }) => {
    const { store, seen } = watched();
    act(store);
    expect(seen).toEqual(want);
    // An empty `want` means nothing was told, so the state must still be the initial one.
    expect(store.state).toEqual(want.at(-1) ?? { email: 'a@b.co', busy: false });
  });

  it('tells a listener nothing once it stopped, and the others still', () => {
    const { store, seen, stop } = watched();
    let other = 0;
    store.subscribe(() => other++);
    // Stopping comes before the change, so `seen` stays empty while the second listener counts to
    // 1.
    stop();
    store.change({ busy: true });
    expect(seen).toEqual([]);
    expect(other).toBe(1);
  });

  it('a listener that stops another while being told does not keep that one from this change', () => {
    const store = new FormStore();
    const told: string[] = [];
    // Starts as a no-op because the first listener closes over it before the second subscription
    // exists to fill it in.
    let stopSecond = () => {};
    store.subscribe(() => {
      told.push('first');
      stopSecond();
    });
    stopSecond = store.subscribe(() => told.push('second'));
    // `set` loops over a copy of the listeners, so the second is still told of this change though
    // the first has just removed it; the next change reaches only the first.
    store.change({ busy: true });
    store.change({ busy: false });
    expect(told).toEqual(['first', 'second', 'first']);
  });
});
