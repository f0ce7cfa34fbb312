// Covers the hostels repository through the real API client against the demo backend on a loopback
// port: which lists are kept for offline use, the query it sends, how `all()` pages, single hostels,
// the campus list that never fails, and that the seeded data fills every kind of category row.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { JsonCache } from '#core/storage/json-cache.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { DemoBackend, withDemoBackend } from '#test-support/demo-backend.ts';
import { Hostel } from '../domain/hostel';
import { buildCategories } from '../domain/hostel-categories';
import { HostelFilters } from '../domain/hostel-filters';
import { HostelSort } from '../domain/hostel-sort';
import { HostelsRepository } from './hostels-repository';

/**
 * The demo backend and `buildCategories` both get this instant, so what they derive from the date
 * agrees and does not change with the day the tests run.
 */
const now = new Date('2025-06-15T12:00:00Z');
/**
 * Shared by the tests that only read from it. A test that closes its backend, intercepts answers,
 * counts requests or needs its own number of hostels starts a `DemoBackend` of its own, so the
 * others never meet a closed or altered one.
 */
const backend = withDemoBackend({ now });
const clientFor = (baseUrl: string) => backend.client({ baseUrl });

/**
 * Each call starts with an empty store, so a copy kept by one test cannot answer in another. The
 * store is handed out too: tests look up raw keys in it, or give it to a second repository to act
 * as a later run of the app.
 */
function repositoryFor(baseUrl: string) {
  const store = new MemorySettingsStore();
  return { repo: new HostelsRepository(clientFor(baseUrl), new JsonCache(store)), store };
}

describe('list', () => {
  const defaults = HostelFilters.defaults;

  // The cached rows follow `isCacheable`: it trims the query, so blanks count as no search, and it
  // does not look at `universityName`. A minimum price of 0 is still a filter, because the check
  // is for null and not for a falsy value.
  it.each([
    { why: 'the defaults', filters: defaults, cached: true },
    { why: 'a query of blanks', filters: defaults.copyWith({ query: '  \t ' }), cached: true },
    {
      why: 'a university name alone',
      filters: defaults.copyWith({ universityName: () => 'Makerere' }),
      cached: true,
    },
    { why: 'a search', filters: defaults.copyWith({ query: 'kikoni' }), cached: false },
    { why: 'a university', filters: defaults.copyWith({ universityId: () => 1 }), cached: false },
    { why: 'a campus', filters: defaults.copyWith({ campus: () => 'Gulu University' }), cached: false },
    { why: 'a minimum price', filters: defaults.copyWith({ minPrice: () => 0 }), cached: false },
    { why: 'a maximum price', filters: defaults.copyWith({ maxPrice: () => 900_000 }), cached: false },
    { why: 'another sort', filters: defaults.copyWith({ sort: HostelSort.priceAsc }), cached: false },
  ])('keeps an offline copy for $why: $cached', async ({ filters, cached }) => {
    const { repo, store } = repositoryFor(backend.apiBaseUrl);
    const page = await repo.list(filters);
    expect(page.currentPage).toBe(1);
    // The repository's key is `hostels`; the store holds it with `cache:` in front. The store
    // began empty, so a value here was written by this one call.
    expect(store.read('cache:hostels') !== null).toBe(cached);
  });

  it('serves the default list from its copy when the backend is gone, and not a filtered one', async () => {
    const own = await new DemoBackend({ now }).start();
    const { repo } = repositoryFor(own.apiBaseUrl);
    const fresh = await repo.list(HostelFilters.defaults);
    // The filtered list is read once while the backend is up, so its failure below shows that it
    // was not kept, rather than that it was never fetched.
    await repo.list(HostelFilters.defaults.copyWith({ query: 'banda' }));
    await own.close();
    const offline = await repo.list(HostelFilters.defaults);
    expect(offline.data.map((h) => h.id)).toEqual(fresh.data.map((h) => h.id));
    const searching = repo.list(HostelFilters.defaults.copyWith({ query: 'banda' }));
    // With no copy to give, the connection failure itself reaches the caller.
    await expect(searching).rejects.toMatchObject({ kind: AppErrorKind.network });
  });

  it('sends the trimmed search, the set filters and the sort, and leaves out what is empty', async () => {
    const { repo } = repositoryFor(backend.apiBaseUrl);
    // Covers each way a value is treated: the query is trimmed, the price of 0 must survive as a
    // real value, `universityName` never enters the query, and `campus` is left null to show that
    // it is dropped.
    const filters = new HostelFilters({
      query: '  banda  ',
      universityId: 2,
      universityName: 'Kyambogo University',
      minPrice: 0,
      maxPrice: 900_000,
      sort: HostelSort.priceDesc,
    });
    const page = await repo.list(filters, 2);
    const sent = backend.requests.at(-1) as URL;
    expect(sent.pathname).toBe('/api/v1/hostels');
    // The whole parameter object is compared, so a stray `campus` or `university_name` would fail
    // the test as surely as a missing `q`.
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      q: 'banda',
      university_id: '2',
      min_price: '0',
      max_price: '900000',
      sort: 'price_desc',
      page: '2',
    });
    expect(page.currentPage).toBe(2);

    await repo.list(HostelFilters.defaults);
    // `hostelQuery` passes on an empty `q` and four nulls for the defaults; the API client drops
    // them, which leaves the sort and the page.
    expect(Object.fromEntries((backend.requests.at(-1) as URL).searchParams)).toEqual({
      sort: 'newest',
      page: '1',
    });
  });

  it('gives hostels that match the filters', async () => {
    const { repo } = repositoryFor(backend.apiBaseUrl);
    const page = await repo.list(HostelFilters.defaults.copyWith({ campus: () => 'Gulu University' }));
    // Checked first because `every` is true for an empty list.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((h) => h.university === 'Gulu University')).toBe(true);
  });
});

