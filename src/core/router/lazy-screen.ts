import { type ComponentType, lazy } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// One lazy component per loader: a new one on every render would remount the screen.
const cache = new WeakMap<Loader<never>, ComponentType<never>>();

/** The lazily loaded component of a screen loader. */
export function lazyScreen<P>(loader: Loader<P>): ComponentType<P> {
  let component = cache.get(loader as Loader<never>) as ComponentType<P> | undefined;
  if (!component) {
    component = lazy(loader) as unknown as ComponentType<P>;
    cache.set(loader as Loader<never>, component as ComponentType<never>);
  }
  return component;
}
