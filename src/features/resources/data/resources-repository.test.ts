// The catalogue repository through the real API client against the demo backend: the course lists and
// their offline copies (only network and time-out failures fall back), the overview provider's fall-back
// to the plain list, reading every page of a course (and stopping after ten), single files, download
// answers, and the pinned courses in the settings store.
import { beforeAll, describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { JsonCache } from '#core/storage/json-cache.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { closedBaseUrl, withDemoBackend } from '#test-support/demo-backend.ts';
import { ResourceSort } from '../domain/resource-sort';
import { myCoursesProvider } from './my-courses-notifier';
import { courseOverviewProvider } from './resources-providers';
import { ResourcesRepository } from './resources-repository';

/**
 * One fixed instant, so the time handed to the demo backend is the same in every run.
 */
const now = new Date('2025-06-15T12:00:00Z');

const demo = withDemoBackend({ now });
const requests = demo.requests;
/**
 * Filled in `beforeAll` because the address comes from a promise. Read it only inside test bodies:
 * `describe` callbacks and `it.each` tables are evaluated earlier, while it is still undefined.
 */
let closedBase: string;
beforeAll(async () => {
  closedBase = await closedBaseUrl();
});

const client = (baseUrl: string) => demo.client({ baseUrl });

/**
 * Turns a rejection into a value to match on. A promise that fulfils gives null, so a call that
 * wrongly succeeds fails the matcher after it instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('course lists and their offline copies', () => {
  // `as const` keeps the method names as literals, so `online[method]` type-checks. The stored
  // keys carry a `cache:` prefix that the repository does not add itself: it passes only `courses`
  // or `courses_overview`.
  it.each([
    { method: 'courses', key: 'cache:courses', previews: false },
    { method: 'courseOverview', key: 'cache:courses_overview', previews: true },
  ] as const)('$method is kept, and read back when offline', async ({ method, key, previews }) => {
    const store = new MemorySettingsStore();
    const online = new ResourcesRepository(client(demo.apiBaseUrl), new JsonCache(store));
    const fresh = await online[method]();
    expect(fresh.length).toBeGreaterThan(20);
    expect(fresh.some((c) => c.resources.length > 0)).toBe(previews);
    // The whole answer is stored, wrapper included, because the offline path runs the copy through
    // the same reader as a fresh answer, and that reader looks for `data`.
    expect(JSON.parse(store.read(key) ?? 'null')).toMatchObject({ data: expect.any(Array) });

    // A new repository and a new cache share only the settings store with the first pair, so the
    // names below can come from nowhere but the written copy.
    const offline = new ResourcesRepository(client(closedBase), new JsonCache(store));
    expect((await offline[method]()).map((c) => c.name)).toEqual(fresh.map((c) => c.name));
  });

  it('offline without a copy, or without a cache, the network failure comes through', async () => {
    // Two ways to have no copy: an empty store and no cache at all. Both end as null in
    // `#courseList`, which then rethrows the error of the fetch.
    for (const cache of [new JsonCache(new MemorySettingsStore()), null]) {
      const error = await failure(new ResourcesRepository(client(closedBase), cache).courses());
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject({ kind: AppErrorKind.network });
    }
  });

  it('a server error is shown even with a copy at hand', async () => {
    const store = new MemorySettingsStore();
    const repo = new ResourcesRepository(client(demo.apiBaseUrl), new JsonCache(store));
    // Fills the store first, so the next call fails with a copy present and only the kind of the
    // error decides that it is not used.
    await repo.courses();
    // Returning null lets a request through to the demo backend; a `Response` answers in its
    // place.
    demo.intercept = (url) =>
      url.pathname.endsWith('/courses') ? new Response('{}', { status: 500 }) : null;
    expect(await failure(repo.courses())).toMatchObject({ kind: AppErrorKind.server });
  });

  it('an unreadable answer fails and leaves the last good copy in place', async () => {
    const store = new MemorySettingsStore();
    const repo = new ResourcesRepository(client(demo.apiBaseUrl), new JsonCache(store));
    await repo.courses();
    const good = store.read('cache:courses');
    // The status is 200 but the id is a string, so the request succeeds and the failure arises
    // only when the course is read.
    demo.intercept = (url) =>
      url.pathname.endsWith('/courses') ? Response.json({ data: [{ id: '1' }] }) : null;
    // Reading happens outside the `try` around the request, so the `TypeError` reaches the caller
    // and the stored copy is not offered in its place.
    expect(await failure(repo.courses())).toBeInstanceOf(TypeError);
    expect(store.read('cache:courses')).toBe(good);
  });
});

describe('courseOverviewProvider', () => {
  // Each call gets a new store unless the test passes one, so nothing carries over between
  // containers by accident.
  const container = (baseUrl: string, settings = new MemorySettingsStore()) =>
    demo.container([], { baseUrl, settings });

  it('falls back to the plain course list when the overview fails', async () => {
    // Only the overview path is intercepted; the plain list ends in `/courses` and still reaches
    // the backend when the provider turns to it.
    demo.intercept = (url) =>
      url.pathname.endsWith('/courses/overview') ? new Response('{}', { status: 503 }) : null;
    const courses = await container(demo.apiBaseUrl).get(courseOverviewProvider.future);
    expect(courses.length).toBeGreaterThan(20);
    expect(courses.every((c) => c.resources.length === 0)).toBe(true);
  });

  it('offline, after an earlier fetch, shows the cached overview', async () => {
    const store = new MemorySettingsStore();
    await container(demo.apiBaseUrl, store).get(courseOverviewProvider.future);
    // The second container has its own provider state, so the store is the only link to the first.
    // The repository itself answers from the copy here, and the provider's `catch` is not reached;
    // embedded files prove it, as the plain list has none.
    const cached = await container(closedBase, store).get(courseOverviewProvider.future);
    expect(cached.some((c) => c.resources.length > 0)).toBe(true);
  });

  it('offline with no earlier fetch fails with the network failure of the plain list', async () => {
    const error = await failure(container(closedBase).get(courseOverviewProvider.future));
    expect(error).toMatchObject({ kind: AppErrorKind.network });
  });
});

describe('files of a course', () => {
  it('reads every page in the chosen order', async () => {
    const repo = new ResourcesRepository(client(demo.apiBaseUrl), null);
    const files = await repo.allForCourse(4, ResourceSort.title);
    // 64 files at 50 a page make two pages, 50 and 14. The loop ends after page 2 because the
    // current page has then reached the last.
    expect(files).toHaveLength(64);
    const pages = requests.filter((u) => u.pathname.endsWith('/resources'));
    // Query values arrive as strings. Comparing the whole array also fixes the page order and
    // rules out a third request.
    expect(pages.map((u) => Object.fromEntries(u.searchParams))).toEqual([
      { course_id: '4', sort: 'title', per_page: '50', page: '1' },
      { course_id: '4', sort: 'title', per_page: '50', page: '2' },
    ]);
  });

  it('stops after ten pages (500 files) however many the server has', async () => {
    demo.intercept = (url) => {
      if (!url.pathname.endsWith('/resources')) return null;
      const page = Number(url.searchParams.get('page'));
      // Ids run on across pages: page 3 gives 101 to 150.
      const data = Array.from({ length: 50 }, (_, i) => ({ id: (page - 1) * 50 + i + 1, title: 'File' }));
      // With `last_page` at 11 the loop's own `break` is not reached within ten pages, so the page
      // limit alone ends it.
      return Response.json({ data, meta: { current_page: page, last_page: 11, per_page: 50, total: 520 } });
    };
    const files = await new ResourcesRepository(client(demo.apiBaseUrl), null).allForCourse(
      4,
      ResourceSort.newest,
    );
    expect(files).toHaveLength(500);
    // Counts every recorded request, so an eleventh page that was fetched and then thrown away
    // would show too.
    expect(requests).toHaveLength(10);
  });

  it('a failed page fails the whole call', async () => {
    // Page 1 succeeds, so 50 files are already collected when page 2 fails; the caller must get
    // the error, not that partial list.
    demo.intercept = (url) =>
      url.pathname.endsWith('/resources') && url.searchParams.get('page') === '2'
        ? new Response('{}', { status: 500 })
        : null;
    const repo = new ResourcesRepository(client(demo.apiBaseUrl), null);
    expect(await failure(repo.allForCourse(4, ResourceSort.popular))).toMatchObject({
      kind: AppErrorKind.server,
    });
  });

  it('gives one file and its download answer; a guest is asked to sign in for the latter', async () => {
    const repo = new ResourcesRepository(client(demo.apiBaseUrl), null);
    expect(await repo.get(1)).toMatchObject({ id: 1, fileType: 'PDF' });
    expect(await failure(repo.get(99999))).toMatchObject({ kind: AppErrorKind.notFound });
    expect(await failure(repo.downloadInfo(1))).toMatchObject({ kind: AppErrorKind.authRequired });
  });
});

describe('MyCoursesNotifier', () => {
  // Blanks around a number are trimmed, parts that are empty or not numbers are skipped, and a
  // repeated id keeps its first place: `9,2,9` gives 9, 2. A null row leaves the key out of the
  // store altogether.
  it.each([
    { stored: '3,x,5', want: [3, 5] },
    { stored: ' 4 , 7,,', want: [4, 7] },
    { stored: '9,2,9', want: [9, 2] },
    { stored: '', want: [] },
    { stored: null, want: [] },
  ])('reads "$stored" as $want', ({ stored, want }) => {
    const store = new MemorySettingsStore(stored === null ? {} : { my_courses: stored });
    // Spread into an array because `toEqual` ignores order when it compares two sets.
    expect([...createContainer([override(settingsStoreProvider, store)]).get(myCoursesProvider)]).toEqual(
      want,
    );
  });

  it('toggles in insertion order, showing the new set before it is stored', async () => {
    const store = new MemorySettingsStore({ my_courses: '3,x,5' });
    const c = createContainer([override(settingsStoreProvider, store)]);
    const pinned = c.get(myCoursesProvider.notifier);
    // Deliberately not awaited yet: the next line checks that the state has already changed while
    // the write may still be pending.
    const toggling = pinned.toggle(3);
    expect([...c.get(myCoursesProvider)]).toEqual([5]);
    await toggling;
    // The store is rewritten from the parsed set, so the unreadable `x` disappears along with 3.
    expect(store.read('my_courses')).toBe('5');
    await pinned.toggle(9);
    expect(store.read('my_courses')).toBe('5,9');
    expect([...c.get(myCoursesProvider)]).toEqual([5, 9]);
  });
});
