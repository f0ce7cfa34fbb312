// shareContent: the usage event comes first and is recorded whatever the sheet does, a failing event
// never stops the share, and a failing sheet reaches the caller.
import { describe, expect, it } from 'vitest';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import type { AnalyticsService } from '#core/analytics/analytics-service.ts';
import { NoopAnalytics } from '#core/analytics/noop-analytics.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { ShareMemory } from '#platform/share/share-memory.ts';
import { shareContent, sharePortProvider } from './share';

/**
 * Keeps the content types in call order; everything else is inherited from `NoopAnalytics`.
 */
class RecordingAnalytics extends NoopAnalytics {
  readonly shares: string[] = [];
  override share(contentType: string): void {
    this.shares.push(contentType);
  }
}

/**
 * Each call makes a new recorder unless a test passes its own service. The parameter has the
 * general type, so tests that read `shares` cast it back.
 */
function setUp(analytics: AnalyticsService = new RecordingAnalytics()) {
  const sheet = new ShareMemory();
  return {
    sheet,
    analytics,
    c: createContainer([override(sharePortProvider, sheet), override(analyticsProvider, analytics)]),
  };
}

describe('shareContent', () => {
  it('records the event even when the user then cancels the sheet', async () => {
    const { c, sheet, analytics } = setUp();
    sheet.outcome = 'dismissed';
    // Cancelling is an outcome, not an error: the promise resolves with the sheet's answer
    // unchanged.
    await expect(shareContent(c, 'hostel', { text: 'Legon Annex\nGHS 900' })).resolves.toBe('dismissed');
    expect((analytics as RecordingAnalytics).shares).toEqual(['hostel']);
    expect(sheet.shared).toEqual(['Legon Annex\nGHS 900']);
  });

  it('shares when recording the event throws', async () => {
    const broken = new NoopAnalytics();
    // Replaces the method on this one object. It throws synchronously, inside the `try` around the
    // event in `shareContent`, so the sheet is still opened afterwards.
    broken.share = () => {
      throw new Error('analytics down');
    };
    const { c, sheet } = setUp(broken);
    await expect(shareContent(c, 'news', { text: 'Exams moved' })).resolves.toBe('success');
    expect(sheet.shared).toEqual(['Exams moved']);
  });

  it('a failing sheet reaches the caller after the event is recorded', async () => {
    const { c, sheet, analytics } = setUp();
    // The sheet is called outside that `try`, so its failure rejects the promise instead of being
    // logged.
    sheet.failure = new AppException(AppErrorKind.unknown, 'Sharing is not available here');
    await expect(shareContent(c, 'job', { text: 'Intern' })).rejects.toThrow('Sharing is not available here');
    // This also pins the order: with the sheet opened first, the rejection would end the function
    // before the event and leave `shares` empty.
    expect((analytics as RecordingAnalytics).shares).toEqual(['job']);
  });
});
