// The search repository: the paths and the "q" it sends and the strict readers of both answers against
// a recording client, and a search and a suggestion against the demo backend.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#core/utils/json.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { SearchRepository } from './search-repository';

/**
 * The smallest useful hit: `subtitle` and `image` are missing, which the reader accepts.
 */
const hit = (id: number, title: string) => ({ type: 'hostel', id, title });

describe('SearchRepository against a recording client', () => {
  it('searches with GET "search" and reads the groups that have hits', async () => {
    // The empty `jobs` list and the `total` are there to be left out: neither may turn up as a
    // group.
    const api = new RecordingApiClient(() => ({
      data: { hostels: [hit(3, 'Kikoni Heights')], jobs: [], total: 1 },
    }));
    const results = await new SearchRepository(api).search('kik');
    expect([...results.groups.keys()]).toEqual(['hostels']);
    expect(results.groups.get('hostels')?.map((h) => [h.id, h.title])).toEqual([[3, 'Kikoni Heights']]);
    // Comparing the whole call log also proves that one search sends exactly one request.
    expect(api.calls).toEqual([{ method: 'GET', path: 'search', query: { q: 'kik' } }]);
  });

  it('suggests with GET "search/suggest", and no list reads as none', async () => {
    // The answer depends on the query: "zz" gets an object without `data`, which must read as an
    // empty list and not as an error.
    const api = new RecordingApiClient((call) =>
      call.query?.q === 'kik' ? { data: [hit(3, 'Kikoni')] } : {},
    );
    const repo = new SearchRepository(api);
    expect((await repo.suggest('kik')).map((h) => h.id)).toEqual([3]);
    expect(await repo.suggest('zz')).toEqual([]);
    expect(api.calls.map((c) => [c.path, c.query])).toEqual([
      ['search/suggest', { q: 'kik' }],
      ['search/suggest', { q: 'zz' }],
    ]);
  });

  // Each row pairs a wrongly shaped answer with the method that reads it. These must fail loudly,
  // since an empty result would look like a search without matches.
  it.each<{ what: string; read: (repo: SearchRepository) => Promise<unknown>; answer: JsonObject }>([
    {
      what: 'a group that is no list',
      read: (r) => r.search('x'),
      answer: { data: { hostels: hit(3, 'K') } },
    },
    { what: 'a hit without an id', read: (r) => r.search('x'), answer: { data: { news: [{ title: 'N' }] } } },
    { what: 'a total that is no number', read: (r) => r.search('x'), answer: { data: { total: 'many' } } },
    { what: 'suggestions that are no list', read: (r) => r.suggest('x'), answer: { data: { id: 3 } } },
  ])('rejects $what with a read error', async ({ read, answer }) => {
    // Both methods are async, so an error thrown by a reader arrives as a rejected promise.
    await expect(read(new SearchRepository(new RecordingApiClient(() => answer)))).rejects.toThrow(TypeError);
  });
});

describe('SearchRepository against the demo backend', () => {
  const demo = withDemoBackend();

  it('finds hostels by a word of their name, in search and in suggestions', async () => {
    const repo = new SearchRepository(demo.client());
    // A missing group becomes an empty list, so the length check below fails with a clear message.
    const hostels = (await repo.search('hostel')).groups.get('hostels') ?? [];
    expect(hostels.length).toBeGreaterThan(0);
    // The word comes from the first hostel found, so the test isn't tied to a particular name in
    // the demo data.
    const word = hostels[0]?.title.split(' ')[0] ?? '';
    const suggestions = await repo.suggest(word);
    expect(suggestions.some((h) => h.title.includes(word))).toBe(true);
  });
});