describe('all', () => {
  // At 50 per page, 350 hostels make 7 pages, cut to `allMaxPages`: 4 requests and 200 hostels.
  // 150 make exactly 3 pages. With 30 the first page is also the last, so `all()` returns before
  // it asks for more.
  it.each([
    { hostels: 350, requests: 4, got: 200 },
    { hostels: 150, requests: 3, got: 150 },
    { hostels: 30, requests: 1, got: 30 },
  ])('with $hostels hostels makes $requests requests and gives $got', async ({ hostels, requests, got }) => {
    const own = await new DemoBackend({ now, hostelCount: hostels }).start();
    try {
      const { repo, store } = repositoryFor(own.apiBaseUrl);
      const list = await repo.all();
      expect(own.requests).toHaveLength(requests);
      expect(own.requests.map((u) => u.searchParams.get('per_page'))).toEqual(Array(requests).fill('50'));
      expect(list).toHaveLength(got);
      // As many different ids as hostels: no page was fetched twice or added twice.
      expect(new Set(list.map((h) => h.id)).size).toBe(got);
      // Holds for the single-page case too, where `#keepWholeList` is never reached: the fetch of
      // page 1 stores the copy by itself.
      expect(store.read('cache:hostels_all')).not.toBeNull();
    } finally {
      await own.close();
    }
  });

  it('asks for the pages after the first together and gives them in page order', async () => {
    const asked = new Set<string | null>();
    let allAsked = () => {};
    // The executor runs inside the constructor call, so `allAsked` is already the real `resolve`
    // before the backend gets its first request.
    const pagesTwoToFourAsked = new Promise<void>((resolve) => {
      allAsked = resolve;
    });
    const own = await new DemoBackend({
      now,
      hostelCount: 350,
      around: async (request, next) => {
        const page = new URL(request.url).searchParams.get('page');
        asked.add(page);
        // May run again for later requests; resolving a settled promise a second time does
        // nothing.
        if (['2', '3', '4'].every((p) => asked.has(p))) allAsked();
        // Page 2 answers once pages 3 and 4 are asked for too: asked one after another, it never would.
        if (page === '2') await pagesTwoToFourAsked;
        return next(request);
      },
    }).start();
    try {
      const { repo } = repositoryFor(own.apiBaseUrl);
      const list = await repo.all();
      const client = clientFor(own.apiBaseUrl);
      const inOrder: number[] = [];
      // The expected order comes from asking for one page at a time. Page 2 does not hang here,
      // since `repo.all()` has already settled the promise it waits for.
      for (const page of [1, 2, 3, 4]) {
        const answer = await client.getPage('hostels', Hostel.fromJson, page, { query: { per_page: 50 } });
        inOrder.push(...answer.data.map((h) => h.id));
      }
      // Page 2 was held back until 3 and 4 had been asked for, so the order of the answers cannot
      // be what puts the list in order; `all()` reads the results by page.
      expect(list.map((h) => h.id)).toEqual(inOrder);
    } finally {
      await own.close();
    }
  });

  it('offline, gives every hostel it last gathered, not only the first page', async () => {
    const own = await new DemoBackend({ now, hostelCount: 350 }).start();
    const base = own.apiBaseUrl;
    const { repo, store } = repositoryFor(base);
    // Declared outside the `try` because it is compared after the backend has been closed in
    // `finally`.
    let online: Hostel[];
    try {
      online = await repo.all();
    } finally {
      await own.close();
    }
    // Regression: page 1 came from the offline copy, page 2 then failed and took the whole list with it.
    const offline = await new HostelsRepository(clientFor(base), new JsonCache(store)).all();
    // The kept copy says `last_page` 1, so `all()` returns its 200 hostels straight away and never
    // asks for page 2, which could not be answered now.
    expect(offline.map((h) => h.id)).toEqual(online.map((h) => h.id));
    expect(offline).toHaveLength(200);
  });

  it('fails as a whole when a later page fails', async () => {
    const own = await new DemoBackend({ now }).start();
    // Only page 3 fails; null lets a request go on to the backend. Pages 2 and 4 succeed, yet
    // `all()` throws when its loop reaches the rejected result, so no shortened list is returned.
    own.intercept = (url) =>
      url.searchParams.get('page') === '3' ? new Response('{}', { status: 503 }) : null;
    try {
      const { repo } = repositoryFor(own.apiBaseUrl);
      await expect(repo.all()).rejects.toMatchObject({ kind: AppErrorKind.server, statusCode: 503 });
    } finally {
      await own.close();
    }
  });

  it('fills every kind of category row from the seeded data', async () => {
    const { repo } = repositoryFor(backend.apiBaseUrl);
    // The part of a category id before the colon is its kind. Several rows of one kind fall
    // together in the set, and comparing whole sets catches an unexpected kind as well as a
    // missing one.
    const kinds = buildCategories(await repo.all(), null, now).map((c) => c.id.split(':')[0]);
    expect(new Set(kinds)).toEqual(
      new Set(['campus', 'popular', 'new', 'viewed', 'rated', 'budget', 'amenity', 'area']),
    );
  });
});

