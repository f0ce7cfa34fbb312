// The businesses repository through the real API client against the demo backend: the query sent for
// each search and category, the lists answered, one business, and a list page that does not read.
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '#core/api/app-exception.ts';
import { JsonCache } from '#core/storage/json-cache.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { DemoBackend, withDemoBackend } from '#test-support/demo-backend.ts';
import { BusinessesRepository } from './businesses-repository';

/**
 * One demo backend serves the tests here with its clock fixed. Only the offline test starts its
 * own.
 */
const backend = withDemoBackend({ now: new Date('2025-06-15T12:00:00Z') });
/**
 * Built without a cache, so the constructor's default of null applies and no answer can come from
 * a stored copy.
 */
const repository = () => new BusinessesRepository(backend.client());
/**
 * The newest request's query as a plain object, {} when nothing was sent. A parameter left out of
 * the request has no key here, so an empty "q" or "category" would fail the comparison.
 */
const lastQuery = () => Object.fromEntries(backend.requests.at(-1)?.searchParams ?? []);

describe('BusinessesRepository', () => {
  it.each([
    { category: null, query: '', sent: { page: '1' } },
    { category: null, query: '   ', sent: { page: '1' } },
    {
      category: 'Food & Drinks',
      query: '  juice ',
      sent: { page: '1', category: 'Food & Drinks', q: 'juice' },
    },
  ])('sends $sent', async ({ category, query, sent }) => {
    backend.reset();
    await repository().list(category, 1, query);
    expect(lastQuery()).toEqual(sent);
  });

  it('lists one category, featured first, and finds words anywhere', async () => {
    const printing = await repository().list('Printing & Stationery', 1, '');
    expect(printing.data.length).toBeGreaterThan(1);
    expect(printing.data.every((b) => b.category === 'Printing & Stationery')).toBe(true);
    expect(printing.data[0]?.isFeatured).toBe(true);
    // The name found contains neither word, so the match must come from the other fields, and
    // "GULU" shows that case does not matter.
    expect((await repository().list(null, 1, 'GULU town')).data.map((b) => b.name)).toEqual([
      'Boda Link Deliveries',
    ]);
  });

  it('reads one business, and a missing one fails with the backend message', async () => {
    expect((await repository().get(2)).name).toBe('Mama Rose Kitchen');
    await expect(repository().get(999)).rejects.toMatchObject({
      kind: AppErrorKind.notFound,
      message: 'Business not found.',
    });
  });

  it('fails the page when "is_featured" is a text', async () => {
    // The text "yes" reaches Business.fromJson, where reading "is_featured" as a boolean throws;
    // one bad item fails the whole page instead of being dropped.
    backend.intercept = (url) =>
      url.pathname.endsWith('/businesses')
        ? Response.json({
            data: [{ id: 1, name: 'X', is_featured: 'yes' }],
            meta: { current_page: 1, last_page: 1 },
          })
        : null;
    await expect(repository().list(null, 1, '')).rejects.toThrow(TypeError);
    backend.reset();
  });

  it('serves the whole directory from its copy when the backend is gone, and not a category', async () => {
    // This test closes its backend, so it starts one of its own and leaves the shared one running.
    const own = await new DemoBackend().start();
    const repo = new BusinessesRepository(own.client(), new JsonCache(new MemorySettingsStore()));
    const fresh = await repo.list(null, 1, '');
    // Fetched while the backend still answers, so the failure below proves that a category page is
    // not stored, not merely that it was never asked for.
    await repo.list('Transport', 1, '');
    await own.close();
    expect((await repo.list(null, 1, '')).data.map((b) => b.id)).toEqual(fresh.data.map((b) => b.id));
    await expect(repo.list('Transport', 1, '')).rejects.toMatchObject({ kind: AppErrorKind.network });
  });
});
