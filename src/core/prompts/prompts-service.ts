import type { SettingsStore } from '#core/storage/settings-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { parseIsoDate } from '#core/utils/parse-iso-date.ts';
import type { StoreBridge } from '#platform/store-bridge/store-bridge-port.ts';

const downloadsKey = 'prompt_downloads';
const reviewAtKey = 'prompt_review_at';

/** Downloads before the first review prompt. */
export const downloadsBeforeReview = 3;
/** The least time between two review prompts: 60 days. */
export const reviewInterval = 5_184_000_000;

/** The store prompts as start-up and the downloads use them; tests fake it. */
export interface PromptsPort {
  checkForUpdate(): Promise<void>;
  onDownloadSucceeded(): Promise<boolean>;
}

/** Asks the app store for a flexible update, and for a review after the third download. */
export class PromptsService implements PromptsPort {
  readonly settings: SettingsStore;
  readonly bridge: StoreBridge;
  readonly clock: () => Date;

  constructor(settings: SettingsStore, bridge: StoreBridge, clock: () => Date = () => new Date()) {
    this.settings = settings;
    this.bridge = bridge;
    this.clock = clock;
  }

  /** Starts a flexible update when the store has one and installs it once downloaded; never fails. */
  async checkForUpdate(): Promise<void> {
    try {
      if (await this.bridge.startFlexibleUpdate()) await this.bridge.completeFlexibleUpdate();
    } catch (error) {
      debugLog(`Update check skipped: ${error}`);
    }
  }

  /** Counts a finished download; gives true when the review dialog was requested. Never fails. */
  async onDownloadSucceeded(): Promise<boolean> {
    try {
      const count = wholeNumber(this.settings.read(downloadsKey)) + 1;
      await this.settings.write(downloadsKey, String(count));
      if (count < downloadsBeforeReview) return false;
      const now = this.clock();
      const last = parseIsoDate(this.settings.read(reviewAtKey) ?? '');
      if (last && now.getTime() - last.getTime() < reviewInterval) return false;
      if (!(await this.bridge.reviewAvailable())) return false;
      await this.settings.write(reviewAtKey, localIsoString(now));
      await this.bridge.requestReview();
      return true;
    } catch (error) {
      debugLog(`Review prompt skipped: ${error}`);
      return false;
    }
  }
}

/** A stored decimal count; absent or not a number reads as 0. */
function wholeNumber(raw: string | null): number {
  const text = raw?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO-8601 local time without a zone, e.g. "2025-03-01T14:05:09.120". */
export function localIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
