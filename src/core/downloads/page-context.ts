import { useEffect, useMemo, useRef } from 'react';

/** The page an action was started from, as work that outlives a wait sees it. */
export interface PageContext {
  /** False once the page has gone: the work then changes nothing on it. */
  isShown(): boolean;
}

/** A `PageContext` for the calling component: shown while it is mounted. */
export function usePageContext(): PageContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isShown: () => mounted.current }), []);
}
