import { useMediaQuery } from '#core/theme/use-media-query.ts';

/** Whether the platform asks for reduced motion; components then show their end state without animating. */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}
