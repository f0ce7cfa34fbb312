// The demo's journals: the search over title, authors and abstract, the sorts, and the PDF for an
// account only: served here under the journal's own path, linked elsewhere, absent, or damaged.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

const api = 'http://127.0.0.1:8787/api/v1';
type Json = Record<string, unknown>;

/**
 * Builds a new backend with a fixed clock for the calling test, so no state is carried from one
 * test to the next.
 */
async function demo() {
  const app = createDemoApp({ now: new Date('2025-06-15T12:00:00Z') });
  const token = await signInToken(app);
  // The default token applies only when the argument is left out; an explicit null stays null and
  // sends the request without an Authorization header.
  const get = (path: string, as: string | null = token) =>
    app.request(`${api}/${path}`, { headers: as ? { Authorization: `Bearer ${as}` } : {} });
  const json = async (path: string, as: string | null = token) =>
    (await (await get(path, as)).json()) as Json;
  return { get, json };
}

describe('demo journals', () => {
  // The upper-case query still finds its journal, since titles, names and query words are compared
  // in lower case. The per_page values cut the list, so those rows check only its first ids.
  it.each([
    { query: 'q=okello', ids: [1] },
    { query: 'q=MALARIA', ids: [3] },
    { query: 'sort=popular&per_page=3', ids: [3, 1, 11] },
    { query: 'sort=az&per_page=2', ids: [8, 11] },
  ])('lists $query', async ({ query, ids }) => {
    const { json } = await demo();
    expect(((await json(`journals?${query}`)).data as Json[]).map((j) => j.id)).toEqual(ids);
  });

  it('refuses an unknown sort', async () => {
    expect((await (await demo()).get('journals?sort=cheapest')).status).toBe(422);
  });

  it("gives the PDF only to an account, under the journal's own path", async () => {
    const { get, json } = await demo();
    expect((await get('journals/1/download', null)).status).toBe(401);
    const info = (await json('journals/1/download')).data as Json;
    expect(info.url).toBe(`${api}/journals/1/file`);
    const file = await get('journals/1/file');
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // Journal 6 has its PDF on another site, so the answer carries that address unchanged. Journal
    // 5 has no PDF, which gives 404 even with an account.
    expect(((await json('journals/6/download')).data as Json).url).toMatch(
      /^https:\/\/journals\.example\.org\//,
    );
    expect((await get('journals/5/download')).status).toBe(404);
  });

  it("serves the damaged upload cut short, for the reader's error state", async () => {
    const { get } = await demo();
    const whole = (await (await get('journals/1/file')).arrayBuffer()).byteLength;
    // A TextDecoder replaces invalid bytes by default instead of throwing, so binary PDF data can
    // be searched for its ASCII markers.
    const damaged = new TextDecoder().decode(await (await get('journals/8/file')).arrayBuffer());
    expect(damaged.startsWith('%PDF-')).toBe(true);
    // A complete PDF ends with this marker, so its absence shows that the tail was cut off while
    // the header survived.
    expect(damaged.includes('%%EOF')).toBe(false);
    expect(whole).toBeGreaterThan(0);
  });
});
