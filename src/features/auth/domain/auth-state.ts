import type { AppUser } from './app-user';

/** The session: unknown until the start-up restore ends; every state but signed-in counts as a guest. */
export type AuthState = AuthUnknown | AuthGuest | AuthSignedIn;

export type AuthUnknown = { readonly kind: 'unknown' };
export type AuthGuest = { readonly kind: 'guest' };
export type AuthSignedIn = { readonly kind: 'signedIn'; readonly user: AppUser };

export const AuthUnknown: AuthUnknown = Object.freeze({ kind: 'unknown' });
export const AuthGuest: AuthGuest = Object.freeze({ kind: 'guest' });
export const AuthSignedIn = (user: AppUser): AuthSignedIn => Object.freeze({ kind: 'signedIn', user });

export const isSignedIn = (state: AuthState): state is AuthSignedIn => state.kind === 'signedIn';
