// The two sources of the personal rows: the newest hostels of the chosen campus (no request without
// a campus, again when the campus changes, empty on failure) and the unanswered questions (fetched
// again after a block, empty on failure).
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { selectedUniversityProvider } from '#features/auth/data/selected-university-notifier.ts';
import { University } from '#features/auth/domain/university.ts';
import { blockVersionProvider } from '#features/community/data/block-version-provider.ts';
import { communityRepositoryProvider } from '#features/community/data/community-repository-provider.ts';
import { Thread } from '#features/community/domain/thread.ts';
import { hostelsRepositoryProvider } from '#features/hostels/data/hostel-providers.ts';
import { Hostel } from '#features/hostels/domain/hostel.ts';
import type { HostelFilters } from '#features/hostels/domain/hostel-filters.ts';
import { HostelSort } from '#features/hostels/domain/hostel-sort.ts';
import { notFaked } from '#test-support/not-faked.ts';
import { settle } from '#test-support/settle.ts';
import { campusHostelsProvider, unansweredProvider } from './for-you-providers';

/**
 * Takes the value type out of an atom type. The ports below can so be named through the providers,
 * without an import of another feature's repository module, which the import rules between
 * features refuse.
 */
type ValueOf<P> = P extends Atom<infer T> ? T : never;
/** The port of another feature's repository, as its provider gives it. */
type CommunityRepositoryPort = ValueOf<typeof communityRepositoryProvider>;

/** The port of another feature's repository, as its provider gives it. */
type HostelsRepositoryPort = ValueOf<typeof hostelsRepositoryProvider>;

class FakeHostels implements HostelsRepositoryPort {
  readonly all = notFaked('all');
  readonly get = notFaked('get');
  readonly campuses = notFaked('campuses');
  /**
   * A call is recorded before the failure is thrown, so a failed request shows up here as well.
   */
  readonly queries: HostelFilters[] = [];
  failure: Error | null = null;
  async list(filters: HostelFilters): Promise<Paginated<Hostel>> {
    this.queries.push(filters);
    if (this.failure) throw this.failure;
    // Ten hostels are more than the eight expected, so the test can see that the list is cut.
    const hostels = Array.from({ length: 10 }, (_, i) => new Hostel({ id: i + 1, name: `Hostel ${i + 1}` }));
    return new Paginated(hostels);
  }
}

class FakeCommunity implements CommunityRepositoryPort {
  readonly get = notFaked('get');
  readonly mine = notFaked('mine');
  readonly ask = notFaked('ask');
  readonly reply = notFaked('reply');
  readonly react = notFaked('react');
  /**
   * Scripted answers: the first call of list gets the first entry, the next call the second, and
   * so on.
   */
  pages: Thread[][] = [];
  loads = 0;
  async list(): Promise<Paginated<Thread>> {
    const page = this.pages[this.loads] ?? [];
    this.loads += 1;
    // Tells a scripted empty page from a call past the end of the script. With pages [[]], the
    // first call makes loads 1, which is not above the length 1, and returns the empty page; the
    // second makes it 2 and throws.
    if (page.length === 0 && this.loads > this.pages.length)
      throw new AppException(AppErrorKind.network, 'x');
    return new Paginated(page);
  }
}

/**
 * A new container with settings held in memory for each test, so a campus chosen in one test is
 * not still chosen in the next.
 */
function setup() {
  const hostels = new FakeHostels();
  const community = new FakeCommunity();
  const c = createContainer([
    override(settingsStoreProvider, new MemorySettingsStore()),
    override(hostelsRepositoryProvider, hostels),
    override(communityRepositoryProvider, community),
  ]);
  return { c, hostels, community };
}

const makerere = new University({ id: 4, name: 'Makerere University', town: 'Kampala', region: 'Central' });

describe('campusHostelsProvider', () => {
  it('asks for nothing without a campus, then the newest eight of the chosen one', async () => {
    const t = setup();
    // The subscription keeps the provider mounted, so it computes again when the campus changes,
    // without a read to trigger it.
    t.c.sub(campusHostelsProvider, () => {});
    await settle();
    expect(AsyncValue.valueOf(t.c.get(campusHostelsProvider))).toEqual([]);
    // An empty result alone could also come from an empty answer; this shows that no request was
    // made.
    expect(t.hostels.queries).toHaveLength(0);

    await t.c.get(selectedUniversityProvider.notifier).select(makerere);
    await settle();
    const items = AsyncValue.valueOf(t.c.get(campusHostelsProvider)) ?? [];
    expect(items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(items[0]?.type).toBe('hostel');
    // Being the first recorded query, it also proves that nothing was asked before the choice.
    // toMatchObject leaves other filter fields unchecked.
    expect(t.hostels.queries[0]).toMatchObject({
      universityId: 4,
      query: '',
      campus: null,
      sort: HostelSort.newest,
    });
  });

  it('gives nothing when the list fails', async () => {
    const t = setup();
    t.hostels.failure = new AppException(AppErrorKind.timeout, 'slow');
    // A campus must be chosen first. Without one the provider gives an empty list without asking,
    // and the test would pass without reaching the failure.
    await t.c.get(selectedUniversityProvider.notifier).select(makerere);
    t.c.sub(campusHostelsProvider, () => {});
    await settle();
    // Compares the whole value, so an error state that merely holds no items would not pass.
    expect(t.c.get(campusHostelsProvider)).toEqual(AsyncValue.data([]));
  });
});

describe('unansweredProvider', () => {
  it('keeps the first three without replies and fetches again after a block', async () => {
    const t = setup();
    const q = (id: number, replies: number) => new Thread({ id, repliesCount: replies });
    // In the first page thread 2 has three replies and drops out, which leaves 1, 3, 4 and 5; the
    // limit of three then cuts 5. The second page is what the fetch after the block receives.
    t.community.pages = [
      [q(1, 0), q(2, 3), q(3, 0), q(4, 0), q(5, 0)],
      [q(3, 0), q(4, 0)],
    ];
    t.c.sub(unansweredProvider, () => {});
    await settle();
    expect(AsyncValue.valueOf(t.c.get(unansweredProvider))?.map((x) => x.id)).toEqual([1, 3, 4]);
    // Stands for a block: the raised version alone must cause the second load, as nothing else
    // changes here.
    t.c.get(blockVersionProvider.notifier).bump();
    await settle();
    expect(AsyncValue.valueOf(t.c.get(unansweredProvider))?.map((x) => x.id)).toEqual([3, 4]);
  });

  // No pages are scripted, so the first call already lies past the end: loads becomes 1, above the
  // length 0, and list throws.
  it('gives nothing when the board fails', async () => {
    const t = setup();
    t.c.sub(unansweredProvider, () => {});
    await settle();
    expect(t.c.get(unansweredProvider)).toEqual(AsyncValue.data([]));
  });
});
