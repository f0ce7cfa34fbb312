import type { RootOptions } from 'react-dom/client';
import type { FatalRecorder } from './fatal-recorder';

/** The error callbacks of React's `createRoot`. */
export type RootErrorCallbacks = Required<Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'>>;

/** What React does with these errors when the root is given no callbacks of its own. */
export const reactDefaultErrorCallbacks: RootErrorCallbacks = {
  onUncaughtError: (error) => {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else console.error(error);
  },
  onCaughtError: (error) => console.error(error),
};

/**
 * Where framework (render) errors go. Reporting set-up installs a recorder; the root error callbacks then
 * record each error as fatal before handing it to the kept handler.
 */
export class FrameworkErrorHook {
  #record: FatalRecorder | null = null;

  get installed(): boolean {
    return this.#record !== null;
  }

  install(record: FatalRecorder): void {
    this.#record = record;
  }

  /** Records `error` as fatal; false when crash reporting is not set up (nothing was recorded). */
  record(error: unknown, context?: string): boolean {
    if (!this.#record) return false;
    this.#record(error, context);
    return true;
  }

  /** Callbacks for `createRoot`; `kept` runs after the error is recorded. */
  rootCallbacks(kept: Partial<RootErrorCallbacks> = reactDefaultErrorCallbacks): RootErrorCallbacks {
    return {
      onUncaughtError: (error, info) => {
        this.#record?.(error, info.componentStack);
        kept.onUncaughtError?.(error, info);
      },
      onCaughtError: (error, info) => {
        this.#record?.(error, info.componentStack);
        kept.onCaughtError?.(error, info);
      },
    };
  }
}

/** The hook of the run. */
export const frameworkErrorHook = new FrameworkErrorHook();

/** The error callbacks to pass to `createRoot`: record in the crash reporter, then React's own handling. */
export function rootErrorCallbacks(kept?: Partial<RootErrorCallbacks>): RootErrorCallbacks {
  return frameworkErrorHook.rootCallbacks(kept);
}
