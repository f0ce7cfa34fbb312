import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import { requiredProvider } from '#core/providers/provider.ts';
import type { ShareOutcome, SharePort } from '#platform/share/share-port.ts';
import { debugLog } from './debug-log';
import { type ProviderSource, readFrom } from './launch';

/** The system share sheet, chosen at start-up; tests override it with `ShareMemory`. */
export const sharePortProvider = requiredProvider<SharePort>(
  'sharePortProvider must be overridden at startup.',
  'sharePortProvider',
);

/** What a share carries: the text the caller composed. */
export type ShareParams = { text: string };

/**
 * Records the "share" usage event for `contentType` ("hostel", "article", "event", "job", "news",
 * "resource", "community"), then opens the share sheet with the text. The event never holds up or
 * fails the share; a failure of the sheet reaches the caller.
 */
export async function shareContent(
  source: ProviderSource,
  contentType: string,
  params: ShareParams,
): Promise<ShareOutcome> {
  try {
    readFrom(source, analyticsProvider).share(contentType);
  } catch {
    debugLog('share usage event failed');
  }
  return readFrom(source, sharePortProvider).share(params.text);
}
