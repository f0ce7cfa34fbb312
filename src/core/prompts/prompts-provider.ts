import { provider } from '../providers/provider';
import { settingsStoreProvider } from '../storage/settings-store-provider';
import { PromptsService } from './prompts-service';
import { storeBridgeProvider } from './store-bridge-provider';

export const promptsProvider = provider(
  (ref) => new PromptsService(ref.watch(settingsStoreProvider), ref.watch(storeBridgeProvider)),
  'promptsProvider',
);
