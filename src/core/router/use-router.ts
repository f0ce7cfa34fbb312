import { useAtomValue } from 'jotai';
import type { AppRouter } from './app-router';
import { routerProvider } from './router-provider';

/** The router of the container, for pushing and popping pages. */
export function useRouter(): AppRouter {
  return useAtomValue(routerProvider);
}
