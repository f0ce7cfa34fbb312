// The new-content badge rules without React: what "tab_seen" reads back as, what markSeen records and
// writes, the seen times the badges are asked with (a tab never opened sends nothing) and the counts
// they give, with every failure meaning no badges; which tab shows which count, and how a count reads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import type { BadgesRepositoryPort } from './badges-repository';
import { badgesRepositoryProvider } from './badges-repository-provider';
import { navBadgeText, navItemLabel } from './nav-badge';
import { navTabs } from './nav-tab';
import type { NewCounts } from './new-counts';
import { newTodayProvider } from './new-today-provider';
import { tabBadgeCount } from './tab-badge-count';
import { parseSeenTimes, type SeenTimes, tabSeenProvider } from './tab-seen-notifier';

/**
 * Every expected time in this file is this instant plus whatever the test advances the clock by.
 */
const now = new Date('2025-06-15T12:00:00Z');

// The faked clock also drives `new Date()`, so `markSeen` records exactly noon until a test moves
// time forward.
beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Going through `toISOString` puts all times in UTC with milliseconds, so texts written with
 * different offsets or precision can be compared.
 */
const asObject = (times: ReadonlyMap<string, Date>) =>
  Object.fromEntries([...times].map(([k, t]) => [k, t.toISOString()]));

/** Records the seen times of each ask, as ISO texts, and answers with `answer`. */
class FakeBadges implements BadgesRepositoryPort {
  readonly asked: Array<Record<string, string>> = [];
  constructor(readonly answer: () => Promise<NewCounts>) {}
  newCounts(seen: SeenTimes): Promise<NewCounts> {
    // Logged before the answer is produced, so an ask that fails is recorded too; the length of
    // `asked` is the number of fetches.
    this.asked.push(asObject(seen));
    return this.answer();
  }
}

/**
 * Each call builds its own store, fake and container, so no seen time leaks from one test to
 * another. The defaults are a store without entries and an answer without counts.
 */
function setup(stored: Record<string, string> = {}, answer: () => Promise<NewCounts> = async () => ({})) {
  const settings = new MemorySettingsStore(stored);
  const badges = new FakeBadges(answer);
  const c = createContainer([
    override(settingsStoreProvider, settings),
    override(badgesRepositoryProvider, badges),
  ]);
  const counts = async () => {
    // Reads the future afresh on every call, so a call made after `markSeen` waits for the new
    // fetch and not for the earlier answer.
    const value = await c.get(newTodayProvider.future);
    return value;
  };
  // `asked` is the fake's own array and keeps growing after setup. `seen` is a function so that
  // the notifier is looked up when a test first needs it.
  return { c, settings, asked: badges.asked, counts, seen: () => c.get(tabSeenProvider.notifier) };
}

describe('reading "tab_seen"', () => {
  it.each([
    { stored: null, want: {} },
    { stored: '', want: {} },
    { stored: 'not json', want: {} },
    { stored: '["hostels"]', want: {} },
    { stored: '"2025-06-01T08:00:00Z"', want: {} },
    {
      stored: '{"hostels":"2025-06-01T08:00:00Z","resources":"soon","community":1718000000,"home":null}',
      want: { hostels: '2025-06-01T08:00:00.000Z' },
    },
    {
      stored: '{"community":"2025-06-14T10:30:00.000+03:00","legacy":"2025-01-01T00:00:00Z"}',
      want: { community: '2025-06-14T07:30:00.000Z', legacy: '2025-01-01T00:00:00.000Z' },
    },
  ])('$stored', ({ stored, want }) => {
    // One bad entry does not spoil its neighbours: "soon", the number and the null are dropped
    // while "hostels" stays. Keys are not checked here, so "legacy" survives, and 10:30 at +03:00
    // becomes 07:30 UTC.
    expect(asObject(parseSeenTimes(stored))).toEqual(want);
  });
});

