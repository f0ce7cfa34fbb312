import type { AnalyticsService } from './analytics-service';

/** The reporter of a run without Firebase: every event is dropped. */
export class NoopAnalytics implements AnalyticsService {
  login(_method: string): void {}
  signUp(_method: string): void {}
  downloadResource(_kind: string): void {}
  submitItem(_itemType: string): void {}
  share(_contentType: string): void {}
}
