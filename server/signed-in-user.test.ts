// The signed-in check of the demo backend, route by route: every account-only endpoint tells a missing
// token ("auth_required") from an unknown one ("unauthenticated") with the same body and lets a live
// token through; the open endpoints that read their reader take an unknown token as a guest.
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { accountsOf } from './auth-tokens';
import { createDemoData } from './demo-data';
import { optionalUser, requireUser } from './signed-in-user';
import { amina, signInToken } from './test-support/sign-in';

/**
 * A fixed time, so that separately created backends start from the same data and their answers can
 * be compared.
 */
const now = new Date('2025-06-15T12:00:00Z');

/**
 * Method and path below "/api/v1/" of each endpoint that needs an account. Each pair runs through
 * three tests, so a new account-only route is covered by adding one line.
 */
const accountOnly = [
  ['POST', 'hostels'],
  ['POST', 'jobs'],
  ['POST', 'businesses'],
  ['POST', 'articles'],
  ['POST', 'journals'],
  ['GET', 'submissions/mine'],
  ['POST', 'auth/logout'],
  ['GET', 'me'],
  ['GET', 'community/mine'],
  ['POST', 'community'],
  ['POST', 'community/4/reply'],
  ['POST', 'community/4/react'],
  ['POST', 'reports'],
  ['POST', 'users/101/block'],
  ['DELETE', 'users/101/block'],
  ['GET', 'blocks'],
  ['GET', 'wishlist/ids'],
  ['GET', 'wishlist'],
  ['POST', 'hostels/1/wishlist'],
  ['POST', 'hostels/1/reviews'],
  ['DELETE', 'hostels/1/reviews'],
  ['GET', 'resources/1/download'],
  ['GET', 'resources/1/file'],
  ['GET', 'conversations'],
  ['GET', 'conversations/unread-count'],
  ['GET', 'conversations/1'],
  ['GET', 'conversations/1/messages'],
  ['POST', 'conversations/1/messages'],
  ['POST', 'conversations/1/read'],
  ['POST', 'hostels/1/chat'],
  ['POST', 'businesses/1/chat'],
  ['GET', 'notifications'],
  ['GET', 'notifications/unread-count'],
  ['POST', 'notifications/read-all'],
  ['POST', 'notifications/ntf-1-1/read'],
  ['POST', 'devices'],
  ['DELETE', 'devices/some-token'],
] as const;

/**
 * Shared by most tests here, so changes made by one request stay for the next. The tests that need
 * a live token sign in anew, which keeps the logout case from affecting them.
 */
const app = createDemoApp({ now, hostelCount: 5 });

/**
 * Sends no body, only the Authorization header when one is given. `on` lets a test use a backend
 * of its own.
 */
async function call(method: string, path: string, authorization?: string, on = app) {
  const response = await on.request(`/api/v1/${path}`, {
    method,
    headers: authorization === undefined ? {} : { Authorization: authorization },
  });
  const json = response.headers.get('content-type')?.startsWith('application/json');
  // A body that is not JSON, such as a file, is cancelled unread and leaves `body` undefined.
  const body: unknown = json ? await response.json() : await response.body?.cancel();
  return { status: response.status, body };
}

/**
 * Whole bodies are compared, so a change of code, wording or the empty `errors` object breaks
 * these tests.
 */
const signInFirst = { code: 'auth_required', message: 'Please sign in to continue.', errors: {} };
const expired = {
  code: 'unauthenticated',
  message: 'Your session has expired. Please sign in again.',
  errors: {},
};

describe('account-only endpoints', () => {
  it.each(accountOnly)('%s %s answers 401 "auth_required" without a token', async (method, path) => {
    expect(await call(method, path)).toEqual({ status: 401, body: signInFirst });
  });

  it.each(accountOnly)('%s %s answers 401 "unauthenticated" to an unknown token', async (method, path) => {
    // A single word after the scheme, so it passes the header pattern and fails only at the
    // account lookup.
    expect(await call(method, path, `Bearer ${'f'.repeat(64)}`)).toEqual({ status: 401, body: expired });
  });

  it.each(accountOnly)('%s %s lets a live token through', async (method, path) => {
    // Only 401 is ruled out. With no body sent, a route may still refuse the request: a live token
    // on POST hostels gets past the gate and then a 415 for the missing multipart form.
    expect((await call(method, path, `Bearer ${await signInToken(app)}`)).status).not.toBe(401);
  });
});

