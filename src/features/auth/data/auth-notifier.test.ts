// The session core driven without React, against the demo backend on a loopback port (and a fake
// repository for answers the demo never gives): every row of the start-up restore, expiry during it,
// sign-in and registration with what they store, and every step of sign-out.
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import type { AnalyticsService } from '#core/analytics/analytics-service.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { sessionExpiredProvider } from '#core/api/session-expired-notifier.ts';
import type { Container } from '#core/providers/container.ts';
import { type Override, override } from '#core/providers/override.ts';
import type { PushService } from '#core/push/push-service.ts';
import { pushServiceProvider } from '#core/push/push-service-provider.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { TokenStorage } from '#core/storage/token-storage.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { settle } from '#test-support/settle.ts';
import { AppUser } from '../domain/app-user';
import { AuthSession } from '../domain/auth-session';
import type { AuthState } from '../domain/auth-state';
import { authProvider } from './auth-notifier';
import { type AuthRepository, authRepositoryProvider } from './auth-repository';
import { googleIdTokenProvider } from './google-id-token-provider';
import { signOutStepsProvider } from './sign-out-steps';

/**
 * One request as the demo backend met it, with the path cut down to the part after the API prefix,
 * such as "me" or "auth/logout".
 */
type Seen = { method: string; path: string; auth: string | null; body: unknown; status: number };
/**
 * Shared by the whole file: the demo's wrapper appends to it, and the push recorder in setup reads
 * it. It has to be emptied in place, since both hold on to this one array.
 */
const seen: Seen[] = [];
/**
 * Port 1 on loopback, where nothing is expected to listen, so that a request fails to connect and
 * counts as offline.
 */
const offlineBase = 'http://127.0.0.1:1/api/v1';
const demo = withDemoBackend({
  hostelCount: 1,
  around: async (request, next) => {
    // Reads a clone, because a request body can be consumed only once and the backend still needs
    // it. Requests other than POST are recorded with a null body.
    const text = request.method === 'POST' ? await request.clone().text() : '';
    const response = await next(request);
    // Recorded after the backend has answered, as the status is part of the entry.
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname.replace('/api/v1/', ''),
      auth: request.headers.get('Authorization'),
      body: text ? JSON.parse(text) : null,
      status: response.status,
    });
    return response;
  },
});
// A "me" whose user has no numeric id.
const brokenMe = withDemoBackend({
  app: new Hono().get('/api/v1/me', (c) => c.json({ data: { id: 'seven', name: 'x' } })),
});
beforeEach(() => {
  seen.length = 0;
});

/**
 * Keeps the token in a plain field that tests can inspect directly. While failure is set, reading,
 * writing and clearing all reject, yet the field can still be looked at.
 */
class MemoryTokens implements TokenStorage {
  token: string | null;
  failure: Error | null = null;
  constructor(token: string | null) {
    this.token = token;
  }
  async read() {
    if (this.failure) throw this.failure;
    return this.token;
  }
  async write(token: string) {
    if (this.failure) throw this.failure;
    this.token = token;
  }
  async clear() {
    if (this.failure) throw this.failure;
    this.token = null;
  }
}

/**
 * Notes the session events as "login:password" or "sign_up:password". The remaining methods
 * satisfy the interface and record nothing.
 */
class RecordingAnalytics implements AnalyticsService {
  readonly events: string[] = [];
  login(method: string) {
    this.events.push(`login:${method}`);
  }
  signUp(method: string) {
    this.events.push(`sign_up:${method}`);
  }
  downloadResource() {}
  submitItem() {}
  share() {}
}

/** A repository whose "me" fails with the given error; the other operations are not used. */
function failingMe(error: unknown): AuthRepository {
  // Rejects instead of resolving, so that a call the test did not plan for shows up as a failure.
  const unused = () => Promise.reject(new Error('not used'));
  return {
    me: () => Promise.reject(error),
    login: unused,
    register: unused,
    forgotPassword: unused,
    logout: unused,
    universities: unused,
  };
}

