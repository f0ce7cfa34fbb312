// The Firebase plugins as the crash and usage reporting calls them: availability, the fatal mark, events.
import { describe, expect, it } from 'vitest';
import { AnalyticsNative } from './analytics-native';

/**
 * Builds the port over fakes that share one call list, so a test can check the order of calls
 * across both plugins.
 */
function setup(available = true) {
  const calls: unknown[] = [];
  const port = new AnalyticsNative({
    analytics: {
      // push returns the new length; void turns that into undefined, so the fake resolves with
      // nothing.
      setEnabled: async (o) => void calls.push(['analytics.setEnabled', o]),
      logEvent: async (o) => void calls.push(['logEvent', o]),
    },
    crashlytics: {
      setEnabled: async (o) => void calls.push(['crashlytics.setEnabled', o]),
      recordException: async (o) => void calls.push(['recordException', o]),
    },
    // Gives the same answer for both plugin names.
    isPluginAvailable: () => available,
  });
  return { port, calls };
}

describe('AnalyticsNative', () => {
  it('fails to initialise where the plugins are missing', async () => {
    // initialize checks FirebaseAnalytics first and throws at the first gap, so the error names
    // that plugin although both are missing here.
    await expect(setup(false).port.initialize()).rejects.toThrow('FirebaseAnalytics is not available');
    await expect(setup(true).port.initialize()).resolves.toBeUndefined();
  });

  it('records a crash with its frames and the fatal mark, and sends events with their parameters', async () => {
    const { port, calls } = setup();
    // The stack's first line matches no frame pattern and is skipped; the second yields f, app.js
    // and 3, and the column 9 is dropped.
    await port.recordFatal({ message: 'Error: boom', stack: 'Error: boom\n    at f (app.js:3:9)' });
    await port.logEvent('share', { content_type: 'hostel' });
    expect(calls).toEqual([
      [
        'recordException',
        {
          message: 'Error: boom',
          stacktrace: [{ functionName: 'f', fileName: 'app.js', lineNumber: 3 }],
          keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
        },
      ],
      ['logEvent', { name: 'share', params: { content_type: 'hostel' } }],
    ]);
  });
});
