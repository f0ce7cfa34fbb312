// What override() lets through: a value of the provider's own type; for an asynchronous provider its
// value or a promise of it; for a notifier provider a factory of that notifier. The refused cases are
// compile errors (the `@ts-expect-error` lines fail the type check once one compiles); run anyway,
// they show the fault each would let into the container.
import { describe, expect, it } from 'vitest';
import { asyncProvider } from './async-provider';
import { createContainer } from './container';
import { Notifier, notifierProvider } from './notifier';
import { override } from './override';
import { provider } from './provider';

class Counter extends Notifier<number> {
  constructor(readonly start = 0) {
    super();
  }
  build(): number {
    return this.start;
  }
}

class FromTen extends Counter {
  constructor() {
    super(10);
  }
}

class Toggle extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}

const count = provider(() => 1);
const greeting = asyncProvider(async () => 'hello');
const counter = notifierProvider(() => new Counter());

describe('override', () => {
  it('takes a value, an async value or its promise, and a factory of the notifier or a subclass', async () => {
    const c = createContainer([
      override(count, 2),
      override(greeting, Promise.resolve('hi')),
      override(counter, () => new FromTen()),
    ]);
    expect(c.get(count)).toBe(2);
    await expect(c.get(greeting.future)).resolves.toBe('hi');
    expect(c.get(counter)).toBe(10);
    await expect(createContainer([override(greeting, 'hey')]).get(greeting.future)).resolves.toBe('hey');
    const down = createContainer([override(greeting, Promise.reject(new Error('down')))]);
    await expect(down.get(greeting.future)).rejects.toThrow('down');
  });

  it('refuses a value of another type, which would reach readers as it is', async () => {
    // @ts-expect-error a string where a number is provided
    expect(createContainer([override(count, 'two')]).get(count)).toBe('two');
    // @ts-expect-error a promise for a provider that is not asynchronous
    expect(createContainer([override(count, Promise.resolve(2))]).get(count)).toBeInstanceOf(Promise);
    // @ts-expect-error a promise of a number where a string is provided
    const numeric = createContainer([override(greeting, Promise.resolve(2))]);
    await expect(numeric.get(greeting.future)).resolves.toBe(2);
  });

  it('refuses a notifier, or its state, given as the value instead of a factory', () => {
    // @ts-expect-error an instance where the factory is expected
    expect(() => createContainer([override(counter, new Counter())]).get(counter)).toThrow(TypeError);
    // @ts-expect-error a state where the factory is expected
    expect(() => createContainer([override(counter, 3)]).get(counter)).toThrow(TypeError);
    // @ts-expect-error a factory of another notifier
    expect(createContainer([override(counter, () => new Toggle())]).get(counter)).toBe(false);
  });

  it('refuses a bare pair: the container takes only what override() makes', () => {
    // @ts-expect-error the way overrides were written before override()
    expect(() => createContainer([[count, 2]]).get(count)).not.toThrow();
  });
});
