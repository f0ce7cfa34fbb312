import { provider } from '#core/providers/provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';

/**
 * Work that must be done before sign-out tells the backend, registered by whoever owns it (the app
 * stops push here, while the token still goes with the device's removal request). A failing step is
 * logged and the next one runs: nothing may keep the user signed in.
 */
export class SignOutSteps {
  readonly #steps: Array<() => Promise<void>> = [];

  /** Adds a step; returns the way to take it out again. */
  add(step: () => Promise<void>): () => void {
    this.#steps.push(step);
    return () => {
      const at = this.#steps.indexOf(step);
      if (at >= 0) this.#steps.splice(at, 1);
    };
  }

  /** Runs every step in the order added, each awaited. */
  async run(): Promise<void> {
    for (const step of [...this.#steps]) {
      try {
        await step();
      } catch {
        debugLog('A step before sign-out failed.');
      }
    }
  }
}

export const signOutStepsProvider = provider(() => new SignOutSteps(), 'signOutStepsProvider');
