// The demo backend's profile endpoints: saving the profile (university by name, emptied fields cleared,
// field errors), the password change, the avatar upload served back from its address, the counters, and
// the account deletion that ends every session and every later sign-in.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { seedAccounts } from '../fixtures/accounts';
import { signInToken } from '../test-support/sign-in';

/**
 * The second seeded account, used to show that others survive a deletion. The cast drops the
 * undefined that an indexed read may carry in strict type settings.
 */
const brian = seedAccounts[1] as (typeof seedAccounts)[number];

/**
 * Gives each test its own app. `token` is a function, not a value, so a test can sign in several
 * times and hold separate sessions of the same account.
 */
function harness() {
  const app = createDemoApp({ hostelCount: 3 });
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    // The content type and the authorization are added just when there is a body or a token, which
    // lets the same helper send a request with no sign-in.
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await app.request(`http://127.0.0.1/api/v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // biome-ignore lint/suspicious/noExplicitAny: answers are checked field by field below
    return { status: response.status, body: (await response.json()) as any };
  };
  return { app, call, token: () => signInToken(app) };
}

/**
 * A valid form that the cases below vary by one field. The empty phone and the lower-case
 * university are there on purpose, to exercise clearing and matching by name.
 */
const profile = { name: 'Amina N.', phone: '', university: 'kyambogo university', course: 'BEd', bio: 'Hi' };

describe('PUT profile', () => {
  it('saves the five fields: the university matched by name, an empty text clears', async () => {
    const { call, token } = harness();
    const t = await token();
    const saved = await call('PUT', 'profile', profile, t);
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({
      name: 'Amina N.',
      phone: null,
      university: 'Kyambogo University',
      course: 'BEd',
      bio: 'Hi',
    });
    // A separate read shows that the change reached the account and was not just echoed in the
    // answer.
    expect((await call('GET', 'me', undefined, t)).body.data.name).toBe('Amina N.');
  });

  // Each case breaks one field and leaves the rest valid, so the exact comparison of the errors
  // also proves that no other field was refused. The bio of 301 characters is one over the limit.
  it.each([
    { body: { ...profile, name: '  ' }, field: 'name', message: 'The name field is required.' },
    {
      body: { ...profile, university: 'Nowhere' },
      field: 'university',
      message: 'The selected university is invalid.',
    },
    {
      body: { ...profile, bio: 'x'.repeat(301) },
      field: 'bio',
      message: 'The bio may not be greater than 300 characters.',
    },
    { body: { ...profile, phone: 7 }, field: 'phone', message: 'The phone must be a string.' },
  ])('refuses $field with a field message and changes nothing', async ({ body, field, message }) => {
    const { call, token } = harness();
    const t = await token();
    const refused = await call('PUT', 'profile', body, t);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ [field]: [message] });
    // Apart from the blank name, the cases carry the valid name "Amina N.", so the old name here
    // shows that a refused form does not save its good fields either.
    expect((await call('GET', 'me', undefined, t)).body.data.name).toBe('Amina Nakato');
  });

  it('asks for a sign-in without a token', async () => {
    // A request with no token has its own code; a token that has stopped working gives
    // `unauthenticated`, as the deletion test shows.
    expect((await harness().call('PUT', 'profile', profile)).body.code).toBe('auth_required');
  });
});

describe('POST profile/password', () => {
  it('checks the current password, then the new one works and the old one no longer does', async () => {
    const { app, call, token } = harness();
    const t = await token();
    const next = { password: 'new-pass-1', password_confirmation: 'new-pass-1' };
    // The new password is valid and confirmed, so the missing current password must be the sole
    // error.
    expect((await call('POST', 'profile/password', next, t)).body.errors).toEqual({
      current_password: ['The current password field is required.'],
    });
    expect(
      (await call('POST', 'profile/password', { ...next, current_password: 'wrong' }, t)).body.errors,
    ).toEqual({ current_password: ['The current password is incorrect.'] });
    // The two refusals before must have left the password alone, or campus123 would fail here.
    const changed = await call('POST', 'profile/password', { ...next, current_password: 'campus123' }, t);
    expect(changed.status).toBe(200);
    // signInToken rejects when the sign-in fails, so this line proves that the old password is
    // dead; the next keeps the default email and tries the new one.
    await expect(signInToken(app)).rejects.toThrow();
    await expect(signInToken(app, undefined, 'new-pass-1')).resolves.toMatch(/^[0-9a-f]+$/);
  });
});

describe('DELETE profile', () => {
  it('refuses a missing or wrong password and keeps the account', async () => {
    const { call, token } = harness();
    const t = await token();
    // Sends an empty object instead of no body, so the request gets as far as the password check.
    expect((await call('DELETE', 'profile', {}, t)).body.errors).toEqual({
      password: ['The password field is required.'],
    });
    expect((await call('DELETE', 'profile', { password: 'nope' }, t)).body.errors).toEqual({
      password: ['The password is incorrect.'],
    });
    expect((await call('GET', 'me', undefined, t)).status).toBe(200);
  });

  it('removes the account: its tokens stop working and it can no longer sign in', async () => {
    const { app, call, token } = harness();
    const t = await token();
    // A second session of the same account. The deletion is sent with the first token and checked
    // with this one, so it must end them all.
    const other = await token();
    expect((await call('DELETE', 'profile', { password: 'campus123' }, t)).status).toBe(200);
    expect((await call('GET', 'me', undefined, other)).body.code).toBe('unauthenticated');
    await expect(signInToken(app)).rejects.toThrow();
    // Other accounts are untouched.
    await expect(signInToken(app, brian.email, brian.password)).resolves.toBeTruthy();
  });
});

describe('POST profile/avatar', () => {
  // Begins with the JPEG signature FF D8 FF; the remaining bytes are filler, as the photo is
  // recognised by its first bytes and not decoded.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

  // Sets no Content-Type, because the runtime has to write the multipart boundary into it; a
  // header set by hand would lack it. The blob has no type of its own either, so the server must
  // work it out from the bytes.
  const upload = async (
    app: ReturnType<typeof harness>['app'],
    t: string,
    bytes: Uint8Array<ArrayBuffer>,
  ) => {
    const form = new FormData();
    form.append('avatar', new Blob([bytes]), 'avatar.jpg');
    const response = await app.request('http://127.0.0.1/api/v1/profile/avatar', {
      method: 'POST',
      headers: { Authorization: `Bearer ${t}` },
      body: form,
    });
    // biome-ignore lint/suspicious/noExplicitAny: answers are checked field by field below
    return { status: response.status, body: (await response.json()) as any };
  };

  it('keeps the photo, gives the user with its address, and serves it there to anyone', async () => {
    const { app, token } = harness();
    const t = await token();
    const answer = await upload(app, t, jpeg);
    expect(answer.status).toBe(200);
    const url: string = answer.body.data.avatar_url;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1\/api\/v1\/profile\/avatars\/[0-9a-f-]+\.jpg$/);
    // Sent without an Authorization header, which is what shows that the address is open to
    // anyone.
    const photo = await app.request(url);
    expect(photo.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(jpeg);
  });

  it('refuses a part that is no photo', async () => {
    const { app, token } = harness();
    // The bytes go out under the name avatar.jpg, so this also shows that the file name does not
    // make them a photo.
    const answer = await upload(app, await token(), new TextEncoder().encode('<svg></svg>'));
    expect(answer.body.errors).toEqual({ avatar: ['The avatar must be an image.'] });
  });
});

describe('GET profile/stats', () => {
  it('counts the questions, replies and submissions of the signed-in user', async () => {
    const { call, token } = harness();
    const t = await token();
    const before = (await call('GET', 'profile/stats', undefined, t)).body.data;
    // Compares the key order too, so reordering the fields in the answer fails the test.
    expect(Object.keys(before)).toEqual(['submissions', 'questions', 'replies']);
    await call('POST', 'community', { body: 'Where is the best chapati near the main gate?' }, t);
    const after = (await call('GET', 'profile/stats', undefined, t)).body.data;
    // Compared with the count from before, as the seeded account may already have questions.
    expect(after.questions).toBe(before.questions + 1);
  });
});
