import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import type { AnalyticsService } from '#core/analytics/analytics-service.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { sessionExpiredProvider } from '#core/api/session-expired-notifier.ts';
import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import type { TokenStorage } from '#core/storage/token-storage.ts';
import { tokenStorageProvider } from '#core/storage/token-storage-provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { isJsonObject } from '#core/utils/json.ts';
import { AppUser } from '../domain/app-user';
import type { AuthSession } from '../domain/auth-session';
import { AuthGuest, AuthSignedIn, type AuthState, AuthUnknown } from '../domain/auth-state';
import type { RegisterForm } from '../domain/register-form';
import { type AuthRepository, authRepositoryProvider } from './auth-repository';
import { googleIdTokenProvider } from './google-id-token-provider';
import { signOutStepsProvider } from './sign-out-steps';

const cachedUserKey = 'cached_user';
const welcomeSeenKey = 'welcome_seen';

/**
 * Answers to "me" that reject the stored token. Anything else (offline, a server error, too many
 * requests) says nothing about the token, so it is kept and the cached user stands in.
 */
const rejectingKinds: ReadonlySet<AppErrorKind> = new Set([
  AppErrorKind.unauthorized,
  AppErrorKind.authRequired,
  AppErrorKind.forbidden,
  AppErrorKind.notFound,
  AppErrorKind.validation,
]);

/** The server refused the token, or answered "me" with something that is no user (a read error). */
function rejectsToken(error: unknown): boolean {
  if (error instanceof AppException) return rejectingKinds.has(error.kind);
  return error instanceof TypeError;
}

/**
 * The session of the run: restored from the stored token at start, changed by sign-in, registration,
 * sign-out and the API client's session-expiry signal.
 */
export class AuthNotifier extends Notifier<AuthState> {
  build(): AuthState {
    this.ref.listen(sessionExpiredProvider, () => {
      this.#becomeGuest().catch(() => debugLog('Clearing an expired session failed.'));
    });
    queueMicrotask(() => void this.restore());
    return AuthUnknown;
  }

  /** The start-up restore; always ends signed in or guest. */
  async restore(): Promise<void> {
    let token: string | null;
    try {
      token = await this.#tokens.read();
    } catch {
      // The token cannot be read, so no request can carry it; it stays for the next start.
      debugLog('Session restore: the token store could not be read.');
      this.state = AuthGuest;
      return;
    }
    if (!token) {
      this.state = AuthGuest;
      return;
    }
    let user: AppUser;
    try {
      user = await this.#repo.me();
    } catch (error) {
      if (rejectsToken(error)) {
        await this.#tokens.clear().catch(() => {});
        this.state = AuthGuest;
      } else {
        // As when offline: the token stays and is used again once the server answers.
        const cached = this.#readCachedUser();
        this.state = cached ? AuthSignedIn(cached) : AuthGuest;
      }
      return;
    }
    try {
      await this.#cacheUser(user);
    } catch {
      debugLog('Session restore: the user could not be cached.');
    }
    this.state = AuthSignedIn(user);
  }

  /** Failures (AppException of the request) reach the caller; nothing is stored then. */
  async login(email: string, password: string): Promise<void> {
    const session = await this.#repo.login(email, password);
    await this.#accept(session);
    this.#report((a) => a.login('password'));
  }

  async register(form: RegisterForm): Promise<void> {
    const session = await this.#repo.register(form);
    await this.#accept(session);
    this.#report((a) => a.signUp('password'));
  }

  forgotPassword(email: string): Promise<void> {
    return this.#repo.forgotPassword(email);
  }

  /** Replaces the signed-in user (after a profile edit); does nothing for a guest. */
  updateUser(user: AppUser): void {
    if (this.state.kind !== 'signedIn') return;
    this.state = AuthSignedIn(user);
    this.#cacheUser(user).catch(() => debugLog('Caching the updated user failed.'));
  }

  /**
   * Signs out: the steps registered for it run first (push stops); then the backend
   * and the device's Google sign-in are told, and their failures are ignored. Ends as guest.
   */
  async logout(): Promise<void> {
    // Push stops here (the app registers it), while the token still goes with its removal request.
    await this.ref.read(signOutStepsProvider).run();
    try {
      await this.#repo.logout();
    } catch {
      // Offline, token already invalid, server error: the session ends here regardless.
    }
    try {
      await this.ref.read(googleIdTokenProvider).signOut();
    } catch {
      // Nothing to undo on the device.
    }
    await this.#becomeGuest();
  }

  /** Whether the welcome slides were seen; read at once, for the router. */
  get welcomeSeen(): boolean {
    return this.#settings.read(welcomeSeenKey) === '1';
  }

  markWelcomeSeen(): Promise<void> {
    return this.#settings.write(welcomeSeenKey, '1');
  }

  /**
   * The state changes last: whatever reacts to it finds the token and the user already stored. When a
   * step fails, what the earlier ones stored is put back, so a sign-in the user saw fail does not come
   * back signed in at the next start.
   */
  async #accept(session: AuthSession): Promise<void> {
    const tokens = this.#tokens;
    const settings = this.#settings;
    const previousToken = await tokens.read().catch(() => null);
    const previousUser = settings.read(cachedUserKey);
    await tokens.write(session.token);
    let userCached = false;
    try {
      await this.#cacheUser(session.user);
      userCached = true;
      await this.markWelcomeSeen();
    } catch (error) {
      if (userCached) {
        await settings
          .write(cachedUserKey, previousUser ?? '')
          .catch(() => debugLog('Sign-in: the cached user could not be put back.'));
      }
      await (previousToken ? tokens.write(previousToken) : tokens.clear()).catch(() =>
        debugLog('Sign-in: the token could not be put back.'),
      );
      throw error;
    }
    this.state = AuthSignedIn(session.user);
  }

  #cacheUser(user: AppUser): Promise<void> {
    return this.#settings.write(cachedUserKey, JSON.stringify(user.toJson()));
  }

  #readCachedUser(): AppUser | null {
    const raw = this.#settings.read(cachedUserKey);
    if (!raw) return null;
    try {
      const json: unknown = JSON.parse(raw);
      return isJsonObject(json) ? AppUser.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /**
   * Ends as guest even when the stores fail: each step is tried whatever happened to the one before,
   * and the first failure then reaches the caller.
   */
  async #becomeGuest(): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    await attempt(() => this.#tokens.clear());
    await attempt(() => this.#settings.write(cachedUserKey, ''));
    this.state = AuthGuest;
    if (failures.length > 0) throw failures[0];
  }

  #report(send: (analytics: AnalyticsService) => void): void {
    try {
      send(this.ref.read(analyticsProvider));
    } catch {
      // A usage event never fails the action that caused it.
    }
  }

  get #repo(): AuthRepository {
    return this.ref.read(authRepositoryProvider);
  }

  get #settings(): SettingsStore {
    return this.ref.read(settingsStoreProvider);
  }

  get #tokens(): TokenStorage {
    return this.ref.read(tokenStorageProvider);
  }
}

export const authProvider = notifierProvider(() => new AuthNotifier(), 'authProvider');
