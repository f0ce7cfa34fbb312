import { debugLog } from '#core/utils/debug-log.ts';
import { defaultAnalyticsPort } from '#platform/analytics/analytics-default.ts';
import type { AnalyticsPort } from '#platform/analytics/analytics-port.ts';
import type { AnalyticsService } from './analytics-service';
import { type ErrorEventSource, installAsyncErrorHook } from './async-error-hook';
import { fatalRecorder } from './fatal-recorder';
import { FirebaseAnalyticsService } from './firebase-analytics-service';
import { type FrameworkErrorHook, frameworkErrorHook } from './framework-error-hook';
import { NoopAnalytics } from './noop-analytics';

export type ReportingTargets = {
  port?: AnalyticsPort;
  framework?: FrameworkErrorHook;
  /** Where uncaught errors and unhandled rejections are announced: the window. */
  errors?: ErrorEventSource;
};

/**
 * Switches crash and usage reporting on and gives the reporter for the run. When a step fails the run
 * goes on with `NoopAnalytics`; hooks installed before the failure stay in place.
 */
export async function setUpFirebaseReporting(targets: ReportingTargets = {}): Promise<AnalyticsService> {
  try {
    const port = targets.port ?? defaultAnalyticsPort();
    await port.initialize();
    await port.setCrashlyticsCollectionEnabled(true);
    await port.setAnalyticsCollectionEnabled(true);
    const { record, seen } = fatalRecorder(port);
    (targets.framework ?? frameworkErrorHook).install(record);
    installAsyncErrorHook(targets.errors ?? globalThis, record, seen);
    return new FirebaseAnalyticsService(port);
  } catch (error) {
    debugLog(`Firebase is not set up, crash and analytics reporting is off: ${error}`);
    return new NoopAnalytics();
  }
}
