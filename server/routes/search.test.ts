// The demo search as the app reads it: grouped hits and suggestions go through the app's own readers,
// every hit opens a real demo record, and short or unmatched queries answer empty.
import { describe, expect, it } from 'vitest';
import { routeForType } from '../../src/features/search/domain/route-for-type';
import { SearchHit } from '../../src/features/search/domain/search-hit';
import { SearchResults } from '../../src/features/search/domain/search-results';
import { createDemoApp } from '../app';
import { createDemoData } from '../demo-data';
import { catalogueOf } from '../fixtures/resources';

const now = new Date('2025-06-15T12:00:00Z');
const api = 'http://127.0.0.1:8787/api/v1';

/**
 * Makes a new app for each request. The same clock gives the same records, so the answers can be
 * compared with the data made below.
 */
async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await createDemoApp({ now }).request(`${api}/${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('demo search', () => {
  const data = createDemoData({ now });
  const hostel = data.hostels[0];
  const resource = catalogueOf(data).resources[0];
  // Narrows both values for the tests below and fails while the suite is being set up if the seed
  // lacks either.
  if (!hostel || !resource) throw new Error('the demo data has hostels and files');

  it('groups hostel and study-file hits that match every word', async () => {
    const word = hostel.name.split(/\s+/)[0] ?? '';
    // Sent in capitals to show that case does not matter.
    const { status, body } = await get(`search?q=${encodeURIComponent(word.toUpperCase())}`);
    expect(status).toBe(200);
    const results = SearchResults.fromJson(body);
    const hostels = results.groups.get('hostels') ?? [];
    // Other hostels may share this word, so only membership is checked, not the place in the list.
    expect(hostels.map((h) => h.id)).toContain(hostel.id);
    for (const hit of hostels) expect(hit.type).toBe('hostel');

    // Searching for the full title finds every word in the title itself, the highest score there
    // is, so this file is expected first.
    const files = SearchResults.fromJson((await get(`search?q=${encodeURIComponent(resource.title)}`)).body);
    expect(files.groups.get('resources')?.[0]).toEqual(
      new SearchHit('resource', resource.id, resource.title, resource.course.name),
    );
  });

  // Covers a missing q, an empty one and a word that no record contains. Suggestions answer with a
  // plain list, so empty means [] there.
  it.each(['', 'q=', 'q=zzqxnotaword'])('answers empty groups for %j', async (query) => {
    expect(SearchResults.fromJson((await get(`search?${query}`)).body).isEmpty).toBe(true);
    expect((await get(`search/suggest?${query}`)).body.data).toEqual([]);
  });

  it('suggests a short mixed list the app can read', async () => {
    // The course name is part of the text searched for each file, so files turn up even if their
    // titles do not mention it.
    const { body } = await get(`search/suggest?q=${encodeURIComponent(resource.course.name)}`);
    const list = (body.data as Record<string, unknown>[]).map((j) => SearchHit.fromJson(j));
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(8);
    expect(list.map((h) => h.type)).toContain('resource');
  });

  // The routes hold fixed ids of seeded records, so reordering or renumbering that data breaks
  // these rows.
  it.each([
    { q: 'SafeBoda', type: 'job', route: '/job/2', group: 'jobs' },
    { q: 'career fair', type: 'event', route: '/event/1', group: 'events' },
    { q: 'tailors', type: 'business', route: '/business/12', group: 'businesses' },
  ])('finds $group that open their pages ($q)', async ({ q, type, route, group }) => {
    const results = SearchResults.fromJson((await get(`search?q=${encodeURIComponent(q)}`)).body);
    // The table gives the group as plain text, and the cast takes the key type from the map
    // itself.
    const hit = results.groups.get(group as Parameters<typeof results.groups.get>[0])?.[0];
    expect(hit?.type).toBe(type);
    expect(hit && routeForType(hit.type, hit.id)).toBe(route);
  });
});
