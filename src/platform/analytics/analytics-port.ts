/** One uncaught error as the crash reporter receives it. */
export type CrashReport = {
  /** The error's name and message, or its text form when it is no Error. */
  readonly message: string;
  /** The engine's stack text, when the error carried one. */
  readonly stack: string | null;
};

export type EventParameters = Readonly<Record<string, string | number | boolean>>;

/**
 * Firebase crash reporting and usage events of the platform. Every operation may reject (on the web,
 * where Firebase is not configured, they all do); deciding what a failure means is the caller's job.
 */
export interface AnalyticsPort {
  /** Makes sure the default Firebase app is configured on this platform; rejects when it is not. */
  initialize(): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an uncaught error, marked as fatal. */
  recordFatal(report: CrashReport): Promise<void>;
  logEvent(name: string, parameters: EventParameters): Promise<void>;
}
