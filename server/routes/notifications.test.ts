// The demo backend's activity and device endpoints as the app calls them (the signed-in check of each is in
// signed-in-user.test.ts): the seeded feed and its paging, marking read, the unread count, device
// registration, and the end-to-end hook that adds fresh activity.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

type Notification = {
  id: string;
  title: string;
  body: string;
  read: boolean;
  path: string | null;
  created_at: string;
};
type Page = { data: Notification[]; meta: { current_page: number; last_page: number; total: number } };

/**
 * The fixed clock the seeded activity is dated back from: a seed 35 minutes old is created at
 * 11:25 UTC.
 */
const now = new Date('2025-06-15T12:00:00Z');

/**
 * Builds a new demo app on every call, so a test starts from the seeds and not from what another
 * test marked or registered.
 */
async function signedIn(email = 'amina@students.quorvane.app', password = 'campus123', testHooks = false) {
  const app = createDemoApp({ now, testHooks });
  const token = await signInToken(app, email, password);
  // Sends as the signed-in account unless `as` carries another token. The answer is parsed as JSON
  // whatever its status, so an endpoint that answers without JSON makes the helper throw.
  const call = async <T>(method: string, path: string, body?: unknown, as = token) => {
    const response = await app.request(`/api/v1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${as}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as T };
  };
  return { app, token, call };
}

describe('the feed', () => {
  it('is seeded per account, newest first, paged, with text ids', async () => {
    const { call } = await signedIn();
    const { body } = await call<Page>('GET', 'notifications');
    expect(body.meta).toMatchObject({ current_page: 1, last_page: 1 });
    expect(body.data.length).toBeGreaterThan(3);
    for (const n of body.data) expect(typeof n.id).toBe('string');
    const times = body.data.map((n) => Date.parse(n.created_at));
    // The copy is needed because sort works in place: sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(body.data.some((n) => !n.read)).toBe(true);
    expect(body.data.some((n) => n.path === null)).toBe(true);
    // The seeds fit on one page, so page 2 lies past the end and must give an empty list, not an
    // error.
    expect((await call<Page>('GET', 'notifications?page=2')).body.data).toEqual([]);
  });

  it('marks one read, then all, the count following; another user cannot mark it', async () => {
    const { call, app } = await signedIn();
    const count = async () =>
      (await call<{ data: { count: number } }>('GET', 'notifications/unread-count')).body;
    // Read from the app instead of written as a number, so the test holds when the seeds change.
    // With the present seeds the count goes 2, 1, 0.
    const before = (await count()).data.count;
    const unread = (await call<Page>('GET', 'notifications')).body.data.find((n) => !n.read) as Notification;

    const brian = await signInToken(app, 'brian@students.quorvane.app', 'lecture2025');
    // The notification exists, but the lookup also compares the account, so Brian gets the same
    // 404 as for an unknown id.
    expect((await call('POST', `notifications/${unread.id}/read`, undefined, brian)).status).toBe(404);

    expect((await call('POST', `notifications/${unread.id}/read`)).status).toBe(200);
    expect(await count()).toEqual({ data: { count: before - 1 } });
    expect((await call('POST', 'notifications/read-all')).status).toBe(200);
    expect(await count()).toEqual({ data: { count: 0 } });
  });

  it('takes fresh activity for an account through the demo hook, shown first and unread', async () => {
    const { call } = await signedIn(undefined, undefined, true);
    // The capital A in the email is deliberate: the hook has to find the account whatever the
    // case.
    const added = await call<{ data: Notification }>('POST', '_demo/notifications', {
      email: 'Amina@students.quorvane.app',
      title: 'Your job post was approved',
      body: 'Students can now see it.',
      path: '/jobs/3',
    });
    expect(added.status).toBe(201);
    const first = (await call<Page>('GET', 'notifications')).body.data[0];
    expect(first).toMatchObject({ id: added.body.data.id, read: false, path: '/jobs/3' });
    // An unknown account gives 404, while a known one with no title gives 422.
    expect((await call('POST', '_demo/notifications', { email: 'nobody@x.y', title: 'x' })).status).toBe(404);
    expect((await call('POST', '_demo/notifications', { email: 'amina@students.quorvane.app' })).status).toBe(
      422,
    );
  });
});

describe('devices', () => {
  it('registers a token once, refuses a bad body, and deletes by the encoded token', async () => {
    const { call } = await signedIn();
    // The slash makes the encoding matter: sent raw, it would split the token into two path
    // segments and miss the `/devices/:token` route.
    const token = 'fcm:abc/def';
    expect((await call('POST', 'devices', { token, platform: 'android' })).status).toBe(201);
    expect((await call('POST', 'devices', { token, platform: 'android' })).status).toBe(200);
    // Both fields are wrong at once, and both errors must come back in one answer.
    expect((await call('POST', 'devices', { platform: 'ios' })).body).toMatchObject({
      errors: { token: ['The token field is required.'], platform: ['The selected platform is invalid.'] },
    });
    expect((await call('DELETE', `devices/${encodeURIComponent(token)}`)).status).toBe(200);
    expect((await call('DELETE', `devices/${encodeURIComponent(token)}`)).status).toBe(404);
  });
});
