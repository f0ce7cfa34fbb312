import { type ComponentType, useEffect, useReducer, useRef } from 'react';
import { debugLog } from '#core/utils/debug-log.ts';
import { fetchAhead } from '#core/utils/fetch-ahead.ts';

/**
 * A component kept out of the first screen's code (an overlay and the Ionic parts it draws): loaded on
 * first need or in an idle moment before it, then drawn at once, without suspending. A failed load (offline,
 * in a browser) is forgotten, so the next need tries again.
 */
export class LateComponent<P> {
  readonly #load: () => Promise<ComponentType<P>>;
  readonly #name: string;
  #component: ComponentType<P> | null = null;
  #loading: Promise<ComponentType<P> | null> | null = null;

  constructor(name: string, load: () => Promise<ComponentType<P>>) {
    this.#name = name;
    this.#load = load;
  }

  /** The component, once its code is in. */
  get component(): ComponentType<P> | null {
    return this.#component;
  }

  /** Loads the code once; gives null when it could not be loaded this time. */
  load(): Promise<ComponentType<P> | null> {
    this.#loading ??= this.#load().then(
      (component) => {
        this.#component = component;
        return component;
      },
      () => {
        this.#loading = null;
        debugLog(`${this.#name} could not be shown: its code did not load`);
        return null;
      },
    );
    return this.#loading;
  }

  /** Loads the code ahead of need, in an idle moment; gives the way to call that off. */
  loadWhenIdle(): () => void {
    if (this.#component) return () => {};
    return fetchAhead(() => this.load());
  }
}

/**
 * The late component for drawing, loading it while there is a `need` (what it is to show; null for
 * nothing). When that load fails `onUnavailable` runs, and the next need tries again. Its code is also
 * fetched in an idle moment after the caller mounts, ahead of the first need.
 */
export function useLateComponent<P>(
  late: LateComponent<P>,
  need: unknown,
  onUnavailable?: () => void,
): ComponentType<P> | null {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;

  useEffect(() => late.loadWhenIdle(), [late]);

  useEffect(() => {
    if (need === null || need === undefined || late.component) return;
    let current = true;
    void late.load().then((component) => {
      if (!current) return;
      if (component) loaded();
      else unavailable.current?.();
    });
    return () => {
      current = false;
    };
  }, [late, need]);

  return late.component;
}