/**
 * The name differs from the demo's "Amina Nakato", so a test can tell whether the user came from
 * the cache or from "me".
 */
const cachedAmina = JSON.stringify(new AppUser({ id: 1, name: 'Amina (cached)' }).toJson());

type Options = {
  token?: string | null;
  settings?: Record<string, string>;
  baseUrl?: string;
  repo?: AuthRepository;
  push?: PushService;
  overrides?: Override[];
};

/**
 * Builds a container over the demo backend with recording fakes, and gives the test both the fakes
 * and the session. It doesn't read authProvider itself, so a test can still see the first state or
 * break a store before the restore begins.
 */
function setup(options: Options = {}) {
  const tokens = new MemoryTokens(options.token ?? null);
  const settings = new MemorySettingsStore(options.settings);
  const analytics = new RecordingAnalytics();
  /** At each push stop: the stored token, and whether the backend was told already. */
  const pushLog: Array<{ token: string | null; backendTold: boolean }> = [];
  // A push service given by the test takes the recorder's place, and pushLog then stays empty.
  const push: PushService = options.push ?? {
    start: async () => {},
    stop: async () =>
      void pushLog.push({ token: tokens.token, backendTold: seen.some((r) => r.path === 'auth/logout') }),
  };
  // The test's own overrides come after the defaults, as one of them may target a provider already
  // listed, such as the Google one.
  const overrides: Override[] = [
    override(analyticsProvider, analytics),
    override(pushServiceProvider, push),
    override(googleIdTokenProvider, { signOut: async () => {} }),
    ...(options.repo ? [override(authRepositoryProvider, options.repo)] : []),
    ...(options.overrides ?? []),
  ];
  const c = demo.container(overrides, { token: tokens, settings, baseUrl: options.baseUrl });
  // As the app's session reactions do.
  c.get(signOutStepsProvider).add(() => c.get(pushServiceProvider).stop());
  return {
    container: c,
    tokens,
    settings,
    analytics,
    pushLog,
    // Both are functions, so each call reads the current notifier or state; a value taken here
    // would go stale after the first change.
    notifier: () => c.get(authProvider.notifier),
    state: () => c.get(authProvider),
  };
}

/** The state once the start-up restore has ended. */
function restored(container: Container): Promise<AuthState> {
  // Subscribes before it checks, so no change can slip in between. The direct check is needed for
  // a restore that is already over, since no further change would announce it.
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    const check = () => {
      const state = container.get(authProvider);
      // "unknown" is the state during the restore; any other kind means it has ended, as guest or
      // signed in.
      if (state.kind === 'unknown') return;
      stop?.();
      resolve(state);
    };
    stop = container.sub(authProvider, check);
    check();
  });
}

