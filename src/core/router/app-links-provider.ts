import { requiredProvider } from '#core/providers/provider.ts';
import type { AppLinksPort } from '#platform/app-links/app-links-port.ts';

/** The platform's app links (launch route, opened links, back button, exit), chosen once at start-up. */
export const appLinksProvider = requiredProvider<AppLinksPort>(
  'appLinksProvider must be overridden at startup.',
  'appLinksProvider',
);
