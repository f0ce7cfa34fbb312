import { AppException } from '#core/api/app-exception.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { RegisterForm } from '../../domain/register-form';
import type { University } from '../../domain/university';
import { Validators } from '../../domain/validators';
import { serverFieldMessages } from './server-field-messages';

/** The texts the registration form shows of its own. */
export const registerTexts = {
  /** A failure that is no refusal of the server (an answer without a token, a store that cannot be written). */
  failed: 'Something went wrong. Please try again.',
} as const;

/** What each field shows under it since the form was last validated. */
export type RegisterFieldErrors = {
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly confirmation: string | null;
  readonly university: string | null;
};

export type RegisterState = {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
  /** The server's first message of each field it refused, from the last refusal. */
  readonly serverMessages: Readonly<Record<string, string>>;
  readonly fieldErrors: RegisterFieldErrors;
  readonly errorText: string | null;
  readonly busy: boolean;
  /** One flag for both password fields. */
  readonly passwordHidden: boolean;
  readonly university: University | null;
};

/** What the registration form works with; the page provides it. */
export type RegisterEnvironment = {
  readonly register: (form: RegisterForm) => Promise<void>;
  /** The campus the app starts from; read once when the page opens. */
  readonly selectedUniversity: () => University | null;
  readonly selectUniversity: (university: University | null) => Promise<void>;
  /** Settles with the university chosen in the picker, or null when it was closed. */
  readonly pickUniversity: () => Promise<University | null>;
  /** Leaves the page after a registration. */
  readonly finish: () => void;
  /** The page is still built, so its state may change. */
  readonly isOpen: () => boolean;
  /** The page is still the one on top, so it may navigate. */
  readonly isShown: () => boolean;
};

const noErrors: RegisterFieldErrors = Object.freeze({
  name: null,
  email: null,
  password: null,
  confirmation: null,
  university: null,
});

/**
 * The registration form: validation only on submit, server refusals under the fields or as the error
 * text, and the optional university, which becomes the app's campus once the account exists.
 */
export class RegisterController extends ExternalStore<RegisterState> {
  readonly #env: RegisterEnvironment;

  constructor(env: RegisterEnvironment) {
    super({
      name: '',
      email: '',
      password: '',
      confirmation: '',
      serverMessages: {},
      fieldErrors: noErrors,
      errorText: null,
      busy: false,
      passwordHidden: true,
      university: env.selectedUniversity(),
    });
    this.#env = env;
  }

  setName(name: string): void {
    this.patch({ name });
  }

  setEmail(email: string): void {
    this.patch({ email });
  }

  setPassword(password: string): void {
    this.patch({ password });
  }

  setConfirmation(confirmation: string): void {
    this.patch({ confirmation });
  }

  togglePasswordHidden(): void {
    this.patch({ passwordHidden: !this.state.passwordHidden });
  }

  /** Opens the picker; closing it without a choice keeps the previous one. */
  async pickUniversity(): Promise<void> {
    const chosen = await this.#env.pickUniversity();
    if (chosen && this.#env.isOpen()) this.patch({ university: chosen });
  }

  async submit(): Promise<void> {
    this.patch({ serverMessages: {}, errorText: null });
    if (!this.#validate()) return;
    const { name, email, password, confirmation, university } = this.state;
    this.patch({ busy: true });
    try {
      await this.#env.register({
        name: name.trim(),
        email: email.trim(),
        password,
        passwordConfirmation: confirmation,
        universityId: university?.id ?? null,
      });
    } catch (error) {
      if (this.#env.isOpen()) this.#refused(error);
      return;
    }
    try {
      await this.#env.selectUniversity(university);
    } catch {
      // The account exists and the session is signed in; only the campus was not kept.
      debugLog('The chosen university could not be stored.');
    }
    if (this.#env.isShown()) this.#env.finish();
    else if (this.#env.isOpen()) this.patch({ busy: false });
  }

  #refused(error: unknown): void {
    if (error instanceof AppException) {
      const serverMessages = serverFieldMessages(error.fieldErrors);
      const errorText = Object.keys(serverMessages).length === 0 ? error.message : null;
      this.patch({ serverMessages, errorText, busy: false });
    } else {
      debugLog('Registration failed without a server answer.');
      this.patch({ serverMessages: {}, errorText: registerTexts.failed, busy: false });
    }
    this.#validate();
  }

  #validate(): boolean {
    const { name, email, password, confirmation, serverMessages } = this.state;
    const fieldErrors: RegisterFieldErrors = {
      name: Validators.name(name) ?? serverMessages.name ?? null,
      email: Validators.email(email) ?? serverMessages.email ?? null,
      password: Validators.password(password) ?? serverMessages.password ?? null,
      confirmation: Validators.confirmPassword(() => this.state.password)(confirmation),
      university: serverMessages.university_id ?? null,
    };
    this.patch({ fieldErrors });
    return Object.values(fieldErrors).every((e) => e === null);
  }
}
