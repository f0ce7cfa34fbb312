import type { BiometricPort, BiometricPrompt } from './biometric-port';

/** What the next prompt does: pass, not pass (cancelled or no match), or fail with an error. */
export type BiometricAnswer = 'pass' | 'cancel' | Error;

/** A biometric prompt for tests: records every prompt and answers `answer`. */
export class BiometricMemory implements BiometricPort {
  /** Supported and enrolled; an Error makes the support check reject with it. */
  available: boolean | Error;
  answer: BiometricAnswer = 'pass';
  readonly prompts: BiometricPrompt[] = [];

  constructor(options: { available?: boolean | Error; answer?: BiometricAnswer } = {}) {
    this.available = options.available ?? true;
    if (options.answer) this.answer = options.answer;
  }

  async canAuthenticate(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer === 'pass';
  }
}
