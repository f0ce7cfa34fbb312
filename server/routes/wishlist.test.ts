// The demo backend's wish list (account only: the check is in signed-in-user.test.ts): a toggle per POST
// answered with "saved", and the ids and the paged hostels following it, kept apart per account.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

/**
 * Signs in once and returns a request function bound to that token, so two accounts can act on the
 * same app side by side.
 */
async function signIn(app: ReturnType<typeof createDemoApp>, email: string, password: string) {
  const token = await signInToken(app, email, password);
  return async (method: string, path: string) => {
    const response = await app.request(`/api/v1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // Every body is parsed as JSON, error answers included.
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
}

describe('wishlist', () => {
  it('toggles a hostel and lists it first, for that account only', async () => {
    const app = createDemoApp();
    const amina = await signIn(app, 'amina@students.quorvane.app', 'campus123');
    const grace = await signIn(app, 'grace@students.quorvane.app', 'notes4all');
    // The seeded ids are read rather than written out, so the later expectations hold for any
    // starting list without 40.
    const before = (await amina('GET', 'wishlist/ids')).json.data as number[];
    expect(before).not.toContain(40);

    expect((await amina('POST', 'hostels/40/wishlist')).json).toEqual({ data: { saved: true } });
    // The new id must come first with the earlier order untouched.
    expect((await amina('GET', 'wishlist/ids')).json.data).toEqual([40, ...before]);
    const page = (await amina('GET', 'wishlist')).json as { data: { id: number }[]; meta: { total: number } };
    expect(page.data[0]?.id).toBe(40);
    expect(page.meta.total).toBe(before.length + 1);
    expect((await grace('GET', 'wishlist/ids')).json.data).toEqual([]);

    // The same POST again removes the hostel, and the list must return exactly to its starting
    // state.
    expect((await amina('POST', 'hostels/40/wishlist')).json).toEqual({ data: { saved: false } });
    expect((await amina('GET', 'wishlist/ids')).json.data).toEqual(before);
  });

  it('answers 404 for an unknown hostel', async () => {
    const app = createDemoApp();
    const amina = await signIn(app, 'amina@students.quorvane.app', 'campus123');
    // Ids must belong to an existing hostel; an unknown one is refused, not saved.
    expect((await amina('POST', 'hostels/999999/wishlist')).status).toBe(404);
  });
});