describe('get', () => {
  it('reads the object under data', async () => {
    const { repo } = repositoryFor(backend.apiBaseUrl);
    // Fetched without the API client, so the expected hostel is built from the plain answer and
    // not through the code under test.
    const raw = (await (await fetch(`${backend.apiBaseUrl}/hostels/12`)).json()) as { data: JsonObject };
    expect(await repo.get(12)).toEqual(Hostel.fromJson(raw.data));
    expect(backend.requests.at(-1)?.pathname).toBe('/api/v1/hostels/12');
  });

  it('gives the server message for a missing hostel', async () => {
    const { repo } = repositoryFor(backend.apiBaseUrl);
    // Turns the rejection into a value, so that both its class and its fields can be checked. If
    // the call succeeded, the hostel would fail the `instanceOf` check.
    const error = await repo.get(999_999).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({
      kind: AppErrorKind.notFound,
      message: 'Hostel not found.',
      code: 'not_found',
    });
  });
});

describe('get offline', () => {
  it('gives the hostel from the last whole list when the backend is gone; others still fail', async () => {
    // 80 hostels make two pages of 50 and 30, enough for `#keepWholeList` to join a later page to
    // the copy.
    const own = await new DemoBackend({ now, hostelCount: 80 }).start();
    const base = own.apiBaseUrl;
    const { repo, store } = repositoryFor(base);
    // From the second page of the list: the kept copy is the whole list, not its first page.
    const id = 61;
    let fresh: Hostel;
    try {
      // Has to come before the backend closes: `get` does not store anything, so only `all()`
      // fills the list that the offline lookup reads.
      expect((await repo.all()).map((h) => h.id)).toContain(id);
      fresh = await repo.get(id);
      own.intercept = () => new Response('{}', { status: 503 });
      // A server failure is not offline: no copy.
      await expect(repo.get(id)).rejects.toMatchObject({ kind: AppErrorKind.server });
    } finally {
      await own.close();
    }
    const offline = new HostelsRepository(clientFor(base), new JsonCache(store));
    // The kept list entry must parse to the same hostel as the single answer did, so nothing is
    // lost by opening it offline.
    expect(await offline.get(id)).toEqual(fresh);
    // The list is there but lacks this id, so `#keptHostel` gives null and the original network
    // error is thrown again.
    await expect(offline.get(999_999)).rejects.toMatchObject({ kind: AppErrorKind.network });
    // Without a kept list there is nothing to fall back on.
    await expect(new HostelsRepository(clientFor(base), null).get(id)).rejects.toMatchObject({
      kind: AppErrorKind.network,
    });
  });
});

