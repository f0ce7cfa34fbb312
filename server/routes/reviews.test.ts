// The demo backend's reviews as the app calls them: the summary beside the first page, one review per
// account and hostel (posting again replaces it), deleting only one's own, validation, and the hostel's
// own "rating" and "reviews_count" following every change.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

type Review = { id: number; rating: number; body: string; author: { name: string } | null; mine: boolean };
/**
 * The keys of "stars" are ratings as text, and a rating nobody gave is absent. The average is null
 * when there are no reviews.
 */
type Answer = {
  summary: { average: number | null; count: number; stars: Record<string, number> };
  data: Review[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
};

/**
 * Builds a separate app for each test, signed in or anonymous. The tests post and delete without
 * tidying up, so they must not share one.
 */
async function client(signedIn: boolean) {
  const app = createDemoApp({ now: new Date('2025-06-15T12:00:00Z') });
  let token: string | null = null;
  if (signedIn) {
    token = await signInToken(app);
  }
  // Sends a body and its content type only when one is given. The answer is parsed as JSON in each
  // case, so refusals and deletions must carry JSON too.
  const call = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await app.request(`/api/v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
  // Reads the rating through the hostel route, so the tests see the figures the app would see and
  // not the review summary.
  const hostel = async (id: number) =>
    (await call('GET', `hostels/${id}`)).json.data as { rating: number | null; reviews_count: number };
  return { call, hostel };
}

/** A seeded hostel with reviews and one without. */
async function pickHostels(call: Awaited<ReturnType<typeof client>>['call']) {
  const list = (await call('GET', 'hostels?per_page=50')).json.data as {
    id: number;
    reviews_count: number;
  }[];
  // More than six reviews guarantee that a page of five is full and does not hold them all.
  const reviewed = list.find((h) => h.reviews_count > 6);
  const unreviewed = list.find((h) => h.reviews_count === 0);
  // Stops with a clear message if the seed changes, and lets the type checker treat both hostels
  // as present below.
  if (!reviewed || !unreviewed) throw new Error('fixture needs a reviewed and an unreviewed hostel');
  return { reviewed: reviewed.id, unreviewed: unreviewed.id };
}

describe('hostel reviews', () => {
  it('gives the summary and the first page, consistent with the hostel', async () => {
    const { call, hostel } = await client(false);
    const { reviewed } = await pickHostels(call);
    const { status, json } = await call('GET', `hostels/${reviewed}/reviews?per_page=5`);
    const answer = json as unknown as Answer;
    expect(status).toBe(200);
    expect(answer.data).toHaveLength(5);
    // An anonymous reader owns no review, so "mine" must be false throughout.
    expect(answer.data.every((r) => r.mine === false && r.rating >= 1 && r.rating <= 5)).toBe(true);
    const h = await hostel(reviewed);
    expect(answer.summary.count).toBe(h.reviews_count);
    // The total covers all reviews of the hostel, not the five on this page.
    expect(answer.meta.total).toBe(h.reviews_count);
    expect(Object.values(answer.summary.stars).reduce((a, b) => a + b, 0)).toBe(h.reviews_count);
    // The hostel keeps one decimal and the summary two, so they agree only roughly: 30 stars over
    // 7 reviews give 4.3 and 4.29.
    expect(h.rating).toBeCloseTo(answer.summary.average ?? 0, 1);
  });

  it('has an empty summary for a hostel nobody reviewed, and 404 for an unknown hostel', async () => {
    const { call } = await client(false);
    const { unreviewed } = await pickHostels(call);
    const { json } = await call('GET', `hostels/${unreviewed}/reviews`);
    // No reviews must give a null average, not 0, which would read as a very bad rating.
    expect(json.summary).toEqual({ average: null, count: 0, stars: {} });
    expect((await call('GET', 'hostels/999999/reviews')).status).toBe(404);
  });

  it('keeps one review per account: posting again replaces it, deleting removes it', async () => {
    const { call, hostel } = await client(true);
    const { unreviewed: id } = await pickHostels(call);
    // Both the first post and the replacement answer 201, so the status does not tell them apart.
    expect((await call('POST', `hostels/${id}/reviews`, { rating: 2, body: '  Noisy.  ' })).status).toBe(201);
    expect((await call('POST', `hostels/${id}/reviews`, { rating: 5, body: '' })).status).toBe(201);
    const { json } = await call('GET', `hostels/${id}/reviews`);
    const answer = json as unknown as Answer;
    // Had both reviews been kept, the average would be 3.5 and the count 2.
    expect(answer.summary).toEqual({ average: 5, count: 1, stars: { '5': 1 } });
    expect(answer.data).toEqual([
      expect.objectContaining({
        rating: 5,
        body: '',
        mine: true,
        author: expect.objectContaining({ name: 'Amina Nakato' }),
      }),
    ]);
    // The hostel record must follow in the same app without a restart or a fresh seed.
    expect(await hostel(id)).toMatchObject({ rating: 5, reviews_count: 1 });

    expect((await call('DELETE', `hostels/${id}/reviews`)).status).toBe(200);
    // Removing the last review takes the rating back to null, as before the first one.
    expect(await hostel(id)).toMatchObject({ rating: null, reviews_count: 0 });
    // The second deletion finds nothing of this account left, which is a 404 and not a silent
    // success.
    expect((await call('DELETE', `hostels/${id}/reviews`)).status).toBe(404);
  });

  // The values sit just outside the limits: 0 and 6 around the range 1 to 5, 4.5 for a fraction,
  // 1001 characters for one too many. The rows without a body show that it may be left out, since
  // only "rating" is reported.
  it.each([
    { label: 'no rating', body: { body: 'Nice' }, field: 'rating' },
    { label: 'rating 0', body: { rating: 0 }, field: 'rating' },
    { label: 'rating 6', body: { rating: 6 }, field: 'rating' },
    { label: 'rating 4.5', body: { rating: 4.5 }, field: 'rating' },
    { label: 'a body over 1000 characters', body: { rating: 3, body: 'x'.repeat(1001) }, field: 'body' },
  ])('refuses $label with 422', async ({ body, field }) => {
    // Signed in, because posting needs an account before the fields are looked at.
    const { call } = await client(true);
    const { status, json } = await call('POST', 'hostels/1/reviews', body);
    expect(status).toBe(422);
    expect(Object.keys(json.errors as object)).toEqual([field]);
  });
});
