import { provider } from '#core/providers/provider.ts';

/**
 * The route the platform opened the app with (an app link's path and query), or null; start-up fixes
 * it from the app-links port before the router is built.
 */
export const startRouteProvider = provider<string | null>(() => null, 'startRouteProvider');
