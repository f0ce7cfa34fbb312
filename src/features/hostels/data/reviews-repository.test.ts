// The reviews repository: its paths, bodies and strict readers against a recording client (the block
// asks for five, a review is saved with an empty text as it is, malformed answers as read errors), and
// against the demo backend the block's summary with the first five reviews, the pages of the full list,
// and saving, replacing and removing the signed-in user's review.
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { reviewsRepositoryProvider } from './reviews-providers';
import { ReviewsRepository } from './reviews-repository';

/**
 * `extra` is spread last, so it can add a field or replace a default. `mine` is left out by
 * default, to show how a review without it is read.
 */
const reviewJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  rating: 4,
  body: `Review ${id}`,
  author: { name: `Student ${id}` },
  ...extra,
});

describe('ReviewsRepository against a recording client', () => {
  it('asks GET "hostels/9/reviews" for five and reads the summary and the reviews', async () => {
    const api = new RecordingApiClient(() => ({
      summary: { average: 3.5, count: 12, stars: { '5': 6, '4': 3, '2': 3 } },
      data: [reviewJson(1), reviewJson(2, { mine: true })],
    }));
    const overview = await new ReviewsRepository(api).overview(9);
    // Exactly one call: the summary and the reviews come from the same answer, and no page number
    // is sent.
    expect(api.calls).toEqual([{ method: 'GET', path: 'hostels/9/reviews', query: { per_page: 5 } }]);
    // The average is taken from the answer as it stands and not worked out from the stars, which
    // would give (30 + 12 + 6) / 12 = 4 here.
    expect(overview.summary).toMatchObject({ average: 3.5, count: 12 });
    // Spreading gives pairs with the star keys turned into numbers. They come in ascending order,
    // as JavaScript lists integer-like object keys that way however they were written. Stars the
    // answer leaves out, 1 and 3 here, get no entry of zero.
    expect([...overview.summary.stars]).toEqual([
      [2, 3],
      [4, 3],
      [5, 6],
    ]);
    // The first review has no `mine` field and must read as false, not undefined.
    expect(overview.reviews).toEqual([
      expect.objectContaining({ rating: 4, body: 'Review 1', authorName: 'Student 1', mine: false }),
      expect.objectContaining({ rating: 4, body: 'Review 2', authorName: 'Student 2', mine: true }),
    ]);
  });

  it('asks GET "hostels/9/reviews" for a page of reviews', async () => {
    const api = new RecordingApiClient(() => ({
      data: [reviewJson(6)],
      meta: { current_page: 2, last_page: 3 },
    }));
    const page = await new ReviewsRepository(api).page(9, 2);
    // The same path serves the block and the full list; here only the page is sent, which leaves
    // the page size to the backend.
    expect(api.calls).toEqual([{ method: 'GET', path: 'hostels/9/reviews', query: { page: 2 } }]);
    expect(page.data.map((r) => r.authorName)).toEqual(['Student 6']);
    expect(page.currentPage).toBe(2);
  });

  it('saves with POST "hostels/9/reviews", an empty text sent as it is', async () => {
    const api = new RecordingApiClient();
    const repo = new ReviewsRepository(api);
    await repo.save(9, 4, '');
    await repo.save(9, 2, 'Water every day.');
    // Both saves use the same method and path, so the client does not tell a first review from a
    // replacement; that is up to the backend. The empty text must arrive as '' and not be dropped.
    expect(api.calls).toEqual([
      { method: 'POST', path: 'hostels/9/reviews', body: { rating: 4, body: '' } },
      { method: 'POST', path: 'hostels/9/reviews', body: { rating: 2, body: 'Water every day.' } },
    ]);
  });

  it('removes with DELETE "hostels/9/reviews" and no body', async () => {
    const api = new RecordingApiClient();
    await new ReviewsRepository(api).remove(9);
    expect(api.calls).toEqual([{ method: 'DELETE', path: 'hostels/9/reviews' }]);
  });

  // Each answer breaks one thing. The second has a readable summary, so that only its `data` can
  // be the cause. A wrong shape has to reject rather than give an empty block, unlike the campus
  // list, which hides such failures.
  it.each<{ what: string; read: (repo: ReviewsRepository) => Promise<unknown>; answer: JsonObject }>([
    { what: 'a block without a summary', read: (r) => r.overview(9), answer: { data: [] } },
    {
      what: 'a block whose reviews are no list',
      read: (r) => r.overview(9),
      answer: { summary: { count: 0 }, data: {} },
    },
    { what: 'a page entry without an id', read: (r) => r.page(9, 1), answer: { data: [{ rating: 4 }] } },
  ])('rejects $what with a read error', async ({ read, answer }) => {
    await expect(read(new ReviewsRepository(new RecordingApiClient(() => answer)))).rejects.toThrow(
      TypeError,
    );
  });
});

const demo = withDemoBackend();
const container = () => demo.container();

describe('ReviewsRepository against the demo backend', () => {
  it('reads the summary with the first five reviews, and later pages', async () => {
    const c = container();
    const hostels = await c.get(apiClientProvider).get('hostels', { query: { per_page: 50 } });
    // More than 20 reviews, so that the block has its full five and the second page of the list
    // still has entries.
    const busy = (hostels.data as { id: number; reviews_count: number }[]).find((h) => h.reviews_count > 20);
    // Names the missing precondition, instead of letting the test stop later on an undefined
    // hostel.
    if (!busy) throw new Error('fixture needs a hostel with more than 20 reviews');
    const repo = c.get(reviewsRepositoryProvider);
    const overview = await repo.overview(busy.id);
    // The block's count must agree with the count that the hostel list carries for the same
    // hostel.
    expect(overview.summary.count).toBe(busy.reviews_count);
    expect(overview.reviews).toHaveLength(5);
    const second = await repo.page(busy.id, 2);
    expect(second.currentPage).toBe(2);
    expect(second.data.length).toBeGreaterThan(0);
  });

  it("saves, replaces and removes the signed-in user's review", async () => {
    const c = container();
    // Must come first: saving, removing and the `mine` mark all depend on who is signed in.
    await c.get(authProvider.notifier).login('amina@students.quorvane.app', 'campus123');
    const repo = c.get(reviewsRepositoryProvider);
    await repo.save(2, 3, '');
    // A second save for the same hostel. The check below expects a single review with the new
    // rating and text, so it replaces the first and does not stand beside it.
    await repo.save(2, 4, 'Water every day.');
    // Looks only at the reviews in the block, at most five, so the user's own review has to be
    // among them.
    const mine = (await repo.overview(2)).reviews.filter((r) => r.mine);
    expect(mine).toEqual([
      expect.objectContaining({ rating: 4, body: 'Water every day.', authorName: 'Amina Nakato' }),
    ]);
    await repo.remove(2);
    // Read afresh from the backend after the removal, since the repository's `remove` is not what
    // reports the new state.
    expect((await repo.overview(2)).reviews.some((r) => r.mine)).toBe(false);
  });
});
