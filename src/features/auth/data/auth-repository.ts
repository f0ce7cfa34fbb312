/*
 * Sends the account requests through the API client and turns the JSON answers into domain
 * objects. Login and registration read a session from the whole answer, the current user and the
 * university search read its `data` field, and the other calls discard what comes back. Nothing is
 * stored here: AuthNotifier keeps the token and the user, and reaches this code through the
 * provider at the end.
 */
import type { ApiClient } from '#core/api/api-client.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { asList, asObject, type JsonObject } from '#core/utils/json.ts';
import { AppUser } from '../domain/app-user';
import { AuthSession } from '../domain/auth-session';
import type { RegisterForm } from '../domain/register-form';
import { University } from '../domain/university';

/** The session endpoints. Every request failure arrives as the client's AppException. */
export interface AuthRepository {
  login(email: string, password: string): Promise<AuthSession>;
  register(form: RegisterForm): Promise<AuthSession>;
  forgotPassword(email: string): Promise<void>;
  logout(): Promise<void>;
  me(): Promise<AppUser>;
  universities(query: string): Promise<University[]>;
}

export class ApiAuthRepository implements AuthRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async login(email: string, password: string): Promise<AuthSession> {
    return AuthSession.fromJson(await this.#api.post('auth/login', { body: { email, password } }));
  }

  async register({
    name,
    email,
    password,
    passwordConfirmation,
    universityId,
  }: RegisterForm): Promise<AuthSession> {
    // The form's names become the request's snake_case keys here, so a new form field is not sent
    // until it is added to this body.
    const body: JsonObject = { name, email, password, password_confirmation: passwordConfirmation };
    // Without a chosen university the key is left out, not sent as null.
    if (universityId !== undefined && universityId !== null) body.university_id = universityId;
    return AuthSession.fromJson(await this.#api.post('auth/register', { body }));
  }

  async forgotPassword(email: string): Promise<void> {
    await this.#api.post('auth/forgot-password', { body: { email } });
  }

  async logout(): Promise<void> {
    await this.#api.post('auth/logout');
  }

  /**
   * A TypeError raised while reading this answer counts as a rejected token in
   * AuthNotifier.restore, which then clears the stored token.
   */
  async me(): Promise<AppUser> {
    return AppUser.fromJson(asObject((await this.#api.get('me')).data, 'data'));
  }

  /**
   * Nothing here catches a conversion error, so one entry that fails to convert fails the whole
   * search.
   */
  async universities(query: string): Promise<University[]> {
    const json = await this.#api.get('universities', { query: { q: query } });
    return asList(json.data, 'data').map((item) => University.fromJson(asObject(item)));
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => new ApiAuthRepository(ref.watch(apiClientProvider)),
  'authRepositoryProvider',
);
