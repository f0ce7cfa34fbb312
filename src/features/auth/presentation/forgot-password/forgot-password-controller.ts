import { AppException } from '#core/api/app-exception.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { Validators } from '../../domain/validators';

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
export class ForgotPasswordController extends ExternalStore<ForgotPasswordState> {
  readonly #env: ForgotPasswordEnvironment;

  constructor(env: ForgotPasswordEnvironment) {
    super({ email: '', errorText: null, busy: false, sent: false });
    this.#env = env;
  }

  setEmail(email: string): void {
    this.patch({ email });
  }

  async submit(): Promise<void> {
    if (this.state.sent) return;
    const invalid = Validators.email(this.state.email);
    this.patch({ errorText: invalid });
    if (invalid) return;
    this.patch({ busy: true });
    try {
      await this.#env.forgotPassword(this.state.email.trim());
    } catch (error) {
      if (!this.#env.isOpen()) return;
      if (error instanceof AppException) {
        this.patch({ errorText: error.errorFor('email') ?? error.message, busy: false });
      } else {
        debugLog('The reset request failed without a server answer.');
        this.patch({ errorText: forgotPasswordTexts.failed, busy: false });
      }
      return;
    }
    if (this.#env.isOpen()) this.patch({ sent: true, busy: false });
  }
}
