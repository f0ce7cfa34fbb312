// The demo backend's session endpoints as the app relies on them: sign-in with the seeded accounts,
// registration and its field errors, token revocation, the two kinds of 401, and the university search.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { seedAccounts } from '../fixtures/accounts';

/**
 * One app serves the whole file, so accounts and tokens made in one test are still there in the
 * next.
 */
const app = createDemoApp({ hostelCount: 5 });
const amina = seedAccounts[0] as (typeof seedAccounts)[number];

/**
 * Without a body, neither a body nor a Content-Type is sent; without a token, the Authorization
 * header is left out. The answer is parsed as JSON whatever its status, so an answer with an empty
 * body would throw here.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await app.request(`/api/v1/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: answers are checked field by field below
  return { status: response.status, body: (await response.json()) as any };
}

const login = (email: string, password: string) => call('POST', 'auth/login', { email, password });

describe('auth/login', () => {
  it('signs a seeded account in with a fresh random token and the user at the root', async () => {
    const first = await login(amina.email, amina.password);
    // The same address in capitals with blanks around it must still find the account.
    const second = await login(` ${amina.email.toUpperCase()} `, amina.password);
    expect(first.status).toBe(200);
    expect(first.body.token).toMatch(/^[0-9a-f]{64}$/);
    // A second sign-in must not hand out the first token again.
    expect(second.body.token).not.toBe(first.body.token);
    // toEqual compares the whole user, so an additional field, such as the password, would fail
    // the test.
    expect(first.body.user).toEqual({
      id: 1,
      name: 'Amina Nakato',
      email: 'amina@students.quorvane.app',
      avatar_url: null,
      university: 'Makerere University',
      course: 'BSc Computer Science',
      phone: '+256 772 104 551',
      bio: 'Second year. Looking for a quiet hostel near the main gate.',
      email_verified: true,
    });
  });

  // Both cases expect the same status and message, so the answer does not tell whether an address
  // has an account.
  it.each([
    { what: 'a wrong password', email: amina.email, password: 'campus124' },
    { what: 'an unknown e-mail', email: 'nobody@students.quorvane.app', password: amina.password },
  ])('refuses $what with a 401 that carries no code', async ({ email, password }) => {
    const answer = await login(email, password);
    expect(answer.status).toBe(401);
    // The 401s on "me" below carry a code; its absence is what sets a failed sign-in apart from a
    // missing or dead token.
    expect(answer.body.code).toBeUndefined();
    expect(answer.body.message).toBe('Those details are not right.');
  });

  it('answers missing fields with 422 field errors', async () => {
    // The malformed e-mail and the missing password must be reported together, not one per
    // attempt. Sorting the keys keeps their order out of the test.
    const answer = await call('POST', 'auth/login', { email: 'not-an-email' });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors).sort()).toEqual(['email', 'password']);
  });
});

describe('me and auth/logout', () => {
  it('gives the user for a live token, and "unauthenticated" once it is revoked', async () => {
    const { token } = (await login(amina.email, amina.password)).body;
    // A second token for the same account, used at the end to show that signing out leaves other
    // sessions alone.
    const other = (await login(amina.email, amina.password)).body.token;
    expect(await call('GET', 'me', undefined, token)).toMatchObject({
      status: 200,
      body: { data: { id: 1 } },
    });
    expect((await call('POST', 'auth/logout', undefined, token)).status).toBe(200);
    expect(await call('GET', 'me', undefined, token)).toMatchObject({
      status: 401,
      body: { code: 'unauthenticated' },
    });
    // Only that token is revoked.
    expect((await call('GET', 'me', undefined, other)).status).toBe(200);
  });

  // The unknown token has the 64 hex digits of a real one, so it is refused although its form is
  // right. With undefined, no header is sent at all, which gives the other code.
  it.each([
    { what: 'no token', token: undefined, code: 'auth_required' },
    { what: 'an unknown token', token: 'f'.repeat(64), code: 'unauthenticated' },
  ])('answers $what on "me" with 401 $code', async ({ token, code }) => {
    expect(await call('GET', 'me', undefined, token)).toMatchObject({ status: 401, body: { code } });
  });
});

describe('auth/register', () => {
  it('creates an account that can sign in, with or without a university', async () => {
    const answer = await call('POST', 'auth/register', {
      name: ' Joel Mugisha ',
      email: 'Joel@Students.Quorvane.app',
      password: 'pass word',
      password_confirmation: 'pass word',
      university_id: 7,
    });
    expect(answer.status).toBe(201);
    // The name comes back trimmed and the address in lower case, which is also how the sign-in
    // below spells it.
    expect(answer.body.user).toMatchObject({ name: 'Joel Mugisha', email: 'joel@students.quorvane.app' });
    expect(answer.body.user.university).toBe('Gulu University');
    // The token from registration works at once, without a separate sign-in.
    expect((await call('GET', 'me', undefined, answer.body.token)).body.data.id).toBe(answer.body.user.id);
    expect((await login('joel@students.quorvane.app', 'pass word')).status).toBe(200);

    // Eight characters is the shortest password accepted; the seven-character case below is the
    // other side of that limit.
    const plain = await call('POST', 'auth/register', {
      name: 'Ruth',
      email: 'ruth@example.com',
      password: '12345678',
      password_confirmation: '12345678',
    });
    expect(plain.status).toBe(201);
    expect(plain.body.user.university).toBeNull();
  });

  // Each body is laid over a valid registration. The short password also replaces its
  // confirmation, or a mismatch could be reported too. The confirmation with a trailing blank must
  // count as different, so passwords are compared untrimmed, and the university id '1' is refused
  // for being text.
  it.each([
    { field: 'name', body: { name: '  ' }, message: 'The name field is required.' },
    { field: 'email', body: { email: 'a@b' }, message: 'The email must be a valid email address.' },
    { field: 'email', body: { email: amina.email }, message: 'The email has already been taken.' },
    {
      field: 'password',
      body: { password: '1234567', password_confirmation: '1234567' },
      message: 'The password must be at least 8 characters.',
    },
    {
      field: 'password',
      body: { password_confirmation: 'campus12 ' },
      message: 'The password confirmation does not match.',
    },
    { field: 'university_id', body: { university_id: 999 }, message: 'The selected university is invalid.' },
    { field: 'university_id', body: { university_id: '1' }, message: 'The selected university is invalid.' },
  ])('refuses a bad $field with 422: $message', async ({ field, body, message }) => {
    const answer = await call('POST', 'auth/register', {
      name: 'Test',
      email: 'fresh@example.com',
      password: 'campus12',
      password_confirmation: 'campus12',
      ...body,
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual({ [field]: [message] });
  });
});

describe('auth/forgot-password', () => {
  it('answers the same for a known and an unknown e-mail, and 422 for no e-mail', async () => {
    const known = await call('POST', 'auth/forgot-password', { email: amina.email });
    const unknown = await call('POST', 'auth/forgot-password', { email: 'nobody@example.com' });
    // Compares status and body together, so the answer gives no hint whether the address is
    // registered.
    expect(known).toEqual(unknown);
    expect(known.status).toBe(200);
    expect((await call('POST', 'auth/forgot-password', {})).status).toBe(422);
  });
});

describe('universities', () => {
  it('lists all by name, and "q" matches every word in the name or town', async () => {
    const all = (await call('GET', 'universities')).body.data as { name: string }[];
    expect(all.length).toBeGreaterThan(10);
    // The default sort compares character codes, not a language's alphabet, so the route's order
    // has to agree with that for the seeded names.
    expect(all.map((u) => u.name)).toEqual([...all.map((u) => u.name)].sort());
    expect(all[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      town: expect.any(String),
      region: expect.any(String),
    });
    // The query decodes to two words in mixed case. Both must match, so "Makerere University" is
    // left out for lacking "business".
    const found = (await call('GET', 'universities?q=MAKERERE%20business')).body.data;
    expect(found.map((u: { name: string }) => u.name)).toEqual(['Makerere University Business School']);
    // This count hangs on the seeded list: another university with Mbarara in its name or town
    // changes it.
    expect((await call('GET', 'universities?q=mbarara')).body.data).toHaveLength(2);
    // A search without a match is an empty list, not an error.
    expect((await call('GET', 'universities?q=zzz')).body.data).toEqual([]);
  });
});
