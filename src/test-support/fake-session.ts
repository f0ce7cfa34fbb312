// Test support: the session as a test sets it, with none of the sign-in machinery behind it.

import { type Override, override } from '#core/providers/override.ts';
import { AuthNotifier, authProvider } from '#features/auth/data/auth-notifier.ts';
import type { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';

export type FakeSessionOptions = {
  /** The first state; signed in as `user` when one is given, a guest otherwise. */
  readonly state?: AuthState;
  readonly user?: AppUser;
  /** Whether a guest has seen the welcome slides; not seen unless said. */
  readonly welcomeSeen?: boolean;
};

/**
 * A session that changes only when the test says so. It is an `AuthNotifier`, so it stands wherever
 * the real one does; its sign-in operations are not for calling.
 */
export class FakeSession extends AuthNotifier {
  readonly #first: AuthState;
  #welcomeSeen: boolean;

  constructor({
    user,
    state = user ? AuthSignedIn(user) : AuthGuest,
    welcomeSeen = false,
  }: FakeSessionOptions = {}) {
    super();
    this.#first = state;
    this.#welcomeSeen = welcomeSeen;
  }

  override build(): AuthState {
    return this.#first;
  }

  override get welcomeSeen(): boolean {
    return this.#welcomeSeen;
  }

  override set welcomeSeen(seen: boolean) {
    this.#welcomeSeen = seen;
  }

  become(next: AuthState): void {
    this.state = next;
  }

  signIn(user: AppUser): void {
    this.become(AuthSignedIn(user));
  }
}

/** Puts `session` in place of the app's session. */
export function withSession(session: FakeSession): Override {
  return override(authProvider, () => session);
}

/** A session nobody changes. */
export function fakeSession(options: FakeSessionOptions = {}): Override {
  return withSession(new FakeSession(options));
}