describe('restore at start', () => {
  it('starts unknown and asks nothing without a token, or with an empty one', async () => {
    // An empty stored token counts the same as none. The empty request list at the end covers both
    // rounds of the loop.
    for (const token of [null, '']) {
      const s = setup({ token });
      expect(s.state().kind).toBe('unknown');
      expect(await restored(s.container)).toEqual({ kind: 'guest' });
    }
    expect(seen).toEqual([]);
  });

  it('signs in with the user "me" gives and caches it; no welcome mark, no usage event', async () => {
    const s = setup({ token: await demo.signIn() });
    const state = await restored(s.container);
    expect(state).toMatchObject({ kind: 'signedIn', user: { id: 1, name: 'Amina Nakato' } });
    // The cache is read back as JSON to show that the fresh user was stored for a later offline
    // start.
    expect(JSON.parse(s.settings.read('cached_user') ?? '')).toMatchObject({ id: 1, name: 'Amina Nakato' });
    expect(s.settings.read('welcome_seen')).toBeNull();
    expect(s.analytics.events).toEqual([]);
  });

  it.each([
    { cached: cachedAmina, want: { kind: 'signedIn', user: { id: 1, name: 'Amina (cached)' } } },
    { cached: undefined, want: { kind: 'guest' } },
    { cached: '', want: { kind: 'guest' } },
    { cached: '{not json', want: { kind: 'guest' } },
    { cached: '[1]', want: { kind: 'guest' } },
    { cached: '{"name":"no id"}', want: { kind: 'guest' } },
  ])('offline with cached user $cached: $want.kind, and the token stays', async ({ cached, want }) => {
    // An undefined cache leaves the key unwritten, while '' is the form a cleared user takes. Both
    // end as guest, as do broken JSON, an array and an object without an id.
    const s = setup({
      token: 'kept',
      baseUrl: offlineBase,
      settings: cached === undefined ? {} : { cached_user: cached },
    });
    expect(await restored(s.container)).toMatchObject(want);
    // Failing to connect proves nothing about the token, so it must remain for the next start even
    // when the state is guest.
    expect(s.tokens.token).toBe('kept');
  });

  it.each([
    AppErrorKind.unauthorized,
    AppErrorKind.authRequired,
    AppErrorKind.forbidden,
    AppErrorKind.notFound,
    AppErrorKind.validation,
  ])('a refusal of kind %s deletes the token: guest', async (kind) => {
    // The cached user is there on purpose: after a refusal it must not be used, though it would be
    // when offline.
    const s = setup({
      token: 't',
      settings: { cached_user: cachedAmina },
      repo: failingMe(new AppException(kind, 'no')),
    });
    expect(await restored(s.container)).toEqual({ kind: 'guest' });
    expect(s.tokens.token).toBeNull();
  });

  it.each([AppErrorKind.server, AppErrorKind.tooManyRequests, AppErrorKind.unknown, AppErrorKind.timeout])(
    'an answer of kind %s says nothing about the token: kept, and the cached user stands in',
    async (kind) => {
      const withCache = setup({
        token: 't',
        settings: { cached_user: cachedAmina },
        repo: failingMe(new AppException(kind, 'x')),
      });
      expect(await restored(withCache.container)).toMatchObject({ kind: 'signedIn', user: { id: 1 } });
      expect(withCache.tokens.token).toBe('t');
      // The same failure without a cached user: there is nobody to show, so the state is guest,
      // but the token is kept for another try.
      const without = setup({ token: 't', repo: failingMe(new AppException(kind, 'x')) });
      expect(await restored(without.container)).toEqual({ kind: 'guest' });
      expect(without.tokens.token).toBe('t');
    },
  );

  it('a "me" answer without a numeric id deletes the token: guest', async () => {
    // An answer did arrive but gives no usable user, so it counts as a refusal. Unlike a server
    // error or a timeout, it costs the token, and the cached user does not stand in.
    const s = setup({ token: 't', baseUrl: brokenMe.apiBaseUrl, settings: { cached_user: cachedAmina } });
    expect(await restored(s.container)).toEqual({ kind: 'guest' });
    expect(s.tokens.token).toBeNull();
  });

  it('a token store that cannot be read ends as guest without a request', async () => {
    const s = setup({ token: 't' });
    // Set before anything has read authProvider, so that the restore's own token read meets the
    // failure.
    s.tokens.failure = new Error('keystore unavailable');
    expect(await restored(s.container)).toEqual({ kind: 'guest' });
    expect(seen).toEqual([]);
  });

  it('a settings store that cannot cache the user still signs in with the user "me" gave', async () => {
    const s = setup({ token: await demo.signIn() });
    // Breaks only the settings. Caching the user is an extra for later starts, so its failure must
    // not undo a sign-in the server confirmed.
    s.settings.write = () => Promise.reject(new Error('disk full'));
    expect(await restored(s.container)).toMatchObject({ kind: 'signedIn', user: { id: 1 } });
  });

  it('a token the server no longer knows expires during the restore: guest, token and cached user gone', async () => {
    // Has the shape of a demo token, 64 hex digits, but was never issued, so the backend itself
    // answers 401.
    const s = setup({ token: 'f'.repeat(64), settings: { cached_user: cachedAmina } });
    expect(await restored(s.container)).toEqual({ kind: 'guest' });
    // The expiry clean-up may still be running once the state is guest, so the stores are checked
    // only after it has settled.
    await settle();
    expect(seen.map((r) => [r.path, r.status])).toEqual([['me', 401]]);
    // The signal counts up, and 1 means that a single 401 raised it once.
    expect(s.container.get(sessionExpiredProvider)).toBe(1);
    expect(s.tokens.token).toBeNull();
    // The cached user is cleared by writing an empty string, so the key reads '' here and not
    // null.
    expect(s.settings.read('cached_user')).toBe('');
    expect(s.state()).toEqual({ kind: 'guest' });
  });
});

