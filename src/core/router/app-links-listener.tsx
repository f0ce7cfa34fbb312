import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { appLinksProvider } from './app-links-provider';
import { openRouteProvider } from './open-route-provider';

/** Opens the links the platform hands over while the app runs (now, or pending until the session is known). */
export function AppLinksListener() {
  const appLinks = useAtomValue(appLinksProvider);
  const openRoute = useAtomValue(openRouteProvider);
  useEffect(() => appLinks.onOpen(openRoute), [appLinks, openRoute]);
  return null;
}
