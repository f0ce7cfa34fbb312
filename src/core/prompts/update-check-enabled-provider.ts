import { provider } from '#core/providers/provider.ts';

/** Whether the app root asks the store for an update once the session is known; always on. */
export const updateCheckEnabledProvider = provider(() => true, 'updateCheckEnabledProvider');
