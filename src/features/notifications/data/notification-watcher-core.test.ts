// The watcher's polling without a view: what the first check records, which fresh notifications are
// alerted and how (banner with chime in front, the shade behind), the 200-id memory, notifications
// already read, a check overtaken by sign-out, a switch of user or switching alerts off, checks that
// never overlap (also across a restart), the permission question, the 60 s rhythm, and banner taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService, alertServiceProvider } from '#core/alerts/alert-service.ts';
import { Chime, chimeProvider } from '#core/alerts/chime.ts';
import { Paginated } from '#core/api/paginated.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { SoundPlayerMemory } from '#platform/audio/sound-player-memory.ts';
import { LocalNotificationsMemory } from '#platform/local-notifications/local-notifications-memory.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { notFaked } from '#test-support/not-faked.ts';
import { settle } from '#test-support/settle.ts';
import { AppNotification } from '../domain/app-notification';
import { notificationAlertId } from '../domain/notification-alert-id';
import { activityAlertsProvider } from './activity-alerts-notifier';
import { type BannerSlot, NotificationWatcherCore, watchIntervalMs } from './notification-watcher-core';
import {
  type NotificationsRepositoryPort,
  notificationsRepositoryProvider,
} from './notifications-repository';
import { unreadNotificationsProvider } from './unread-notifications-provider';

/**
 * Users with different ids stand for different accounts; the default id 1 is the user that setup
 * signs in.
 */
const signedIn = (id = 1) => AuthSignedIn(new AppUser({ id, name: `User ${id}` }));

/** The feed: a page to answer with, optionally held back until released. */
class FakeFeed implements NotificationsRepositoryPort {
  readonly markAllRead = notFaked('markAllRead');
  page: AppNotification[] = [];
  lists = 0;
  unreadCounts = 0;
  marked: string[] = [];
  markFails = false;
  /**
   * Null means that lists answer at once; an array collects the resolvers of the lists that wait.
   */
  #held: Array<() => void> | null = null;

  hold() {
    this.#held = [];
  }
  /**
   * Clears the hold before waking the waiting lists, so a list started afterwards answers at once.
   */
  release() {
    const waiting = this.#held ?? [];
    this.#held = null;
    for (const go of waiting) go();
  }
  /** Lists on their way now, and the most there ever were at once. */
  inFlight = 0;
  mostInFlight = 0;

  async list() {
    this.lists += 1;
    this.inFlight += 1;
    // The peak is kept because two overlapping lists could both be over by the time a test looks;
    // a peak of 1 proves that they ran one after the other.
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      if (this.#held) await new Promise<void>((go) => this.#held?.push(go));
      // The page is read after the wait, so a held list answers with what the feed holds at its
      // release.
      return new Paginated(this.page);
    } finally {
      this.inFlight -= 1;
    }
  }
  async markRead(id: string) {
    // Noted before the failure, so a test can see the attempt even when markFails is set.
    this.marked.push(id);
    if (this.markFails) throw new Error('offline');
  }
  async unreadCount() {
    this.unreadCounts += 1;
    return 0;
  }
}

const n = (id: string, init: { read?: boolean; path?: string | null } = {}) =>
  new AppNotification({
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    read: init.read ?? false,
    path: init.path ?? null,
  });

type SetupOptions = { alerted?: string[] | null; session?: AuthState; settings?: SettingsStore };

/**
 * Three starting points: no option stores an empty list, as if an earlier check had run; null
 * stores nothing at all, which makes the next check the first ever; a settings store passed in
 * replaces both.
 */
