import { debugLog } from '../utils/debug-log';
import type { PushService } from './push-service';

/** Push for a platform that has none: start and stop complete at once. */
export class UnsupportedPushService implements PushService {
  async start(): Promise<void> {
    debugLog('Push is not available on this platform.');
  }

  async stop(): Promise<void> {
    debugLog('Push is not available on this platform.');
  }
}
