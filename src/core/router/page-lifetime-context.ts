import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { type PageLifetime, standalonePage } from './page-lifetime';

/** The lifetime of the page a component is on; outside the navigator, a page that is always open. */
export const PageLifetimeContext = createContext<PageLifetime>(standalonePage);

export function usePageLifetime(): PageLifetime {
  return useContext(PageLifetimeContext);
}

/** Whether the page this component is on is the one seen now; renders again when that changes. */
export function usePageShown(): boolean {
  const page = usePageLifetime();
  return useSyncExternalStore(page.subscribe, page.isShown);
}

/**
 * One value for as long as the page is open: made on the first render, released by `dispose` when the
 * page leaves the stack. Never in an effect cleanup, which also runs when the page is only covered and
 * twice under StrictMode. `create` must have no side effects: StrictMode may call it twice and keep one.
 */
export function usePageScoped<T>(create: () => T, dispose?: (value: T) => void): T {
  const page = usePageLifetime();
  const [value] = useState(create);
  const [registered] = useState(() => ({ done: false }));
  useEffect(() => {
    if (registered.done || !dispose) return;
    registered.done = true;
    page.onClose(() => dispose(value));
  }, [page, value, dispose, registered]);
  return value;
}
