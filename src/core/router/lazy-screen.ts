import { type ComponentType, lazy } from 'react';

/** Loads a screen's module; each loader is one chunk of the build. */
export type ScreenModuleLoader<P> = () => Promise<{ default: ComponentType<P> }>;
type AnyLoader = ScreenModuleLoader<never>;

// One load per loader, shared by the navigator waiting for a page's code, the lazy component and the
// prefetch, so a module is fetched and evaluated once.
const loads = new WeakMap<AnyLoader, Promise<{ default: ComponentType<never> }>>();
const loadedComponents = new WeakMap<AnyLoader, ComponentType<never>>();
// One component per loader: a new one on every render would remount the screen.
const cache = new WeakMap<AnyLoader, ComponentType<never>>();
// Loaders whose code failed to load. Their failed load and component stay until a retry, so React's
// own re-render after the error fails the same way instead of fetching again, and again.
const failed = new Set<AnyLoader>();

/**
 * The bundled faces of the screens after the splash, with the first of them: the splash has faces of
 * its own, and a face declared at start-up is fetched there even though nothing on the splash shows
 * it. The files of the body and title faces are fetched with them, so the screen is usually laid out
 * once, in its faces. A screen still shows, in the system face, when they do not load.
 */
let bodyFaces: Promise<unknown> | null = null;
const loadBodyFaces = () => {
  bodyFaces ??= import('../theme/fonts')
    .then((fonts) => fonts.fetchScreenFaces())
    .catch(() => {
      bodyFaces = null;
    });
  return bodyFaces;
};

/** Loads the screen's code once; a failure stays until `forgetFailedScreens`. */
export function loadScreen<P>(loader: ScreenModuleLoader<P>): Promise<unknown> {
  const key = loader as AnyLoader;
  let load = loads.get(key);
  if (!load) {
    load = Promise.all([key(), loadBodyFaces()]).then(
      ([module]) => {
        loadedComponents.set(key, module.default);
        return module;
      },
      (error: unknown) => {
        failed.add(key);
        throw error;
      },
    );
    // Whoever awaits it handles the failure; the stored load must not count as unhandled.
    load.catch(() => {});
    loads.set(key, load);
  }
  return load;
}

/** The screen's component once its code is in, else null. */
export function loadedComponentOf<P>(loader: ScreenModuleLoader<P>): ComponentType<P> | null {
  return (loadedComponents.get(loader as AnyLoader) as ComponentType<P> | undefined) ?? null;
}

/** Whether the screen can be drawn without waiting: its code loaded, or failed (drawn as the error state). */
export function screenSettled<P>(loader: ScreenModuleLoader<P>): boolean {
  const key = loader as AnyLoader;
  return loadedComponents.has(key) || failed.has(key);
}

/**
 * Fetches a screen's code ahead of its first visit. A failure here is forgotten at once: the visit
 * itself tries again, and only a failure then shows the error state.
 */
export async function prefetchScreen<P>(loader: ScreenModuleLoader<P>): Promise<void> {
  const key = loader as AnyLoader;
  if (loads.has(key)) return;
  try {
    await loadScreen(loader);
  } catch {
    failed.delete(key);
    loads.delete(key);
  }
}

/**
 * A loader whose component is in the calling chunk already (the first screen): drawn at once, without
 * suspending, so the first frame needs no round through a lazy component.
 */
export function loadedScreen<P>(component: ComponentType<P>): ScreenModuleLoader<P> {
  const module = { default: component };
  const loader: ScreenModuleLoader<P> = () => Promise.resolve(module);
  const key = loader as AnyLoader;
  loadedComponents.set(key, component as ComponentType<never>);
  loads.set(key, Promise.resolve(module as { default: ComponentType<never> }));
  return loader;
}

/** The screen of a loader: the component itself once its code is in, else a lazy one that loads it. */
export function lazyScreen<P>(loader: ScreenModuleLoader<P>): ComponentType<P> {
  const key = loader as AnyLoader;
  let component = cache.get(key) as ComponentType<P> | undefined;
  if (!component) {
    component =
      loadedComponentOf(loader) ??
      (lazy(
        () => loadScreen(loader) as Promise<{ default: ComponentType<P> }>,
      ) as unknown as ComponentType<P>);
    cache.set(key, component as ComponentType<never>);
  }
  return component;
}

/** Forgets every screen whose code failed to load, so the next render fetches it again ("Retry"). */
export function forgetFailedScreens(): void {
  for (const key of failed) {
    cache.delete(key);
    loads.delete(key);
  }
  failed.clear();
}
