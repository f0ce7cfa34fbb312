/*
 * Holds the password form's state and runs its save: local checks, the request, removal of the
 * saved fingerprint sign-in, then the message and the closing of the page. Everything outside the
 * form is reached through the environment, and the view redraws from the patched state. The busy
 * flag spans the whole save and keeps a second one from starting.
 */
import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import { Validators } from '#features/auth/domain/validators.ts';
import { refusal } from './profile-form-errors';

export type ChangePasswordState = {
  readonly current: string;
  readonly password: string;
  readonly confirmation: string;
  /**
   * Keyed by the server's field names, such as "current_password"; emptied at the start of each
   * save.
   */
  readonly serverMessages: Readonly<Record<string, string>>;
  readonly passwordError: string | null;
  readonly confirmationError: string | null;
  readonly busy: boolean;
};

export type ChangePasswordEnvironment = {
  readonly change: (current: string, password: string, confirmation: string) => Promise<void>;
  /** Removes the saved fingerprint sign-in, which holds the old password. */
  readonly forgetFingerprint: () => Promise<void>;
  readonly snackBar: SnackBarMessenger;
  readonly close: () => void;
  /**
   * Open but not shown is a state of its own: the form still exists and must become usable again,
   * but the page must not be closed.
   */
  readonly isOpen: () => boolean;
  readonly isShown: () => boolean;
};

/** The password form: starts empty, sends the texts as typed. */
export class ChangePasswordController extends ExternalStore<ChangePasswordState> {
  readonly #env: ChangePasswordEnvironment;

  constructor(env: ChangePasswordEnvironment) {
    super({
      current: '',
      password: '',
      confirmation: '',
      serverMessages: {},
      passwordError: null,
      confirmationError: null,
      busy: false,
    });
    this.#env = env;
  }

  setCurrent(current: string): void {
    this.patch({ current });
  }

  setPassword(password: string): void {
    this.patch({ password });
  }

  setConfirmation(confirmation: string): void {
    this.patch({ confirmation });
  }

  async save(): Promise<void> {
    // No await lies between this check and setting busy, so two quick submits cannot both get
    // through.
    if (this.state.busy) return;
    const passwordError = Validators.password(this.state.password);
    const confirmationError = Validators.confirmPassword(() => this.state.password)(this.state.confirmation);
    // Patched even when a check fails, so old server messages never stay beside new local errors.
    // The current password has no local check, as it may be empty.
    this.patch({ serverMessages: {}, passwordError, confirmationError });
    if (passwordError || confirmationError) return;
    const { current, password, confirmation } = this.state;
    // Read before the request, so the outcome is reported through the same messenger even if the
    // page goes meanwhile.
    const snackBar = this.#env.snackBar;
    this.patch({ busy: true });
    try {
      await this.#env.change(current, password, confirmation);
    } catch (error) {
      const { fields, message } = refusal(error);
      if (this.#env.isOpen()) this.patch({ serverMessages: fields, busy: false });
      snackBar.show({ message });
      return;
    }
    // The password has already changed here, so a failing store is only logged and must not be
    // reported as a failed change.
    try {
      await this.#env.forgetFingerprint();
    } catch {
      debugLog('The saved fingerprint sign-in could not be removed.');
    }
    snackBar.show({ message: 'Password changed.' });
    if (this.#env.isShown()) this.#env.close();
    else if (this.#env.isOpen()) this.patch({ busy: false });
  }
}
