import type { FatalRecorder } from './fatal-recorder';

export type ErrorEventSource = Pick<EventTarget, 'addEventListener'>;

/**
 * Records uncaught errors and unhandled promise rejections as fatal and marks them handled. An error that
 * was recorded already (React reports its uncaught errors through the window too) is left to the browser.
 */
export function installAsyncErrorHook(
  target: ErrorEventSource,
  record: FatalRecorder,
  seen: (error: unknown) => boolean,
): void {
  const handle = (event: Event, error: unknown) => {
    if (seen(error)) return;
    record(error);
    event.preventDefault();
  };
  target.addEventListener('error', (event) => {
    const { error, message } = event as Event & { error?: unknown; message?: string };
    // Cross-origin script errors arrive without the error object, with only "Script error.".
    handle(event, error ?? message ?? 'Unknown error');
  });
  target.addEventListener('unhandledrejection', (event) => {
    handle(event, (event as Event & { reason?: unknown }).reason);
  });
}
