import { type ComponentType, lazy } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// One lazy component per loader: a new one on every render would remount the screen.
const cache = new WeakMap<Loader<never>, ComponentType<never>>();
// Loaders whose code failed to load. Their failed component stays cached until a retry, so React's
// own re-render after the error fails the same way instead of fetching again, and again.
const failed = new Set<Loader<never>>();

/** The lazily loaded component of a screen loader. */
export function lazyScreen<P>(loader: Loader<P>): ComponentType<P> {
  const key = loader as Loader<never>;
  let component = cache.get(key) as ComponentType<P> | undefined;
  if (!component) {
    component = lazy(() =>
      loader().catch((error: unknown) => {
        failed.add(key);
        throw error;
      }),
    ) as unknown as ComponentType<P>;
    cache.set(key, component as ComponentType<never>);
  }
  return component;
}

/** Forgets every screen whose code failed to load, so the next render fetches it again ("Retry"). */
export function forgetFailedScreens(): void {
  for (const key of failed) cache.delete(key);
  failed.clear();
}