describe('sign-in and registration', () => {
  it('stores token, user and welcome mark before the state changes, then reports "login"', async () => {
    const s = setup();
    await restored(s.container);
    let atChange: unknown = null;
    // Takes its snapshot inside the listener, and ??= keeps only the first. Anything written after
    // the state change would be missing from it, which is how the test proves the order.
    s.container.sub(authProvider, () => {
      atChange ??= {
        token: s.tokens.token,
        cached: s.settings.read('cached_user'),
        welcome: s.settings.read('welcome_seen'),
      };
    });
    await s.notifier().login('amina@students.quorvane.app', 'campus123');
    expect(s.state()).toMatchObject({ kind: 'signedIn', user: { email: 'amina@students.quorvane.app' } });
    expect(atChange).toEqual({
      token: s.tokens.token,
      cached: expect.stringContaining('"id":1'),
      welcome: '1',
    });
    // The demo issues 64 lower-case hex digits, so this is a token from the backend and not a
    // leftover.
    expect(s.tokens.token).toMatch(/^[0-9a-f]{64}$/);
    expect(s.notifier().welcomeSeen).toBe(true);
    expect(s.analytics.events).toEqual(['login:password']);
  });

  it('a refused sign-in reaches the caller unchanged and stores nothing', async () => {
    const s = setup();
    await restored(s.container);
    // Not awaited here, so the rejection can be matched on its kind and message below.
    const failure = s.notifier().login('amina@students.quorvane.app', 'wrong-password');
    await expect(failure).rejects.toMatchObject({
      kind: AppErrorKind.forbidden,
      message: 'Those details are not right.',
    });
    expect(s.state()).toEqual({ kind: 'guest' });
    expect(s.tokens.token).toBeNull();
    // Null, not '': nothing was ever written, whereas a clean-up would have left an empty string.
    expect(s.settings.read('cached_user')).toBeNull();
    expect(s.analytics.events).toEqual([]);
  });

  // Each row names the settings key whose write fails and the token stored beforehand. In the last
  // row the earlier token must come back, not null.
  it.each<[string, string, string | null]>([
    ['the user cannot be cached', 'cached_user', null],
    ['the welcome mark cannot be stored', 'welcome_seen', null],
    ['the user cannot be cached, over a token kept from an offline start', 'cached_user', 'kept'],
  ])(
    'a sign-in that fails because %s puts back the token and cached user it stored',
    async (_what, key, token) => {
      const session = new AuthSession('new-token', new AppUser({ id: 1, name: 'Amina' }));
      // "me" fails as if offline, which leaves the start as guest without touching a stored token;
      // only login succeeds, with a fixed session.
      const repo: AuthRepository = {
        ...failingMe(new AppException(AppErrorKind.network, 'offline')),
        login: async () => session,
      };
      const s = setup({ token, repo });
      expect(await restored(s.container)).toEqual({ kind: 'guest' });
      // The original is bound first because its replacement still calls it for the other keys.
      // When welcome_seen is the failing one, the cached user has really been written and has to
      // be undone.
      const write = s.settings.write.bind(s.settings);
      s.settings.write = (k, v) => (k === key ? Promise.reject(new Error('disk full')) : write(k, v));

      await expect(s.notifier().login('amina@students.quorvane.app', 'campus123')).rejects.toThrow(
        'disk full',
      );
      expect(s.state()).toEqual({ kind: 'guest' });
      // Regression: the new token stayed stored, so the next start signed in without asking.
      expect(s.tokens.token).toBe(token);
      // Accepts both outcomes, a key never written (null) and one cleared again ('').
      expect(s.settings.read('cached_user') ?? '').toBe('');
      expect(s.analytics.events).toEqual([]);
    },
  );

  it('registration sends "university_id" only when one is chosen, and reports "sign_up" with "password"', async () => {
    const s = setup();
    await restored(s.container);
    const form = { password: 'longenough', passwordConfirmation: 'longenough' };
    await s.notifier().register({ ...form, email: 'noah@example.com', name: 'Noah' });
    await s.notifier().register({ ...form, email: 'zara@example.com', name: 'Zara', universityId: 4 });
    const bodies = seen.filter((r) => r.path === 'auth/register').map((r) => r.body as object);
    // Compares the key lists, so a university_id sent as null would fail as well. The order of the
    // keys is fixed by this too.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['name', 'email', 'password', 'password_confirmation'],
      ['name', 'email', 'password', 'password_confirmation', 'university_id'],
    ]);
    // Only the id 4 was sent; the university's name comes from the backend's answer. The second
    // registration also replaces the first user without a sign-out in between.
    expect(s.state()).toMatchObject({
      kind: 'signedIn',
      user: { email: 'zara@example.com', university: 'Uganda Christian University' },
    });
    expect(s.analytics.events).toEqual(['sign_up:password', 'sign_up:password']);
  });

  it('registration field errors reach the caller', async () => {
    const s = setup();
    await restored(s.container);
    // Turns the rejection into a value to inspect. Had the registration succeeded, the value would
    // be no AppException and the next check would fail.
    const e = await s
      .notifier()
      .register({
        email: 'amina@students.quorvane.app',
        name: 'A',
        password: 'longenough',
        passwordConfirmation: 'longenough',
      })
      .catch((x) => x);
    expect(e).toBeInstanceOf(AppException);
    expect((e as AppException).errorFor('email')).toBe('The email has already been taken.');
  });

  it('updateUser replaces a signed-in user and caches it; for a guest it does nothing', async () => {
    const guest = setup();
    await restored(guest.container);
    // A guest must not become signed in by a late profile update, and nothing may reach the cache.
    guest.notifier().updateUser(new AppUser({ id: 9 }));
    expect(guest.state()).toEqual({ kind: 'guest' });
    expect(guest.settings.read('cached_user')).toBeNull();

    const s = setup({ token: await demo.signIn() });
    await restored(s.container);
    s.notifier().updateUser(new AppUser({ id: 1, name: 'Amina N.' }));
    expect(s.state()).toMatchObject({ kind: 'signedIn', user: { name: 'Amina N.' } });
    // The state changes at once, but the caching runs on after updateUser has returned, so the
    // setting is read only after settling.
    await settle();
    expect(s.settings.read('cached_user')).toContain('"name":"Amina N."');
  });

  it('the session-expiry signal turns a signed-in session into a guest', async () => {
    const s = setup({ token: await demo.signIn() });
    await restored(s.container);
    // Raises the expiry signal by hand, without any request, to show that the session reacts to
    // the signal itself.
    s.container.get(sessionExpiredProvider.notifier).notify();
    await settle();
    expect(s.state()).toEqual({ kind: 'guest' });
    expect(s.tokens.token).toBeNull();
    expect(s.settings.read('cached_user')).toBe('');
  });
});

