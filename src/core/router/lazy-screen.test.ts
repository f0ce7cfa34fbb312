// Screen code loading: one load per loader whoever asks, the first screen drawn without a lazy round, a
// failed load kept (so React's re-render fails the same way) until a retry forgets it, and a failed
// fetch ahead of time forgotten at once so that the visit itself tries again.
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import {
  forgetFailedScreens,
  lazyScreen,
  loadedComponentOf,
  loadedScreen,
  loadScreen,
  prefetchScreen,
  screenSettled,
} from './lazy-screen';

const Screen: ComponentType<object> = () => null;

/** A loader that fails its first `failures` calls, counting every call. */
function loader(failures = 0) {
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    return calls.count <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: Screen });
  };
  return { load, calls };
}

describe('screen code', () => {
  it('is loaded once, however many ask for it', async () => {
    const { load, calls } = loader();
    expect(screenSettled(load)).toBe(false);
    await Promise.all([loadScreen(load), loadScreen(load), prefetchScreen(load)]);
    expect(calls.count).toBe(1);
    expect(screenSettled(load)).toBe(true);
    expect(loadedComponentOf(load)).toBe(Screen);
    // Loaded before it is first drawn: the component itself, with nothing to suspend on.
    expect(lazyScreen(load)).toBe(Screen);
  });

  it('of the first screen is drawn as it is', () => {
    const load = loadedScreen(Screen);
    expect(screenSettled(load)).toBe(true);
    expect(lazyScreen(load)).toBe(Screen);
  });

  it('drawn before it has loaded keeps one lazy component, also once loaded', async () => {
    const { load } = loader();
    const first = lazyScreen(load);
    expect(first).not.toBe(Screen);
    await loadScreen(load);
    expect(lazyScreen(load)).toBe(first);
  });

  it('that fails stays failed until a retry forgets it, then loads again', async () => {
    const { load, calls } = loader(1);
    await expect(loadScreen(load)).rejects.toThrow(TypeError);
    // Settled: the page is drawn, as its error state.
    expect(screenSettled(load)).toBe(true);
    await expect(loadScreen(load)).rejects.toThrow(TypeError);
    expect(calls.count).toBe(1);
    forgetFailedScreens();
    expect(screenSettled(load)).toBe(false);
    await loadScreen(load);
    expect(calls.count).toBe(2);
    expect(loadedComponentOf(load)).toBe(Screen);
  });

  it('fetched ahead and failing is forgotten at once: the visit tries again', async () => {
    const { load, calls } = loader(1);
    await prefetchScreen(load);
    expect(screenSettled(load)).toBe(false);
    await loadScreen(load);
    expect(calls.count).toBe(2);
    expect(screenSettled(load)).toBe(true);
  });
});
