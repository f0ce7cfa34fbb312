import { provider } from '#core/providers/provider.ts';
import { browserHistory } from './browser-history';
import { MemoryHistory } from './memory-history';
import type { NavigationHistory } from './navigation-history';

/** The session history the router keeps in step: the window's, or one in memory where there is none. */
export const navigationHistoryProvider = provider<NavigationHistory>(
  () => (typeof window !== 'undefined' && window.history ? browserHistory(window) : new MemoryHistory()),
  'navigationHistoryProvider',
);