describe('HostelsRepository.campuses', () => {
  it('lists the campuses in the backend order', async () => {
    const campuses = await new HostelsRepository(clientFor(backend.apiBaseUrl), null).campuses();
    // An exact match: the `hostels` count of an entry is checked while reading but is not part of
    // the campus.
    expect(campuses[0]).toEqual({ name: 'Makerere University' });
    expect(campuses.length).toBeGreaterThanOrEqual(7);
  });

  // Each `answer` is a function because the body of a `Response` can be read only once. One
  // malformed entry empties the whole list; the entries around it are not kept.
  it.each([
    { why: 'a server error', answer: () => new Response('{}', { status: 500 }) },
    {
      why: 'a count that is no number',
      // `asNumber` refuses the text '3', although the count is not used afterwards.
      answer: () => Response.json({ data: [{ name: 'Gulu', hostels: '3' }] }),
    },
    { why: 'an entry without a name', answer: () => Response.json({ data: [{ hostels: 3 }] }) },
    { why: 'data that is no list', answer: () => Response.json({ data: { name: 'Gulu', hostels: 3 } }) },
  ])('gives an empty list on $why', async ({ answer }) => {
    const own = await new DemoBackend({ now, hostelCount: 5 }).start();
    own.intercept = answer;
    try {
      expect(await new HostelsRepository(clientFor(own.apiBaseUrl), null).campuses()).toEqual([]);
    } finally {
      await own.close();
    }
  });

  it('gives an empty list when the backend cannot be reached', async () => {
    const own = await new DemoBackend({ hostelCount: 5 }).start();
    const api = clientFor(own.apiBaseUrl);
    // Closed before the first call, and the repository has no cache, so the network failure finds
    // no copy and ends as an empty list.
    await own.close();
    expect(await new HostelsRepository(api, null).campuses()).toEqual([]);
  });

  it('offline, gives the campuses it last read; other failures still give none', async () => {
    const own = await new DemoBackend({ now }).start();
    const base = own.apiBaseUrl;
    const { repo, store } = repositoryFor(base);
    let online: Awaited<ReturnType<typeof repo.campuses>>;
    try {
      online = await repo.campuses();
      own.intercept = () => new Response('{}', { status: 503 });
      // A copy exists by now, but a 503 is not an offline failure, so it is not used.
      expect(await repo.campuses()).toEqual([]);
    } finally {
      await own.close();
    }
    expect(online.length).toBeGreaterThanOrEqual(7);
    // The 503 in between left the copy alone, since `campuses()` writes only after an answer that
    // holds at least one campus.
    expect(await new HostelsRepository(clientFor(base), new JsonCache(store)).campuses()).toEqual(online);
  });
});
