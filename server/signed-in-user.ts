import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { accountsOf } from './auth-tokens';
import type { DemoData } from './demo-data';
import type { AccountRecord } from './fixtures/accounts';
import { errorAnswer } from './http';

export type SignedInUser = { readonly account: AccountRecord; readonly token: string };

/** What a route behind `requireUser` reads as `c.var.user`. */
export type SignedInEnv = { Variables: { user: SignedInUser } };

/** What an open route behind `optionalUser` reads as `c.var.user`: null for a guest. */
export type ReaderEnv = { Variables: { user: SignedInUser | null } };

/** The bearer token of the request, or null. */
function bearerToken(c: Context): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
  return match?.[1] ?? null;
}

/**
 * The gate of an account-only route: sets `c.var.user`, or answers 401 "auth_required" without a token
 * and "unauthenticated" for a token that is unknown or revoked (the app signs out only on the second).
 */
export function requireUser(data: DemoData) {
  return createMiddleware<SignedInEnv>(async (c, next) => {
    const token = bearerToken(c);
    if (!token) return errorAnswer(c, 401, 'auth_required', 'Please sign in to continue.');
    const account = accountsOf(data).accountFor(token);
    if (!account)
      return errorAnswer(c, 401, 'unauthenticated', 'Your session has expired. Please sign in again.');
    c.set('user', { account, token });
    await next();
  });
}

/**
 * The reader of an open route, who gets what is theirs (own reaction flags, no posts of people they
 * blocked): sets `c.var.user`, null for a guest; an unknown or revoked token reads as a guest.
 */
export function optionalUser(data: DemoData) {
  return createMiddleware<ReaderEnv>(async (c, next) => {
    const token = bearerToken(c);
    const account = token === null ? undefined : accountsOf(data).accountFor(token);
    c.set('user', token !== null && account ? { account, token } : null);
    await next();
  });
}
