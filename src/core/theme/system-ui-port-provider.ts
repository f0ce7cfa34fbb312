import { requiredProvider } from '#core/providers/provider.ts';
import type { SystemUiPort } from '#platform/system-ui/system-ui-port.ts';

/** The phone's system bars (none in a browser), chosen at start-up; tests override it with `SystemUiMemory`. */
export const systemUiPortProvider = requiredProvider<SystemUiPort>(
  'systemUiPortProvider must be overridden at startup.',
  'systemUiPortProvider',
);