function setup(options: SetupOptions = {}) {
  const alerted = options.alerted === undefined ? [] : options.alerted;
  const settings =
    options.settings ??
    new MemorySettingsStore(alerted === null ? {} : { alerted_notifications: JSON.stringify(alerted) });
  const feed = new FakeFeed();
  const shade = new LocalNotificationsMemory();
  const sound = new SoundPlayerMemory();
  const session = new FakeSession({ state: options.session ?? signedIn() });
  // Collects routes from both ways of opening one, the alert service and openRouteProvider, in the
  // order they are opened.
  const opened: string[] = [];
  const c = createContainer([
    override(settingsStoreProvider, settings),
    override(notificationsRepositoryProvider, feed),
    override(alertServiceProvider, new AlertService(shade, (route) => opened.push(route))),
    override(chimeProvider, new Chime(() => sound)),
    withSession(session),
    override(openRouteProvider, (route: string) => opened.push(route)),
  ]);
  // Keeps the unread count alive, as the bell does, so invalidations show as fetches.
  c.sub(unreadNotificationsProvider, () => {});
  const watcher = new NotificationWatcherCore(c);
  // Empties the queue while reading it, by reporting each banner as done until none is current. A
  // second call therefore returns only banners that were added since.
  const banners = () => {
    const shown: string[] = [];
    let slot = watcher.current;
    while (slot) {
      shown.push(slot.item.id);
      watcher.bannerDone(slot);
      slot = watcher.current;
    }
    return shown;
  };
  // Gives null when nothing was ever stored, and an empty array when an empty list was.
  const stored = () => JSON.parse(settings.read('alerted_notifications') ?? 'null') as string[] | null;
  const chimes = () => sound.events.filter((e) => e.startsWith('play')).length;
  return { c, settings, feed, shade, session, opened, watcher, banners, stored, chimes };
}