describe('TabSeenNotifier.markSeen', () => {
  it('records the current UTC time and writes every key; the last mark wins', async () => {
    const t = setup({ tab_seen: '{"community":"2025-06-01T08:00:00Z"}' });
    t.seen().markSeen('hostels');
    expect(JSON.parse(t.settings.read('tab_seen') ?? '')).toEqual({
      community: '2025-06-01T08:00:00.000Z',
      hostels: '2025-06-15T12:00:00.000Z',
    });
    // 90,000 ms is a minute and a half, so the second mark lands on 12:01:30.
    vi.advanceTimersByTime(90_000);
    t.seen().markSeen('hostels');
    expect(asObject(t.c.get(tabSeenProvider))).toEqual({
      community: '2025-06-01T08:00:00.000Z',
      hostels: '2025-06-15T12:01:30.000Z',
    });
    // An exact text can be compared because a Map keeps insertion order: "community" was loaded
    // first, and marking "hostels" again replaces its time without moving it.
    expect(t.settings.read('tab_seen')).toBe(
      '{"community":"2025-06-01T08:00:00.000Z","hostels":"2025-06-15T12:01:30.000Z"}',
    );
  });

  // Keys match by exact case, so the label "Hostels" is refused although "hostels" is a counted
  // key.
  it.each(['home', 'profile', 'Hostels', ''])('ignores the key "%s"', (key) => {
    const t = setup();
    const before = t.c.get(tabSeenProvider);
    t.seen().markSeen(key);
    // `toBe` asks for the very same Map: an ignored key returns before the state is copied, so
    // those watching the provider are given no new value.
    expect(t.c.get(tabSeenProvider)).toBe(before);
    expect(t.settings.read('tab_seen')).toBeNull();
  });

  it('a failed write keeps the new time for the run', async () => {
    const t = setup();
    // `markSeen` sets the state before it writes and catches the rejection, so a failing store
    // costs only the saved copy.
    vi.spyOn(t.settings, 'write').mockRejectedValue(new Error('disk full'));
    t.seen().markSeen('resources');
    // Advancing by zero moves no time but lets pending promise callbacks run, so the rejection has
    // been handled before the state is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(asObject(t.c.get(tabSeenProvider))).toEqual({ resources: '2025-06-15T12:00:00.000Z' });
  });
});

describe('newTodayProvider', () => {
  it('asks without seen times on a first start, then with the time of each tab opened', async () => {
    const t = setup();
    const stop = t.c.sub(newTodayProvider, () => {});
    await t.counts();
    expect(t.asked).toEqual([{}]);

    t.seen().markSeen('hostels');
    await t.counts();
    expect(t.asked.at(-1)).toEqual({ hostels: '2025-06-15T12:00:00.000Z' });

    vi.advanceTimersByTime(5_000);
    t.seen().markSeen('community');
    await t.counts();
    expect(t.asked.at(-1)).toEqual({
      hostels: '2025-06-15T12:00:00.000Z',
      community: '2025-06-15T12:00:05.000Z',
    });
    // One ask at the start and one for each of the two marks; a further fetch without a changed
    // seen time would fail here.
    expect(t.asked).toHaveLength(3);
    stop();
  });

  it('sends the stored times of an earlier run', async () => {
    const t = setup({ tab_seen: '{"resources":"2025-06-10T09:15:00Z"}' });
    await t.counts();
    expect(t.asked).toEqual([{ resources: '2025-06-10T09:15:00.000Z' }]);
  });

  it('gives the counts of the answer', async () => {
    // The zero for "resources" comes through as it is; the provider neither drops nor fills in
    // keys.
    const t = setup({}, async () => ({ hostels: 12, resources: 0, community: 3 }));
    expect(await t.counts()).toEqual({ hostels: 12, resources: 0, community: 3 });
  });

  it.each([
    { what: 'a failed request', failure: new AppException(AppErrorKind.network, "You're offline") },
    { what: 'an unreadable answer', failure: new TypeError('Expected a number at "hostels", got string') },
  ])('$what means no badges', async ({ failure }) => {
    // The rejected promise is created only when the provider asks, so it always has a handler
    // waiting.
    const t = setup({}, () => Promise.reject(failure));
    expect(await t.counts()).toEqual({});
  });
});

describe('tab badges', () => {
  it('Hostels, Resources and Community show their new counts, Profile the unread messages, Home nothing', () => {
    const counts = { hostels: 4, community: 12 };
    // "resources" is missing from the counts and falls back to 0. The 3 unread messages reach
    // Profile alone, since a tab with a seen key never looks at them.
    expect(navTabs.map((t) => [t.label, tabBadgeCount(t, counts, 3)])).toEqual([
      ['Home', 0],
      ['Hostels', 4],
      ['Resources', 0],
      ['Community', 12],
      ['Profile', 3],
    ]);
    expect(navTabs.map((t) => tabBadgeCount(t, {}, 0))).toEqual([0, 0, 0, 0, 0]);
  });

  // 9 and 10 sit on either side of the cap: the badge turns to "9+" at 10, while the announced
  // label keeps the exact number.
  it.each([
    { count: 0, text: null, label: 'Hostels' },
    { count: 1, text: '1', label: 'Hostels, 1 new' },
    { count: 9, text: '9', label: 'Hostels, 9 new' },
    { count: 10, text: '9+', label: 'Hostels, 10 new' },
    { count: 12, text: '9+', label: 'Hostels, 12 new' },
  ])('a count of $count shows $text and reads "$label"', ({ count, text, label }) => {
    expect(navBadgeText(count)).toBe(text);
    expect(navItemLabel('Hostels', count)).toBe(label);
  });
});
