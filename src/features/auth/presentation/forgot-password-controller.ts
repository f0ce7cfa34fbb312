import { AppException } from '../../../core/api/app-exception';
import { debugLog } from '../../../core/utils/debug-log';
import { Validators } from '../domain/validators';

/** The texts the reset page shows of its own. */
export const forgotPasswordTexts = {
  /** A failure that is no refusal of the server. */
  failed: 'Something went wrong. Please try again.',
} as const;

export type ForgotPasswordState = {
  readonly email: string;
  /** What the e-mail field shows under it: its own check, or the server's refusal. */
  readonly errorText: string | null;
  readonly busy: boolean;
  /** The request went through; the page shows its confirmation from now on. */
  readonly sent: boolean;
};

export type ForgotPasswordEnvironment = {
  readonly forgotPassword: (email: string) => Promise<void>;
  /** The page is still built, so its state may change. */
  readonly isOpen: () => boolean;
};

/** The password reset request: one e-mail, checked on submit, then a confirmation that never goes back. */
export class ForgotPasswordController {
  readonly #env: ForgotPasswordEnvironment;
  readonly #listeners = new Set<() => void>();
  #state: ForgotPasswordState = { email: '', errorText: null, busy: false, sent: false };

  constructor(env: ForgotPasswordEnvironment) {
    this.#env = env;
  }

  readonly getState = (): ForgotPasswordState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setEmail(email: string): void {
    this.#set({ email });
  }

  async submit(): Promise<void> {
    if (this.#state.sent) return;
    const invalid = Validators.email(this.#state.email);
    this.#set({ errorText: invalid });
    if (invalid) return;
    this.#set({ busy: true });
    try {
      await this.#env.forgotPassword(this.#state.email.trim());
    } catch (error) {
      if (!this.#env.isOpen()) return;
      if (error instanceof AppException) {
        this.#set({ errorText: error.errorFor('email') ?? error.message, busy: false });
      } else {
        debugLog('The reset request failed without a server answer.');
        this.#set({ errorText: forgotPasswordTexts.failed, busy: false });
      }
      return;
    }
    if (this.#env.isOpen()) this.#set({ sent: true, busy: false });
  }

  #set(patch: Partial<ForgotPasswordState>): void {
    this.#state = { ...this.#state, ...patch };
    for (const listener of [...this.#listeners]) listener();
  }
}