// Installed before any watcher is made, so that its polling runs on the clock the tests move by
// hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a check', () => {
  it('records what exists on the first check ever and alerts nothing', async () => {
    // With no stored list, everything in the feed counts as old: all five ids are recorded, the
    // read ones too, and none is alerted.
    const t = setup({ alerted: null });
    t.feed.page = [n('a'), n('b'), n('c'), n('d', { read: true }), n('e', { read: true })];
    t.watcher.attach();
    await settle();
    expect(t.watcher.current).toBeNull();
    expect(t.shade.posted).toEqual([]);
    expect(t.chimes()).toBe(0);
    expect(t.stored()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('in front: the newest three fresh ones become banners, oldest of them first, each with a chime', async () => {
    const t = setup();
    t.feed.page = [n('e'), n('d'), n('c'), n('b'), n('a')]; // newest first
    // Taken before attaching, because the subscription in setup may already have fetched the
    // count; only a rise after this point belongs to the check.
    const before = t.feed.unreadCounts;
    t.watcher.attach();
    await settle();
    expect(t.chimes()).toBe(3);
    // Of five fresh items the newest three, e, d and c, are shown in reverse, so the newest comes
    // last. All five are recorded, so b and a are not caught up on later.
    expect(t.banners()).toEqual(['c', 'd', 'e']);
    expect(t.shade.posted).toEqual([]);
    expect(t.stored()).toEqual(['e', 'd', 'c', 'b', 'a']);
    expect(t.feed.unreadCounts).toBeGreaterThan(before);
  });

  it('behind: they go to the shade with stable ids and their routes, without a chime', async () => {
    const t = setup();
    t.feed.page = [
      n('e', { path: '/community/7?reply=3' }),
      n('d', { path: '/profile' }),
      n('c'),
      n('b'),
      n('a'),
    ];
    // Set before attach, because the first check starts with attaching and must already find the
    // app behind.
    t.watcher.setForeground(false);
    t.watcher.attach();
    await settle();
    // The payload carries the app's own route and not the path from the feed:
    // '/community/7?reply=3' becomes '/thread/7?reply=3'. For '/profile' it is null, just as for
    // an item without a path.
    expect(t.shade.posted.map(({ id, title, payload }) => ({ id, title, payload }))).toEqual([
      { id: notificationAlertId('c'), title: 'Title c', payload: null },
      { id: notificationAlertId('d'), title: 'Title d', payload: null },
      { id: notificationAlertId('e'), title: 'Title e', payload: '/thread/7?reply=3' },
    ]);
    expect(t.shade.posted[0]?.channelId).toBe('quorvane_activity');
    expect(t.chimes()).toBe(0);
    expect(t.watcher.current).toBeNull();
  });

  it('alerts a repeated id once', async () => {
    const t = setup();
    // Four entries hold two ids: each is recorded once in feed order, b then a, and shown oldest
    // first, a then b.
    t.feed.page = [n('b'), n('a'), n('b'), n('a')];
    t.watcher.attach();
    await settle();
    expect(t.banners()).toEqual(['a', 'b']);
    expect(t.stored()).toEqual(['b', 'a']);
  });

  it('never alerts one that was read when first seen, even once it is unread again', async () => {
    const t = setup();
    t.feed.page = [n('x', { read: true }), n('y')];
    t.watcher.attach();
    await settle();
    expect(t.banners()).toEqual(['y']);
    // x now comes back as unread, but its id was recorded while it was read, so it no longer
    // counts as fresh.
    t.feed.page = [n('x'), n('y')];
    await t.watcher.check();
    expect(t.banners()).toEqual([]);
    expect(t.stored()).toEqual(['x', 'y']);
  });

  it('keeps only the last 200 ids: the oldest drop out', async () => {
    const old = Array.from({ length: 200 }, (_, i) => `old-${i}`);
    const t = setup({ alerted: old });
    // Five new ids on top of 200 make 205, so old-0 to old-4 drop out and old-5 becomes the first.
    // old-199 is already known and is not added twice; the new ids follow it at the end.
    t.feed.page = ['n1', 'n2', 'n3', 'n4', 'n5', 'old-199'].map((id) => n(id, { read: true }));
    t.watcher.attach();
    await settle();
    const stored = t.stored() ?? [];
    expect(stored).toHaveLength(200);
    expect(stored.slice(0, 2)).toEqual(['old-5', 'old-6']);
    expect(stored.slice(-6)).toEqual(['old-199', 'n1', 'n2', 'n3', 'n4', 'n5']);
  });

  // Each value breaks a different step: the first does not parse, the second parses to an object,
  // the third is a list of numbers. The stored text must stay as it was, so a damaged list is not
  // replaced.
  it.each([
    { damage: 'not JSON', value: '[oops' },
    { damage: 'not a list', value: '{"a":1}' },
    { damage: 'not texts', value: '[1,2]' },
  ])('ends without alerting or writing when the stored list is $damage', async ({ value }) => {
    const settings = new MemorySettingsStore({ alerted_notifications: value });
    const t = setup({ settings });
    t.feed.page = [n('a')];
    t.watcher.attach();
    await settle();
    expect(t.watcher.current).toBeNull();
    expect(settings.read('alerted_notifications')).toBe(value);
  });
});

// Each case holds the feed, changes the session or the switch while the list waits, and then
// releases it. The answer thus arrives in a situation other than the one it was asked for.
describe('a check overtaken while it waits', () => {
  type Setup = ReturnType<typeof setup>;
  it.each([
    { what: 'sign-out', change: (t: Setup) => t.session.become(AuthGuest), after: [] },
    {
      what: 'alerts switched off',
      change: (t: Setup) => void t.c.get(activityAlertsProvider.notifier).set(false),
      after: [],
    },
    // The new user's own first check alerts them once; the overtaken one adds nothing.
    { what: 'a switch of user', change: (t: Setup) => t.session.become(signedIn(2)), after: ['a', 'b'] },
  ])('the overtaken check delivers and records nothing after $what', async ({ change, after }) => {
    // The list starts out stored and empty, so a and b would count as fresh and be posted if the
    // overtaken check went on.
    const t = setup();
    t.watcher.setForeground(false);
    t.feed.page = [n('b'), n('a')];
    t.feed.hold();
    t.watcher.attach();
    await settle();
    change(t);
    t.feed.release();
    await settle();
    // After a switch of user each title appears once; twice would mean that the overtaken check
    // had delivered as well.
    expect(t.shade.posted.map((p) => p.title)).toEqual(after.map((id) => `Title ${id}`));
    expect(t.stored()).toEqual(after.length === 0 ? [] : ['b', 'a']);
  });

  it('stops between deliveries once signed out', async () => {
    const t = setup();
    t.watcher.setForeground(false);
    t.feed.page = [n('b'), n('a')];
    // Bound to the shade, as the replacement below calls it as a plain function and it would
    // otherwise lose its this.
    const show = t.shade.show.bind(t.shade);
    t.shade.show = async (notice) => {
      await show(notice);
      // Signs out right after the first post, between the deliveries of a and b. b must not
      // follow, and the stored list stays empty although a was already posted.
      t.session.become(AuthGuest);
    };
    t.watcher.attach();
    await settle();
    expect(t.shade.posted.map((p) => p.title)).toEqual(['Title a']);
    expect(t.stored()).toEqual([]);
  });

  // Regression: the next session's first check used to run beside the overtaken one.
  it('the first check of the next session waits for the overtaken one, then runs', async () => {
    const t = setup();
    t.feed.page = [n('a')];
    t.feed.hold();
    t.watcher.attach();
    await settle();
    t.session.become(AuthGuest);
    // The same user signs in again, so comparing user ids alone would not show that the waiting
    // check belongs to an earlier session.
    t.session.become(signedIn(1));
    await settle();
    // Still one: the new session's check has not reached the feed while the old one is held.
    expect(t.feed.lists).toBe(1);
    t.feed.release();
    await settle();
    expect(t.feed.lists).toBe(2);
    expect(t.feed.mostInFlight).toBe(1);
    // The item appears once although two lists returned it, because the overtaken check delivers
    // nothing.
    expect(t.banners()).toEqual(['a']);
    expect(t.stored()).toEqual(['a']);
  });

  it('never overlaps checks: restarts, returns to the front and ticks while one waits', async () => {
    const t = setup();
    t.feed.page = [n('a')];
    t.feed.hold();
    t.watcher.attach();
    await settle();
    // Each round gives three reasons for a new check: a restart by the switch, a return to the
    // front and a full interval. None of them may reach the feed while the first list is held.
    for (let round = 0; round < 3; round++) {
      await t.c.get(activityAlertsProvider.notifier).set(false);
      await t.c.get(activityAlertsProvider.notifier).set(true);
      t.watcher.setForeground(true);
      await vi.advanceTimersByTimeAsync(watchIntervalMs);
    }
    expect(t.feed.lists).toBe(1);
    t.feed.release();
    await settle();
    // The overtaken check, then one for the period running now.
    expect(t.feed.lists).toBe(2);
    expect(t.feed.mostInFlight).toBe(1);
    expect(t.banners()).toEqual(['a']);
  });
});

describe('running', () => {
  it('checks at once, then every 60 s, and stops when signed out', async () => {
    const t = setup();
    t.watcher.attach();
    await settle();
    expect(t.feed.lists).toBe(1);
    await vi.advanceTimersByTimeAsync(watchIntervalMs);
    expect(t.feed.lists).toBe(2);
    t.session.become(AuthGuest);
    // Three intervals would have brought three more lists if the timer were still running.
    await vi.advanceTimersByTimeAsync(watchIntervalMs * 3);
    expect(t.feed.lists).toBe(2);
  });

  it('checks on each return to the front, and not while stopped', async () => {
    const t = setup();
    t.watcher.attach();
    await settle();
    t.watcher.setForeground(false);
    t.watcher.setForeground(true);
    await settle();
    expect(t.feed.lists).toBe(2);
    await t.c.get(activityAlertsProvider.notifier).set(false);
    // With alerts off the watcher is stopped, so coming to the front does not start a check and
    // the count stays at 2.
    t.watcher.setForeground(true);
    await settle();
    expect(t.feed.lists).toBe(2);
  });

  it('switching alerts off drops the banner on screen and the queue; switching on checks at once', async () => {
    const t = setup();
    t.feed.page = [n('b'), n('a')];
    t.watcher.attach();
    await settle();
    // a is the older of the two and is shown first, while b waits in the queue.
    expect(t.watcher.current?.item.id).toBe('a');
    await t.c.get(activityAlertsProvider.notifier).set(false);
    expect(t.watcher.current).toBeNull();
    expect(t.settings.read('activity_alerts')).toBe('0');
    t.feed.page = [n('c'), n('b'), n('a')];
    await t.c.get(activityAlertsProvider.notifier).set(true);
    await settle();
    // b never reached the screen, yet it does not come back: the first check had already recorded
    // it, so only c is fresh.
    expect(t.banners()).toEqual(['c']);
  });

  it('asks for the permission once; refused, the first check ends and later ones go on', async () => {
    const t = setup();
    t.shade.enabled = false;
    // Alerts are off in the system and the request will be refused, so the first check ends before
    // it asks the feed for anything.
    t.shade.grants = false;
    t.feed.page = [n('a')];
    t.watcher.setForeground(false);
    t.watcher.attach();
    await settle();
    expect(t.shade.permissionRequests).toBe(1);
    expect(t.feed.lists).toBe(0);
    await vi.advanceTimersByTimeAsync(watchIntervalMs);
    expect(t.shade.permissionRequests).toBe(1);
    expect(t.feed.lists).toBe(1);
    // The later check goes on without the permission and still records the id.
    expect(t.stored()).toEqual(['a']);
  });

  it('a detached watcher polls no more and shows nothing that was in flight', async () => {
    const t = setup();
    t.feed.page = [n('a')];
    t.feed.hold();
    t.watcher.attach();
    await settle();
    // Detached while the list is held, so this covers both the answer on its way and the timer: no
    // banner appears, and two more intervals bring no further list.
    t.watcher.detach();
    t.feed.release();
    await vi.advanceTimersByTimeAsync(watchIntervalMs * 2);
    expect(t.watcher.current).toBeNull();
    expect(t.feed.lists).toBe(1);
  });
});

describe('banners', () => {
  it('a tap marks read, refreshes the count and opens the route', async () => {
    const t = setup();
    t.feed.page = [n('a', { path: '/hostels/5' })];
    t.watcher.attach();
    await settle();
    const slot = t.watcher.current as BannerSlot;
    // The banner item already holds the app's route: the feed's '/hostels/5' has become
    // '/hostel/5', and its icon fits a hostel.
    expect(slot.item).toMatchObject({ route: '/hostel/5', icon: { name: 'home_work' } });
    // Baseline for the last expectation, since attaching and the first check may have fetched the
    // count already.
    const counts = t.feed.unreadCounts;
    t.watcher.bannerTapped(slot);
    await settle();
    expect(t.feed.marked).toEqual(['a']);
    expect(t.opened).toEqual(['/hostel/5']);
    expect(t.feed.unreadCounts).toBeGreaterThan(counts);
  });

  it('without a path: the bell, and a tap only marks it read (a failed mark is ignored)', async () => {
    const t = setup();
    t.feed.page = [n('a')];
    // Makes markRead reject. The tap has to absorb that, because Vitest fails a run that leaves a
    // rejection unhandled.
    t.feed.markFails = true;
    t.watcher.attach();
    await settle();
    const slot = t.watcher.current as BannerSlot;
    expect(slot.item.icon.name).toBe('notifications');
    t.watcher.bannerTapped(slot);
    await settle();
    expect(t.feed.marked).toEqual(['a']);
    expect(t.opened).toEqual([]);
  });

  it('an id alerted again gets a banner of its own, so the queue moves on', async () => {
    // The list could not be written, so the next check sees the same notification as fresh.
    const failing = new MemorySettingsStore({ alerted_notifications: '[]' });
    // The stored list stays '[]' through every check, so a is fresh each time. The failed write
    // must not make check reject either, as the test awaits it directly.
    failing.write = () => Promise.reject(new Error('disk full'));
    const t = setup({ settings: failing });
    t.feed.page = [n('a')];
    t.watcher.attach();
    await settle();
    const first = t.watcher.current as BannerSlot;
    t.watcher.bannerDone(first);
    await t.watcher.check();
    const second = t.watcher.current as BannerSlot;
    expect(second.item.id).toBe('a');
    // Both banners show the same notification, so only the key tells them apart. If the id were
    // the key, a late bannerDone for the first would also remove the second.
    expect(second.key).not.toBe(first.key);
    // A late "done" from the first banner does not remove the second.
    t.watcher.bannerDone(first);
    expect(t.watcher.current).toBe(second);
  });
});
