import { useEffect, useMemo, useRef } from 'react';
import { usePageKey } from './page-key-context';
import { useRouter } from './use-router';

/** Asked after a wait: whether the page still exists, and whether it is still the one on top. */
export type PagePresence = { readonly isMounted: () => boolean; readonly isShown: () => boolean };

/** The presence of the page this component is on (outside the navigator: mounted counts as shown). */
export function usePagePresence(): PagePresence {
  const router = useRouter();
  const pageKey = usePageKey();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      isShown: () => mounted.current && (pageKey === null || router.isShown(pageKey)),
    }),
    [router, pageKey],
  );
}
