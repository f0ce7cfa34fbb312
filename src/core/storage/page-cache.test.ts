// The offline copy of first pages: when it is read, written, and when it must be left alone.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { JsonCache } from './json-cache';
import { getPageWithCache } from './page-cache';
import type { SettingsStore } from './settings-store';

class MapStore implements SettingsStore {
  readonly values = new Map<string, string>();
  /**
   * Counts write calls, so a test also notices a write that stores the same text again.
   */
  writes = 0;
  read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.writes += 1;
    this.values.set(key, value);
  }
}

type Answer = JsonObject | AppException;
/**
 * An AppException is thrown and anything else is returned, so one argument chooses between a
 * failed and a successful fetch.
 */
function fakeApi(answer: Answer) {
  const api = new RecordingApiClient(() => {
    if (answer instanceof AppException) throw answer;
    return answer;
  });
  return { api, calls: api.calls };
}

const readId = (j: JsonObject) => j.id as number;
const fresh = { data: [{ id: 1 }, { id: 2 }], meta: { current_page: 1, last_page: 3 } };
/**
 * Differs from `fresh` in both id and last page, so a result shows which of the two it came from.
 */
const stored = { data: [{ id: 9 }], meta: { current_page: 1, last_page: 5 } };
const offline = new AppException(AppErrorKind.network, 'offline');

/**
 * A string copy is stored raw, which allows text that is not JSON; an object is serialised first.
 * Both go straight into the map, so `writes` stays 0 until the code under test writes.
 */
function setup(answer: Answer, copy?: JsonObject | string) {
  const store = new MapStore();
  if (copy !== undefined)
    store.values.set('cache:hostels', typeof copy === 'string' ? copy : JSON.stringify(copy));
  const cache = new JsonCache(store);
  const { api, calls } = fakeApi(answer);
  const run = (page = 1, cacheable = true) =>
    getPageWithCache({
      api,
      cache,
      cacheKey: 'hostels',
      path: 'hostels',
      itemFromJson: readId,
      page,
      query: { q: '' },
      cacheable,
    });
  return { store, cache, run, calls };
}

describe('JsonCache', () => {
  // The empty text returns before parsing, '{broken' fails to parse, and the other two are valid
  // JSON but not objects.
  it.each(['', '[1,2]', '{broken', '"text"'])('reads %j as nothing', (raw) => {
    const store = new MapStore();
    store.values.set('cache:k', raw);
    expect(new JsonCache(store).read('k')).toBeNull();
  });

  it('writes and reads an object under "cache:"', async () => {
    const store = new MapStore();
    await new JsonCache(store).write('home', { a: 1 });
    expect(store.values.get('cache:home')).toBe('{"a":1}');
    expect(new JsonCache(store).read('home')).toEqual({ a: 1 });
  });
});

describe('getPageWithCache', () => {
  it('stores a fresh first page and asks for page 1', async () => {
    const { run, store, calls } = setup(fresh);
    const page = await run();
    expect(page).toMatchObject({ data: [1, 2], currentPage: 1, lastPage: 3 });
    // The caller's query holds only `q`; the page number is added to it, and the empty `q` is
    // kept.
    expect(calls[0]?.query).toEqual({ q: '', page: 1 });
    expect(JSON.parse(store.values.get('cache:hostels') ?? '')).toEqual(fresh);
  });

  it.each([
    { what: 'page 2', page: 2, cacheable: true },
    { what: 'page 1 of an uncacheable list', page: 1, cacheable: false },
  ])('$what neither reads nor writes the copy', async ({ page, cacheable }) => {
    // A usable copy is stored and the fetch fails offline, so the rejection shows that the copy
    // was passed over.
    const { run, store } = setup(offline, stored);
    await expect(run(page, cacheable)).rejects.toBe(offline);
    expect(store.writes).toBe(0);
  });

  it.each([AppErrorKind.network, AppErrorKind.timeout])(
    'serves the copy with its stored meta when %s',
    async (kind) => {
      const { run } = setup(new AppException(kind, 'x'), stored);
      // The failed fetch carries no meta, so the last page of 5 can only come from the stored
      // copy.
      expect(await run()).toMatchObject({ data: [9], currentPage: 1, lastPage: 5 });
    },
  );

  // The unreadable copy is a valid JSON object, so JsonCache returns it and the trouble starts
  // only when its `data` is read as a list. The caller must still get the fetch error, not that
  // second one.
  it.each([
    { what: 'a 404 with a copy', error: new AppException(AppErrorKind.notFound, 'gone'), copy: stored },
    { what: 'offline without a copy', error: offline, copy: undefined },
    { what: 'offline with an unreadable copy', error: offline, copy: { data: 'nope' } },
  ])('throws the fetch error for $what', async ({ error, copy }) => {
    const { run } = setup(error, copy);
    await expect(run()).rejects.toBe(error);
  });

  it('an unreadable fresh answer fails and keeps the last good copy', async () => {
    // readId throws for neither entry, since reading `id` of the number 3 just gives undefined, so
    // the TypeError has to come from the code that calls it.
    const { run, store } = setup({ data: [{ id: 'x' }, 3] }, stored);
    await expect(run()).rejects.toBeInstanceOf(TypeError);
    expect(JSON.parse(store.values.get('cache:hostels') ?? '')).toEqual(stored);
  });
});
