// The reviews repository against the demo backend: the block's summary with the first five reviews,
// the pages of the full list, and saving, replacing and removing the signed-in user's review.
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../../../core/api/api-client-provider';
import { withDemoBackend } from '../../../test-support/demo-backend';
import { authProvider } from '../../auth/data/auth-notifier';
import { reviewsRepositoryProvider } from './reviews-providers';

const demo = withDemoBackend();
const container = () => demo.container();

describe('ReviewsRepository', () => {
  it('reads the summary with the first five reviews, and later pages', async () => {
    const c = container();
    const hostels = await c.get(apiClientProvider).get('hostels', { query: { per_page: 50 } });
    const busy = (hostels.data as { id: number; reviews_count: number }[]).find((h) => h.reviews_count > 20);
    if (!busy) throw new Error('fixture needs a hostel with more than 20 reviews');
    const repo = c.get(reviewsRepositoryProvider);
    const overview = await repo.overview(busy.id);
    expect(overview.summary.count).toBe(busy.reviews_count);
    expect(overview.reviews).toHaveLength(5);
    const second = await repo.page(busy.id, 2);
    expect(second.currentPage).toBe(2);
    expect(second.data.length).toBeGreaterThan(0);
  });

  it("saves, replaces and removes the signed-in user's review", async () => {
    const c = container();
    await c.get(authProvider.notifier).login('amina@students.quorvane.app', 'campus123');
    const repo = c.get(reviewsRepositoryProvider);
    await repo.save(2, 3, '');
    await repo.save(2, 4, 'Water every day.');
    const mine = (await repo.overview(2)).reviews.filter((r) => r.mine);
    expect(mine).toEqual([
      expect.objectContaining({ rating: 4, body: 'Water every day.', authorName: 'Amina Nakato' }),
    ]);
    await repo.remove(2);
    expect((await repo.overview(2)).reviews.some((r) => r.mine)).toBe(false);
  });
});
