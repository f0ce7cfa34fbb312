// The home data as the Home tab gets it: the offline copy at once and a fresh answer behind it, a
// skeleton and an error only without a copy, a copy that survives unreadable or failed answers, and
// overlapping refreshes that settle on the answer to the latest request.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { invalidate } from '#core/providers/provider.ts';
import { JsonCache } from '#core/storage/json-cache.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { settle } from '#test-support/settle.ts';
import { homeProvider } from './home-notifier';
import { HomeRepository } from './home-repository';
import { homeRepositoryProvider } from './home-repository-provider';

/**
 * A small answer that HomeData.fromJson accepts: "data" must be an object and the item needs a
 * numeric id, while the left-out counters, "trending" and "partners" fall back to zeros and empty
 * lists.
 */
const answer = (title: string): JsonObject => ({
  data: { new_on_campus: [{ type: 'news', id: 1, title }] },
});
const offline = () => new AppException(AppErrorKind.network, 'No connection');

type Deferred = { resolve: (json: JsonObject) => void; reject: (e: unknown) => void };

/**
 * Builds the real notifier and repository over an in-memory store. A given `cached` answer is
 * stored as JSON under "cache:home", the key the repository reads, so it acts as the copy left by
 * an earlier run.
 */
function setup(cached?: JsonObject) {
  const store = new MemorySettingsStore(cached ? { 'cache:home': JSON.stringify(cached) } : {});
  const pending: Deferred[] = [];
  // Each request stays open until the test settles it through `pending`, which holds them in the
  // order they were made: index 0 is the one that build() starts.
  const api = new RecordingApiClient(
    () => new Promise<JsonObject>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const c = createContainer([
    override(homeRepositoryProvider, new HomeRepository(api, new JsonCache(store))),
  ]);
  c.sub(homeProvider, () => {});
  // Without home data this gives the status instead, so one assertion tells a shown title from
  // "loading" or "error".
  const title = () => {
    const v = c.get(homeProvider);
    return AsyncValue.valueOf(v)?.newOnCampus[0]?.title ?? v.status;
  };
  const stored = () => store.read('cache:home');
  return { c, api, pending, title, stored };
}

describe('HomeNotifier', () => {
  it('shows the offline copy at once and the fresh answer when it comes, then keeps it', async () => {
    const t = setup(answer('Old'));
    // Checked before settle(), while no request has been answered, so the title can come from
    // nowhere but the stored copy.
    expect(t.title()).toBe('Old');
    await settle();
    expect(t.api.calls.map((call) => call.path)).toEqual(['home']);
    t.pending[0]?.resolve(answer('New'));
    await settle();
    expect(t.title()).toBe('New');
    expect(JSON.parse(t.stored() ?? '')).toEqual(answer('New'));
  });

  it('loads behind a skeleton without a copy, and fails into the error only then', async () => {
    const t = setup();
    expect(t.c.get(homeProvider).status).toBe('loading');
    await settle();
    t.pending[0]?.reject(offline());
    await settle();
    const v = t.c.get(homeProvider);
    // When the status is not "error" the left side gives false, which fails the comparison with
    // the kind.
    expect(v.status === 'error' && (v.error as AppException).kind).toBe(AppErrorKind.network);
  });

  // The last three cases are answers that arrive but make HomeData.fromJson throw; fetch() reads
  // before it writes, so the stored copy is not touched.
  it.each([
    ['a network failure', (d: Deferred) => d.reject(offline())],
    ['an answer without "data"', (d: Deferred) => d.resolve({})],
    ['an answer whose "data" is a text', (d: Deferred) => d.resolve({ data: '<html>' })],
    ['an item without id', (d: Deferred) => d.resolve({ data: { trending: [{ title: 'x' }] } })],
  ])('keeps the copy on screen and in the cache after %s', async (_, fail) => {
    const t = setup(answer('Old'));
    await settle();
    const t0 = t.pending[0];
    if (t0) fail(t0);
    await settle();
    expect(t.title()).toBe('Old');
    expect(JSON.parse(t.stored() ?? '')).toEqual(answer('Old'));
  });

  it('shows the error without a copy when the answer does not read, instead of loading for ever', async () => {
    const t = setup();
    await settle();
    t.pending[0]?.resolve({ data: null });
    await settle();
    expect(t.c.get(homeProvider).status).toBe('error');
    expect(t.stored()).toBeNull();
  });

  it('treats an unreadable copy as none', async () => {
    // The id "x" is not numeric, so fromJson throws, cached() turns that into null and build()
    // starts out loading.
    const t = setup({ data: { trending: [{ id: 'x' }] } });
    expect(t.c.get(homeProvider).status).toBe('loading');
  });

  it('settles overlapping refreshes on the answer to the latest request', async () => {
    const t = setup(answer('Old'));
    await settle();
    const notifier = t.c.get(homeProvider.notifier);
    // Not awaited yet: this promise stays open until `pending[1]` is answered below.
    const second = notifier.refresh();
    await settle();
    expect(t.pending).toHaveLength(2);
    t.pending[1]?.resolve(answer('Second'));
    await second;
    // build() made request 1 and refresh() request 2. Answering 2 first sets the applied number to
    // 2, so the late answer to 1 is dropped because 1 < 2.
    t.pending[0]?.resolve(answer('First'));
    await settle();
    expect(t.title()).toBe('Second');
  });

  it('keeps its data for the run, and Retry builds it again from the copy', async () => {
    const t = setup(answer('Old'));
    await settle();
    t.pending[0]?.resolve(answer('New'));
    await settle();
    expect(t.title()).toBe('New');
    invalidate(t.c, homeProvider);
    expect(t.title()).toBe('New'); // the fresh answer is the copy now
    await settle();
    // The rebuilt notifier starts a request of its own, the second call, which is left unanswered
    // here.
    expect(t.api.calls).toHaveLength(2);
  });
});
