// Reading and writing the account models: required ids, defaults for absent values, wrong JSON types.
import { describe, expect, it } from 'vitest';
import { AppUser } from './app-user';
import { AuthSession } from './auth-session';
import { University } from './university';

describe('AppUser', () => {
  it('reads a full user and writes all nine keys back in order', () => {
    const json = {
      id: 7,
      name: 'Amina',
      email: 'amina@example.com',
      avatar_url: 'https://x/a.png',
      university: 'Makerere University',
      course: 'BSc CS',
      phone: '+256',
      bio: 'Hi',
      email_verified: true,
    };
    const user = AppUser.fromJson(json);
    // The entries are compared as arrays, where position counts; comparing the two objects
    // directly would let a changed key order pass.
    expect(Object.entries(user.toJson())).toEqual(Object.entries(json));
  });

  it('fills absent values and writes them as null', () => {
    // The fraction of a numeric id is dropped, so 3.9 is read as 3. A null name ends up like a
    // missing one, as the empty string.
    const user = AppUser.fromJson({ id: 3.9, name: null });
    expect(user).toMatchObject({ id: 3, name: '', email: '', avatarUrl: null, emailVerified: false });
    // toEqual tells null from undefined, so this also proves that absent fields keep their keys
    // when written.
    expect(user.toJson()).toEqual({
      id: 3,
      name: '',
      email: '',
      avatar_url: null,
      university: null,
      course: null,
      phone: null,
      bio: null,
      email_verified: false,
    });
  });

  // Defaults cover only absent or null values. A value of the wrong type is never converted: the
  // text '7' is not read as the id 7, nor 'yes' as true.
  it.each([
    { what: 'no id', json: { name: 'x' } },
    { what: 'a text id', json: { id: '7' } },
    { what: 'a numeric name', json: { id: 1, name: 5 } },
    { what: 'a text flag', json: { id: 1, email_verified: 'yes' } },
  ])('fails to read $what', ({ json }) => {
    expect(() => AppUser.fromJson(json)).toThrow(TypeError);
  });
});

describe('University and AuthSession', () => {
  it('reads and writes a university in key order', () => {
    const u = University.fromJson({ id: 2, name: 'Kyambogo University', town: 'Kampala' });
    // The key list pins the order, which the object comparison after it ignores.
    expect(Object.keys(u.toJson())).toEqual(['id', 'name', 'town', 'region']);
    expect(u.toJson()).toEqual({ id: 2, name: 'Kyambogo University', town: 'Kampala', region: null });
    expect(() => University.fromJson({ name: 'no id' })).toThrow(TypeError);
  });

  // Token and user must both sit at the root of the answer. In the last row the user is present
  // but under "data", so json.user is undefined and reading fails.
  it.each([
    { what: 'no token', json: { user: { id: 1 } } },
    { what: 'no user', json: { token: 't' } },
    { what: 'a user under "data"', json: { token: 't', data: { id: 1 } } },
  ])('a session answer with $what is unreadable', ({ json }) => {
    expect(() => AuthSession.fromJson(json)).toThrow(TypeError);
  });
});
