import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics, type FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { AnalyticsPort, CrashReport, EventParameters } from './analytics-port';
import { stackFrames } from './stack-frames';

// Registered by name rather than through the package's entry module: that module's web fallback imports
// the Firebase JS SDK, which the app does not ship (the browser uses analyticsWeb instead).
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export type AnalyticsNativeOptions = {
  analytics?: Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'logEvent'>;
  crashlytics?: Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'recordException'>;
  isPluginAvailable?: (name: string) => boolean;
};

/**
 * Firebase Analytics and Crashlytics through their Capacitor plugins. The default app is set up by the
 * platform from the bundled Firebase configuration; what is checked here is that both plugins exist.
 */
export class AnalyticsNative implements AnalyticsPort {
  readonly #analytics: NonNullable<AnalyticsNativeOptions['analytics']>;
  readonly #crashlytics: NonNullable<AnalyticsNativeOptions['crashlytics']>;
  readonly #isPluginAvailable: (name: string) => boolean;

  constructor(options: AnalyticsNativeOptions = {}) {
    this.#analytics = options.analytics ?? FirebaseAnalytics;
    this.#crashlytics = options.crashlytics ?? FirebaseCrashlytics;
    this.#isPluginAvailable = options.isPluginAvailable ?? ((name) => Capacitor.isPluginAvailable(name));
  }

  async initialize(): Promise<void> {
    for (const name of ['FirebaseAnalytics', 'FirebaseCrashlytics']) {
      if (!this.#isPluginAvailable(name)) throw new Error(`${name} is not available on this platform.`);
    }
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.#crashlytics.setEnabled({ enabled });
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.#analytics.setEnabled({ enabled });
  }

  recordFatal(report: CrashReport): Promise<void> {
    // The plugin records every exception as non-fatal; the key lets crash reports be told apart.
    return this.#crashlytics.recordException({
      message: report.message,
      stacktrace: stackFrames(report.stack),
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  }

  logEvent(name: string, parameters: EventParameters): Promise<void> {
    return this.#analytics.logEvent({ name, params: { ...parameters } });
  }
}