describe('sign-out', () => {
  // Settings that have to outlast a sign-out, in contrast to cached_user.
  const kept = {
    selected_university: '{"id":1,"name":"Makerere University","town":null,"region":null}',
    welcome_seen: '1',
    last_email: 'amina@students.quorvane.app',
  };

  it('stops push while the token is stored, tells the backend with it, then clears the session', async () => {
    const token = await demo.signIn();
    const s = setup({ token, settings: kept });
    await restored(s.container);
    // Drops the requests of the sign-in and the restore, so that what follows sees only those of
    // the sign-out.
    seen.length = 0;
    await s.notifier().logout();
    // One stop, made while the token was still stored and before the backend had heard of the
    // sign-out.
    expect(s.pushLog).toEqual([{ token, backendTold: false }]);
    // The bearer token on the logout request shows that the token was cleared only after the
    // backend had been told.
    expect(seen.map((r) => [r.path, r.auth, r.status])).toEqual([['auth/logout', `Bearer ${token}`, 200]]);
    expect(s.state()).toEqual({ kind: 'guest' });
    expect(s.tokens.token).toBeNull();
    expect(s.settings.read('cached_user')).toBe('');
    for (const [key, value] of Object.entries(kept)) expect(s.settings.read(key)).toBe(value);
    // The backend revoked it.
    const me = await fetch(`${demo.apiBaseUrl}/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(me.status).toBe(401);
  });

  it.each([
    { what: 'offline', options: { baseUrl: offlineBase } },
    {
      what: 'push stop throws',
      options: { push: { start: async () => {}, stop: () => Promise.reject(new Error('x')) } },
    },
    {
      what: 'Google sign-out throws',
      options: {
        overrides: [override(googleIdTokenProvider, { signOut: () => Promise.reject(new Error('x')) })],
      },
    },
  ])('ends as guest when $what', async ({ options }) => {
    const s = setup({ token: 'some-token', settings: { cached_user: cachedAmina }, ...options });
    await restored(s.container);
    // Resolves in every row: a failure of the network, of push or of Google is swallowed, while a
    // failure to clear the local stores is reported, as the next tests show.
    await s.notifier().logout();
    expect(s.state()).toEqual({ kind: 'guest' });
    expect(s.tokens.token).toBeNull();
    expect(s.settings.read('cached_user')).toBe('');
  });

  it.each([
    ['the token cannot be deleted', 'tokens'],
    ['the cached user cannot be cleared', 'settings'],
  ])(
    'when %s, sign-out still tries every other step, ends as guest and reports the failure',
    async (_what, broken) => {
      const s = setup({ token: await demo.signIn(), settings: { cached_user: cachedAmina } });
      await restored(s.container);
      // Broken only after the restore, so that the session is signed in first. Just one operation
      // is replaced, and the other store keeps working to show that its step was still tried.
      if (broken === 'tokens') s.tokens.clear = () => Promise.reject(new Error('keystore unavailable'));
      else s.settings.write = () => Promise.reject(new Error('disk full'));

      // The failure reaches the caller only after the remaining steps, so the rejection and the
      // guest state below hold together.
      await expect(s.notifier().logout()).rejects.toThrow(
        broken === 'tokens' ? 'keystore unavailable' : 'disk full',
      );
      expect(s.state()).toEqual({ kind: 'guest' });
      // Regression: a failed token delete skipped clearing the cached user.
      if (broken === 'tokens') expect(s.settings.read('cached_user')).toBe('');
      else expect(s.tokens.token).toBeNull();
    },
  );

  it('ends as guest even when the token store fails, and says so to the caller', async () => {
    const s = setup({ token: await demo.signIn() });
    await restored(s.container);
    // Stricter than replacing clear alone: reading the token fails as well, so sign-out can't even
    // fetch it, and the state must still become guest.
    s.tokens.failure = new Error('keystore unavailable');
    await expect(s.notifier().logout()).rejects.toThrow('keystore unavailable');
    expect(s.state()).toEqual({ kind: 'guest' });
  });
});
