import type { AnalyticsPort, CrashReport, EventParameters } from './analytics-port';

export type AnalyticsStep = 'initialize' | 'crashlytics' | 'analytics';

/** An analytics port in memory for tests: records what it is told and fails where it is asked to. */
export class AnalyticsMemory implements AnalyticsPort {
  readonly calls: string[] = [];
  readonly events: Array<{ name: string; parameters: EventParameters }> = [];
  readonly fatals: CrashReport[] = [];
  /** The set-up step that rejects. */
  failAt: AnalyticsStep | null = null;
  /** Events reject later (asynchronously) or throw at once when they are sent. */
  eventFailure: 'reject' | 'throw' | null = null;

  async initialize(): Promise<void> {
    this.#step('initialize');
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#step('crashlytics', enabled);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#step('analytics', enabled);
  }

  async recordFatal(report: CrashReport): Promise<void> {
    this.fatals.push(report);
  }

  logEvent(name: string, parameters: EventParameters): Promise<void> {
    if (this.eventFailure === 'throw') throw new Error('logging could not start');
    this.events.push({ name, parameters });
    return this.eventFailure === 'reject' ? Promise.reject(new Error('logging failed')) : Promise.resolve();
  }

  #step(step: AnalyticsStep, enabled?: boolean): void {
    this.calls.push(enabled === undefined ? step : `${step}:${enabled}`);
    if (this.failAt === step) throw new Error(`${step} failed`);
  }
}
