/*
 * Builds the prompts service from the settings store and the store bridge, and exposes it to
 * callers through the `PromptsPort` type.
 */
import { provider } from '#core/providers/provider.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { type PromptsPort, PromptsService } from './prompts-service';
import { storeBridgeProvider } from './store-bridge-provider';

export const promptsProvider = provider<PromptsPort>(
  (ref) => new PromptsService(ref.watch(settingsStoreProvider), ref.watch(storeBridgeProvider)),
  'promptsProvider',
);
