import { debugLog } from '#core/utils/debug-log.ts';
import type { AnalyticsPort, EventParameters } from '#platform/analytics/analytics-port.ts';
import type { AnalyticsService } from './analytics-service';

/** Usage events sent to Firebase Analytics; a failed event is dropped after a debug line, never retried. */
export class FirebaseAnalyticsService implements AnalyticsService {
  readonly #port: AnalyticsPort;

  constructor(port: AnalyticsPort) {
    this.#port = port;
  }

  login(method: string): void {
    this.#log('login', { method });
  }

  signUp(_method: string): void {
    this.#log('sign_up', { method: 'password' });
  }

  downloadResource(kind: string): void {
    this.#log('download_resource', { kind });
  }

  submitItem(itemType: string): void {
    this.#log('submit_item', { item_type: itemType });
  }

  share(contentType: string): void {
    this.#log('share', { content_type: contentType });
  }

  /** Starts sending one event without waiting for it; the caller never sees a failure. */
  #log(name: string, parameters: EventParameters): void {
    try {
      this.#port.logEvent(name, parameters).catch((error: unknown) => debugLog(`Analytics failed: ${error}`));
    } catch (error) {
      debugLog(`Analytics failed: ${error}`);
    }
  }
}
