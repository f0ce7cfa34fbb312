import { requiredProvider } from '#core/providers/provider.ts';
import type { ScreenTable } from './screen-table-type';

/** The screens the navigator builds: the app's table, fixed at start-up; tests give screens of their own. */
export const screenTableProvider = requiredProvider<ScreenTable>(
  'screenTableProvider must be overridden at startup.',
  'screenTableProvider',
);
