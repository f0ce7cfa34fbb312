import type { Container } from '#core/providers/container.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { libraryProvider } from './library-notifier';

/**
 * For the app's return to the foreground: saved files deleted meanwhile, outside the app, leave the
 * library list. Never fails.
 */
export async function recheckLibrary(container: Container): Promise<void> {
  try {
    await container.get(libraryProvider.notifier).recheck();
  } catch {
    debugLog('the library could not be checked again');
  }
}
