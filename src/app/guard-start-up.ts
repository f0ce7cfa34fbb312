import { type FrameworkErrorHook, frameworkErrorHook } from '#core/analytics/framework-error-hook.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { showStartUpError } from './start-up-error-screen';

export type StartUpGuard = {
  /** Where the error screen goes: the page's #root, or the body when the page has none. */
  host?: HTMLElement;
  /** What "Retry" does; the app reloads the page, which releases whatever the failed run held open. */
  retry: () => void;
  /** The crash reporter's hook, installed once reporting is set up. */
  reporter?: FrameworkErrorHook;
};

/**
 * Runs start-up; when it fails, reports the error (to the crash reporter when reporting was set up before
 * the failure, else to the debug log) and shows the start-up error screen instead of a blank page.
 */
export async function guardStartUp(start: () => Promise<void>, guard: StartUpGuard): Promise<void> {
  try {
    await start();
  } catch (error) {
    const reporter = guard.reporter ?? frameworkErrorHook;
    if (!reporter.record(error, 'start-up')) debugLog(`start-up failed: ${describe(error)}`);
    const host = guard.host ?? document.getElementById('root') ?? document.body;
    showStartUpError(host, guard.retry);
  }
}

/** The error's name and message only: an error object may carry more than a log should hold. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
