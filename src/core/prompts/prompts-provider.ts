import { provider } from '../providers/provider';
import { settingsStoreProvider } from '../storage/settings-store-provider';
import { type PromptsPort, PromptsService } from './prompts-service';
import { storeBridgeProvider } from './store-bridge-provider';

export const promptsProvider = provider<PromptsPort>(
  (ref) => new PromptsService(ref.watch(settingsStoreProvider), ref.watch(storeBridgeProvider)),
  'promptsProvider',
);
