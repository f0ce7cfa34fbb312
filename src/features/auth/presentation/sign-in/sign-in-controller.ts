import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { BiometricLogin } from '../../data/biometric-login';
import type { SavedLogin } from '../../data/saved-login';
import { Validators } from '../../domain/validators';

/** The settings key of the e-mail of the last password sign-in. */
export const lastEmailKey = 'last_email';

/** The texts the sign-in form shows of its own. */
export const signInTexts = {
  passwordEmpty: 'Enter your password.',
  passwordChanged: 'Your password has changed. Sign in with it once to use your fingerprint again.',
  /** A failure that is no refusal of the server (an answer without a token, a store that cannot be written). */
  failed: 'Something went wrong. Please try again.',
  fingerprintNotSaved: "Couldn't turn on fingerprint sign-in.",
} as const;

/** What the two fields show under them since the form was last validated. */
export type SignInFieldErrors = { readonly email: string | null; readonly password: string | null };

export type SignInState = {
  readonly email: string;
  readonly password: string;
  /** The server's first message of each field it refused, from the last refusal. */
  readonly serverMessages: Readonly<Record<string, string>>;
  readonly fieldErrors: SignInFieldErrors;
  readonly errorText: string | null;
  readonly busy: boolean;
  readonly passwordHidden: boolean;
};

/** What the sign-in form works with; the page provides it. */
export type SignInEnvironment = {
  readonly login: (email: string, password: string) => Promise<void>;
  readonly biometric: BiometricLogin;
  /** The saved login was stored or deleted: whoever shows whether it exists reads it again. */
  readonly savedLoginChanged: () => void;
  readonly settings: SettingsStore;
  /** Asks whether to turn on fingerprint sign-in; true for "Turn on". */
  readonly confirmFingerprint: () => Promise<boolean>;
  /** Tells the platform's autofill that the form was completed with this login. */
  readonly formCompleted: (login: SavedLogin) => void;
  /** Leaves the page after a sign-in. */
  readonly finish: () => void;
  readonly snackBars: () => SnackBarMessenger;
  /** The page is still on the stack (covered or not), so its state may change. */
  readonly isOpen: () => boolean;
  /** The page is still the one on top, so it may open a dialog or navigate. */
  readonly isShown: () => boolean;
};

const noErrors: SignInFieldErrors = Object.freeze({ email: null, password: null });

/** The first message of every field that has one; fields sent with an empty list are left out. */
function firstMessages(fieldErrors: AppException['fieldErrors']): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [field, list] of Object.entries(fieldErrors)) {
    const first = list[0];
    if (first !== undefined) messages[field] = first;
  }
  return messages;
}

const isOffline = (error: AppException) =>
  error.kind === AppErrorKind.network || error.kind === AppErrorKind.timeout;

/**
 * The sign-in form: validation only on submit, server refusals under the fields or as the error text,
 * password sign-in with the fingerprint offer, and fingerprint sign-in. Every step after a wait checks
 * that the page is still there before it touches it.
 */
export class SignInController extends ExternalStore<SignInState> {
  readonly #env: SignInEnvironment;
  /** Signed in while another page covered this one: it leaves once it is seen again. */
  #leaveWhenShown = false;

  constructor(env: SignInEnvironment) {
    super({
      email: env.settings.read(lastEmailKey) ?? '',
      password: '',
      serverMessages: {},
      fieldErrors: noErrors,
      errorText: null,
      busy: false,
      passwordHidden: true,
    });
    this.#env = env;
  }

  setEmail(email: string): void {
    this.patch({ email });
  }

  setPassword(password: string): void {
    this.patch({ password });
  }

  togglePasswordHidden(): void {
    this.patch({ passwordHidden: !this.state.passwordHidden });
  }

