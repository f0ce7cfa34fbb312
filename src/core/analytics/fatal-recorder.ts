import type { AnalyticsPort, CrashReport } from '#platform/analytics/analytics-port.ts';

/** Records one uncaught error; `context` (a component stack) is appended to the stack text. */
export type FatalRecorder = (error: unknown, context?: string) => void;

export function crashReportOf(error: unknown, context?: string): CrashReport {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : null;
  const extra = context?.trim() ? context : null;
  return { message, stack: extra ? [stack, extra].filter(Boolean).join('\n') : stack };
}

/**
 * Records errors in the crash reporter as fatal, each error object once: an error React hands to its
 * root callbacks may reach the window's error event as well.
 */
export function fatalRecorder(port: AnalyticsPort): {
  record: FatalRecorder;
  seen: (error: unknown) => boolean;
} {
  const recorded = new WeakSet<object>();
  const seen = (error: unknown) => typeof error === 'object' && error !== null && recorded.has(error);
  const record: FatalRecorder = (error, context) => {
    if (seen(error)) return;
    if (typeof error === 'object' && error !== null) recorded.add(error);
    try {
      // A rejection here must not become an unhandled rejection: that would be recorded again, forever.
      port.recordFatal(crashReportOf(error, context)).catch(() => {});
    } catch {
      // Nothing left to report a failing crash reporter to.
    }
  };
  return { record, seen };
}
