import { usePageLifetime } from './page-lifetime-context';

/** Asked after a wait: whether the page is still open, and whether it is still the one seen. */
export type PagePresence = { readonly isOpen: () => boolean; readonly isShown: () => boolean };

/** The presence of the page this component is on (outside the navigator: always open and shown). */
export function usePagePresence(): PagePresence {
  return usePageLifetime();
}
