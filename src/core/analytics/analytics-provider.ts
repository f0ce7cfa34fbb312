import { provider } from '#core/providers/provider.ts';
import type { AnalyticsService } from './analytics-service';
import { NoopAnalytics } from './noop-analytics';

/** The usage reporter of the run: start-up overrides it with what `setUpFirebaseReporting` gives. */
export const analyticsProvider = provider<AnalyticsService>(() => new NoopAnalytics(), 'analyticsProvider');