describe('the Authorization header', () => {
  // `want` is the expected 401 body, or null where the header must be accepted. The header pattern
  // takes exactly one word after the scheme, ignores the scheme's case and allows extra spaces, so
  // two words count as no token at all.
  it.each([
    { what: 'another scheme', header: (t: string) => `Basic ${t}`, want: signInFirst },
    { what: 'the scheme alone', header: () => 'Bearer ', want: signInFirst },
    { what: 'two words after the scheme', header: (t: string) => `Bearer ${t} ${t}`, want: signInFirst },
    { what: 'a lower-case scheme', header: (t: string) => `bearer ${t}`, want: null },
    { what: 'spaces around the token', header: (t: string) => `Bearer   ${t}  `, want: null },
  ])('$what', async ({ header, want }) => {
    const answer = await call('GET', 'me', header(await signInToken(app)));
    if (want === null) expect(answer.status).toBe(200);
    else expect(answer).toEqual({ status: 401, body: want });
  });

  it('answers "unauthenticated" once the token is revoked', async () => {
    const token = await signInToken(app);
    // The logout has to succeed first, otherwise the next check would not be testing a revoked
    // token.
    expect((await call('POST', 'auth/logout', `Bearer ${token}`)).status).toBe(200);
    expect(await call('GET', 'me', `Bearer ${token}`)).toEqual({ status: 401, body: expired });
  });
});

describe('open endpoints that read their reader', () => {
  it.each([['community'], ['community/4'], ['hostels/1/reviews'], ['badges']])(
    'GET %s takes an unknown token as a guest',
    async (path) => {
      // Each on a backend of its own: reading a question counts a view.
      const guest = await call('GET', path, undefined, createDemoApp({ now, hostelCount: 5 }));
      const unknown = await call(
        'GET',
        path,
        `Bearer ${'f'.repeat(64)}`,
        createDemoApp({ now, hostelCount: 5 }),
      );
      // Checked separately, because two identical error answers would also satisfy the comparison
      // below.
      expect(guest.status).toBe(200);
      expect(unknown).toEqual(guest);
    },
  );
});

// Tests both gates on a small app of their own, whose routes echo what they find in `c.var.user`.
describe('the middlewares', () => {
  const data = createDemoData({ now, hostelCount: 1 });
  const book = accountsOf(data);
  const account = book.byEmail(amina.email);
  if (!account) throw new Error('seeded account missing');
  // Two tokens for one account: revoking the second must leave this one working.
  const live = book.issueToken(account);
  const revoked = book.issueToken(account);
  book.revoke(revoked);
  const gated = new Hono()
    .get('/required', requireUser(data), (c) =>
      c.json({ id: c.var.user.account.id, token: c.var.user.token }),
    )
    .get('/optional', optionalUser(data), (c) => {
      const user = c.var.user;
      // For a guest `user` is null, so the answer is a JSON null.
      return c.json(user && { id: user.account.id, token: user.token });
    });
  // Without a token the header is left out entirely, not sent empty.
  const ask = async (path: string, token?: string) => {
    const response = await gated.request(
      path,
      token ? { headers: { Authorization: `Bearer ${token}` } } : {},
    );
    return { status: response.status, body: await response.json() };
  };

  it.each([
    { what: 'no token', token: undefined, required: { status: 401, body: signInFirst } },
    { what: 'a revoked token', token: revoked, required: { status: 401, body: expired } },
    { what: 'a live token', token: live, required: { status: 200, body: { id: account.id, token: live } } },
  ])('with $what', async ({ token, required }) => {
    expect(await ask('/required', token)).toEqual(required);
    // The optional gate answers 200 in all three cases: with the same user as the required gate
    // for a live token, and with null where that gate gives 401.
    expect(await ask('/optional', token)).toEqual({
      status: 200,
      body: required.status === 200 ? required.body : null,
    });
  });
});