  /** Password sign-in. */
  async submit(): Promise<void> {
    this.patch({ serverMessages: {}, errorText: null });
    if (!this.#validate()) return;
    const login: SavedLogin = { email: this.state.email.trim(), password: this.state.password };
    this.patch({ busy: true });
    try {
      await this.#env.login(login.email, login.password);
    } catch (error) {
      if (this.#env.isOpen()) this.#refused(error);
      return;
    }
    this.#env.formCompleted(login);
    this.#env.settings
      .write(lastEmailKey, login.email)
      .catch(() => debugLog('The last sign-in e-mail could not be saved.'));
    if (this.#env.isShown()) await this.#offerFingerprint(login);
    this.#leave();
  }

  /** Fingerprint sign-in with the saved login. */
  async fingerprint(): Promise<void> {
    const { biometric } = this.#env;
    const snackBars = this.#env.snackBars();
    this.patch({ errorText: null, busy: true });
    let saved: SavedLogin | null = null;
    try {
      saved = await biometric.unlock();
    } catch {
      debugLog('The saved login could not be read.');
    }
    if (!saved) {
      this.#setIfOpen({ busy: false });
      return;
    }
    try {
      await this.#env.login(saved.email, saved.password);
    } catch (error) {
      if (error instanceof AppException && isOffline(error)) {
        if (!this.#env.isOpen()) return;
        this.patch({ busy: false });
        snackBars.show({ message: error.message });
      } else if (error instanceof AppException) {
        // The server refused the saved login: it is stale, so it goes until the next password sign-in.
        await biometric.disable().catch(() => debugLog('The saved login could not be deleted.'));
        this.#env.savedLoginChanged();
        this.#setIfOpen({ busy: false, errorText: signInTexts.passwordChanged });
      } else {
        debugLog('Fingerprint sign-in failed without a server answer.');
        this.#setIfOpen({ busy: false, errorText: signInTexts.failed });
      }
      return;
    }
    this.#leave();
  }

  /** Offered after every password sign-in while no login is saved and the device can check a biometric. */
  async #offerFingerprint(login: SavedLogin): Promise<void> {
    const { biometric } = this.#env;
    try {
      if (!(await biometric.available()) || (await biometric.enabled())) return;
    } catch {
      debugLog('Whether a login is saved could not be read.');
      return;
    }
    if (!this.#env.isShown() || !(await this.#env.confirmFingerprint())) return;
    try {
      await biometric.enable(login);
      this.#env.savedLoginChanged();
    } catch {
      debugLog('The saved login could not be stored.');
      this.#env.snackBars().show({ message: signInTexts.fingerprintNotSaved });
    }
  }

  /** The page became the one seen again. */
  pageShown(): void {
    if (!this.#leaveWhenShown || !this.#env.isShown()) return;
    this.#leaveWhenShown = false;
    this.#env.finish();
  }

  /**
   * After a sign-in the page goes and stays busy; a page no longer on top ends its busy state and goes
   * when it is uncovered.
   */
  #leave(): void {
    if (this.#env.isShown()) {
      this.#env.finish();
      return;
    }
    if (!this.#env.isOpen()) return;
    this.#leaveWhenShown = true;
    this.patch({ busy: false });
  }

  #refused(error: unknown): void {
    if (error instanceof AppException) {
      const serverMessages = firstMessages(error.fieldErrors);
      const errorText = Object.keys(serverMessages).length === 0 ? error.message : null;
      this.patch({ serverMessages, errorText, busy: false });
    } else {
      debugLog('Password sign-in failed without a server answer.');
      this.patch({ serverMessages: {}, errorText: signInTexts.failed, busy: false });
    }
    this.#validate();
  }

  #validate(): boolean {
    const { email, password, serverMessages } = this.state;
    const fieldErrors: SignInFieldErrors = {
      email: Validators.email(email) ?? serverMessages.email ?? null,
      password: password === '' ? signInTexts.passwordEmpty : (serverMessages.password ?? null),
    };
    this.patch({ fieldErrors });
    return fieldErrors.email === null && fieldErrors.password === null;
  }

  #setIfOpen(patch: Partial<SignInState>): void {
    if (this.#env.isOpen()) this.patch(patch);
  }
}
