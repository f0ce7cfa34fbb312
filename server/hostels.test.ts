// Covers the demo backend's hostel endpoints as the app reads them: paging, search, filters, sorts,
// error bodies, CORS for the app's loopback origin, and the shape of the seeded data.
import { beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { universities } from './fixtures/universities';

/**
 * The fields these tests read. Answers are cast to this type without a runtime check, so a field
 * the server leaves out shows up as undefined in an assertion, not as a parse error.
 */
type HostelJson = {
  id: number;
  name: string;
  location: string | null;
  university: string;
  university_id: number;
  description: string | null;
  price_amount: number | null;
  created_at: string | null;
  image: string | null;
  images: string[];
  amenities: { key: string; label: string }[];
  contact: string | null;
};
type Page = {
  data: HostelJson[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
};

/**
 * A fixed moment, because the fixtures count their dates back from it; the age checks at the end
 * measure from the same one.
 */
const now = new Date('2025-06-15T12:00:00Z');
const app = createDemoApp({ now });

/**
 * Calls the app in process, with no port opened. The body is parsed whatever the status, so error
 * answers can be examined too, but an answer that is not JSON makes the test fail here.
 */
async function getJson<T>(path: string, init?: RequestInit): Promise<{ status: number; body: T }> {
  const response = await app.request(`/api/v1/${path}`, init);
  return { status: response.status, body: (await response.json()) as T };
}
/**
 * Leaves out the status; tests that expect a refusal call getJson instead.
 */
const list = async (query: string) => (await getJson<Page>(`hostels?${query}`)).body;

/** Every hostel, in the default order, for checking filters against the whole set. */
let everything: HostelJson[] = [];
// Reads the whole set through the API at 50 a page, the most the server gives. The tests share the
// resulting array, so they must sort copies of it and never the array itself.
beforeAll(async () => {
  const first = await list('per_page=50');
  everything = [...first.data];
  for (let page = 2; page <= first.meta.last_page; page++)
    everything.push(...(await list(`per_page=50&page=${page}`)).data);
});

describe('paging', () => {
  it('gives 15 a page by default with the list meta', async () => {
    const page = await list('');
    expect(page.data).toHaveLength(15);
    // A last page that is only partly filled still counts: 250 hostels at 15 a page make 17 pages.
    expect(page.meta).toEqual({
      current_page: 1,
      last_page: Math.ceil(everything.length / 15),
      per_page: 15,
      total: everything.length,
    });
  });

  // Pages of 40 put the page borders elsewhere than the pages of 50 behind the shared list, so an
  // order that changes with page size would show. The set then catches a repeat that both walks
  // have in common.
  it('walks the pages without gaps or repeats', async () => {
    const ids: number[] = [];
    const first = await list('per_page=40');
    for (let p = 1; p <= first.meta.last_page; p++)
      ids.push(...(await list(`per_page=40&page=${p}`)).data.map((h) => h.id));
    expect(ids).toEqual(everything.map((h) => h.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Numbers out of range are moved to the nearest bound, while text that is no number falls back
  // to the default.
  it.each([
    { query: 'per_page=500', perPage: 50 },
    { query: 'per_page=0', perPage: 1 },
    { query: 'per_page=ten', perPage: 15 },
  ])('reads $query as $perPage a page', async ({ query, perPage }) => {
    const page = await list(query);
    expect(page.meta.per_page).toBe(perPage);
    expect(page.data).toHaveLength(perPage);
  });

  // The page number is echoed as asked, not pulled back to the last page.
  it('answers a page past the end with no data', async () => {
    const page = await list('page=999');
    expect(page.data).toEqual([]);
    expect(page.meta.current_page).toBe(999);
  });
});

describe('search and filters', () => {
  it('searches name, location, university and description, every word, in any case', async () => {
    const target = everything.find((h) => h.location?.startsWith('Kikoni')) as HostelJson;
    // One word comes from the name and the other, in capitals, from the location, so a match has
    // to combine fields and ignore case. Each result must then hold both words, which rules out a
    // search that accepts either.
    const words = `${target.name.split(' ')[0]} KIKONI`;
    const found = (await list(`per_page=50&q=${encodeURIComponent(words)}`)).data;
    expect(found.map((h) => h.id)).toContain(target.id);
    for (const h of found) {
      const text = [h.name, h.location, h.university, h.description].join(' ').toLowerCase();
      expect(text).toContain('kikoni');
      expect(text).toContain(words.split(' ')[0]?.toLowerCase());
    }
    // The expected count looks at the whole record, including fields the search does not cover. It
    // holds only while "Gulu" appears in no hostel solely through a field such as the contact or
    // an image address.
    expect((await list('q=Gulu')).meta.total).toBe(
      everything.filter((h) => /gulu/i.test(JSON.stringify(h))).length,
    );
    expect((await list('q=zzzqqq')).meta.total).toBe(0);
  });

  it('filters by university id and by campus name', async () => {
    const byId = (await list('per_page=50&university_id=7')).data;
    // Guards the next check, since every() is true for an empty list.
    expect(byId.length).toBeGreaterThan(0);
    expect(byId.every((h) => h.university === 'Gulu University')).toBe(true);
    const byCampus = await list(`per_page=50&campus=${encodeURIComponent('Gulu University')}`);
    expect(byCampus.data.map((h) => h.id)).toEqual(byId.map((h) => h.id));
  });

  it('keeps prices within both bounds, inclusive, and drops unpriced hostels', async () => {
    const priced = everything.filter((h) => h.price_amount !== null).map((h) => h.price_amount as number);
    // The sort works in place on the fresh copy, so the next line also reads sorted prices. With
    // 100 priced hostels the bounds are the prices at indexes 10 and 90; being real prices, they
    // test that both ends are included.
    const min = priced.sort((a, b) => a - b)[10] as number;
    const max = priced[priced.length - 10] as number;
    const page = await list(`per_page=50&min_price=${min}&max_price=${max}`);
    const want = everything.filter(
      (h) => h.price_amount !== null && h.price_amount >= min && h.price_amount <= max,
    );
    // The total covers all matches, while the check after it sees one page of at most 50.
    expect(page.meta.total).toBe(want.length);
    expect(
      page.data.every((h) => h.price_amount !== null && h.price_amount >= min && h.price_amount <= max),
    ).toBe(true);
  });

  it.each([
    { query: 'min_price=cheap', field: 'min_price' },
    { query: 'university_id=1.5', field: 'university_id' },
    { query: 'sort=oldest', field: 'sort' },
  ])('refuses $query with a validation body', async ({ query, field }) => {
    const { status, body } = await getJson<{ code: string; errors: Record<string, string[]> }>(
      `hostels?${query}`,
    );
    expect(status).toBe(422);
    expect(body.code).toBe('validation_failed');
    // Comparing the full list of keys also shows that no other field was blamed.
    expect(Object.keys(body.errors)).toEqual([field]);
  });
});

describe('sorts', () => {
  it('lists newest first by default', () => {
    const dated = everything
      .filter((h) => h.created_at !== null)
      .map((h) => Date.parse(h.created_at as string));
    expect(dated).toEqual([...dated].sort((a, b) => b - a));
    // Undated hostels were left out of the order check above; this one shows that they come at the
    // end.
    expect(everything.slice(-3).some((h) => h.created_at === null)).toBe(true);
  });

  it.each([
    { sort: 'price_asc', direction: 1 },
    { sort: 'price_desc', direction: -1 },
  ])('sorts by price with $sort, unpriced last', async ({ sort, direction }) => {
    const all: HostelJson[] = [];
    // The order has to hold across page borders, so all pages are joined before it is checked.
    // Sorting does not change how many there are.
    for (let p = 1; p <= Math.ceil(everything.length / 50); p++)
      all.push(...(await list(`per_page=50&page=${p}&sort=${sort}`)).data);
    const prices = all.map((h) => h.price_amount);
    const firstNull = prices.indexOf(null);
    // indexOf gives -1 when no hostel is unpriced and 0 when one comes first; either would make
    // the checks below meaningless or wrong.
    expect(firstNull).toBeGreaterThan(0);
    expect(prices.slice(firstNull).every((p) => p === null)).toBe(true);
    const known = prices.slice(0, firstNull) as number[];
    expect(known).toEqual([...known].sort((a, b) => direction * (a - b)));
  });
});

describe('single hostel and errors', () => {
  it('answers one hostel under data', async () => {
    const { status, body } = await getJson<{ data: HostelJson }>('hostels/12');
    expect(status).toBe(200);
    expect(body.data).toEqual(everything.find((h) => h.id === 12));
  });

  // Number() would read "0x2A" as 42 and "4e1" as 40, ids that a lenient parser would find in the
  // seeded set. The last id is 2^53 + 1, which a number cannot hold exactly.
  it.each(['999999', '0', '0x2A', '4e1', 'abc', '9007199254740993'])(
    'gives the not-found body for id %s',
    async (id) => {
      const { status, body } = await getJson(`hostels/${id}`);
      expect(status).toBe(404);
      expect(body).toEqual({ code: 'not_found', message: 'Hostel not found.', errors: {} });
    },
  );

  it('answers an unknown path with a JSON 404', async () => {
    const { status, body } = await getJson('no/such/thing');
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: 'not_found', errors: {} });
  });
});

describe('campuses', () => {
  // The path has the same shape as that of a single hostel, so this also shows that "campuses" is
  // not taken for an id. The counts must add up to the full set, which fails if a university with
  // hostels is left out.
  it('lists every university with hostels, largest first, with its count', async () => {
    const { body } = await getJson<{ data: { name: string; hostels: number }[] }>('hostels/campuses');
    const counts = body.data.map((c) => c.hostels);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(counts.reduce((a, b) => a + b, 0)).toBe(everything.length);
    expect(body.data[0]?.name).toBe('Makerere University');
  });
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin request that carries an Authorization header.
  const preflight = (origin: string) =>
    app.request('/api/v1/hostels', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'https://localhost'])(
    'allows %s with Authorization',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    },
  );

  // The host begins with the loopback address but belongs to another site, so comparing only the
  // start of the origin would wrongly allow it.
  it('does not allow another site', async () => {
    expect(
      (await preflight('http://127.0.0.1.example.com')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});

describe('seeded data', () => {
  // A second app with the same moment and default seed must give the same text, byte for byte.
  it('is the same on every run', async () => {
    const again = createDemoApp({ now });
    const a = await (await app.request('/api/v1/hostels?per_page=50&page=3')).text();
    const b = await (await again.request('/api/v1/hostels?per_page=50&page=3')).text();
    expect(a).toBe(b);
  });

  it('spreads many hostels over known universities, with recent ones and placeholder photos', async () => {
    expect(everything.length).toBeGreaterThanOrEqual(250);
    expect(new Set(everything.map((h) => h.university_id)).size).toBeGreaterThanOrEqual(7);
    const known = new Map(universities.map((u) => [u.id, u.name]));
    expect(everything.every((h) => known.get(h.university_id) === h.university)).toBe(true);
    expect(everything.map((h) => h.id).sort((a, b) => a - b)[0]).toBe(1);
    // Age in days, of 86,400,000 milliseconds each. An undated hostel gives NaN, which fails the
    // comparison with 30 and so is not counted, but would turn Math.max into NaN; that is why the
    // line for the oldest one filters first.
    const age = (h: HostelJson) => (now.getTime() - Date.parse(h.created_at ?? '')) / 86_400_000;
    expect(everything.filter((h) => age(h) <= 30).length).toBeGreaterThan(10);
    expect(Math.max(...everything.filter((h) => h.created_at).map(age))).toBeLessThanOrEqual(120);

    const photo = everything.find((h) => h.images.length > 1) as HostelJson;
    // Image addresses are absolute, so only the path is passed on to the app.
    const response = await app.request(new URL(photo.images[1] as string).pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('has what the hostel page must cope with: no contact, no location, long stories, full galleries', async () => {
    expect(everything.some((h) => h.contact === null)).toBe(true);
    expect(everything.some((h) => h.location === null)).toBe(true);
    expect(everything.filter((h) => (h.description?.length ?? 0) > 600).length).toBeGreaterThan(10);
    // Requests the eighth and last picture, to show that a full gallery's highest entry is really
    // served.
    const full = everything.find((h) => h.images.length === 8) as HostelJson;
    const last = await app.request(new URL(full.images[7] as string).pathname);
    expect(last.status).toBe(200);
  });
});
