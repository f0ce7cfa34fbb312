// The reviews repository against the demo backend: the block's summary with the first five reviews,
// the pages of the full list, and saving, replacing and removing the signed-in user's review.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../../server/app';
import { type RunningDemo, serveDemo } from '../../../../server/serve-demo';
import { apiClientProvider } from '../../../core/api/api-client-provider';
import { AppConfig, appConfigProvider } from '../../../core/config/app-config';
import { secureStoreProvider } from '../../../core/platform/platform-providers';
import { createContainer } from '../../../core/providers/container';
import { MemorySettingsStore } from '../../../core/storage/memory-settings-store';
import { settingsStoreProvider } from '../../../core/storage/settings-store-provider';
import { SecureStoreMemory } from '../../../platform/secure-store/secure-store-memory';
import { authProvider } from '../../auth/data/auth-notifier';
import { reviewsRepositoryProvider } from './reviews-providers';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await serveDemo(createDemoApp());
});
afterAll(() => demo.close());

const container = () =>
  createContainer([
    [appConfigProvider, new AppConfig('prod', demo.apiBaseUrl)],
    [secureStoreProvider, new SecureStoreMemory()],
    [settingsStoreProvider, new MemorySettingsStore()],
  ]);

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
