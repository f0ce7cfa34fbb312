// The router-level redirect as a pure decision: web links, waiting on the splash while the session is
// unknown (with the target kept pending), and leaving the splash once the session and the clock allow.
import { describe, expect, it } from 'vitest';
import { appRedirect, type RedirectInput } from './app-redirect';

const known = (over: Partial<RedirectInput> = {}): RedirectInput => ({
  session: 'guest',
  welcomeSeen: false,
  elapsedMs: 10_000,
  splashMinMs: 4_200,
  ...over,
});

describe('appRedirect', () => {
  it.each([
    { target: '/hostels/12', input: known({ session: 'unknown' }), want: { location: '/hostel/12' } },
    { target: '/community/7?reply=5', input: known(), want: { location: '/thread/7' } },
    { target: '/splash', input: known({ session: 'unknown' }), want: { location: null } },
    {
      target: '/hostel/12',
      input: known({ session: 'unknown' }),
      want: { location: '/splash', pending: '/hostel/12' },
    },
    {
      target: '/thread/7?reply=5',
      input: known({ session: 'unknown' }),
      want: { location: '/splash', pending: '/thread/7?reply=5' },
    },
    { target: '/splash', input: known({ elapsedMs: 4_199 }), want: { location: null } },
    { target: '/splash', input: known({ elapsedMs: 4_200 }), want: { location: '/welcome' } },
    { target: '/splash', input: known({ welcomeSeen: true }), want: { location: '/home' } },
    { target: '/splash', input: known({ session: 'signedIn' }), want: { location: '/home' } },
    { target: '/splash', input: known({ splashMinMs: 0, elapsedMs: 0 }), want: { location: '/welcome' } },
    { target: '/welcome', input: known(), want: { location: null } },
    { target: '/profile/edit', input: known(), want: { location: null } }, // no sign-in guard
    { target: '/nowhere', input: known(), want: { location: null } },
  ])('$target', ({ target, input, want }) => {
    expect(appRedirect(target, input)).toEqual(want);
  });
});
