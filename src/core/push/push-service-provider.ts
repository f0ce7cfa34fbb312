import { provider } from '#core/providers/provider.ts';
import { FirebasePushService } from './firebase-push-service';
import type { PushService } from './push-service';

/** The one push service of the run. */
export const pushServiceProvider = provider<PushService>(
  (ref) => FirebasePushService.fromProviders(ref),
  'pushServiceProvider',
);
