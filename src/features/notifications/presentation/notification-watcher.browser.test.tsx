// The watcher over a page: fresh activity drops in as banners one at a time with a chime, a tap
// marks the notification read and opens its page, and switching alerts off removes the banner at once.
import { setupIonicReact } from '@ionic/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AlertService, alertServiceProvider } from '#core/alerts/alert-service.ts';
import { Chime, chimeProvider } from '#core/alerts/chime.ts';
import { Paginated } from '#core/api/paginated.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { SoundPlayerMemory } from '#platform/audio/sound-player-memory.ts';
import { LocalNotificationsMemory } from '#platform/local-notifications/local-notifications-memory.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { unfakedNotifications } from '#test-support/not-faked.ts';
import { activityAlertsProvider } from '../data/activity-alerts-notifier';
import { notificationsRepositoryProvider } from '../data/notifications-repository';
import { AppNotification } from '../domain/app-notification';
import { NotificationWatcher } from './notification-watcher';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Renders the watcher around a small page with in-memory platform services, and hands back the
 * arrays and the sound player that record its effects. The stored list of alerted notifications
 * starts empty, and the session belongs to user 1.
 */
async function showWatcher(page: AppNotification[]) {
  const marked: string[] = [];
  const opened: string[] = [];
  const sound = new SoundPlayerMemory();
  const feed = {
    ...unfakedNotifications,
    // Each call answers with the same page, so a repeated poll brings nothing that was not there
    // the first time.
    list: async () => new Paginated(page),
    markRead: async (id: string) => {
      marked.push(id);
    },
    unreadCount: async () => 0,
  };
  // The route override records what would be opened, so the tests need no router. The container is
  // also returned, which lets a test change a provider while the watcher is on screen.
  const c = createContainer([
    ...memoryPlatformOverrides(),
    override(settingsStoreProvider, new MemorySettingsStore({ alerted_notifications: '[]' })),
    override(notificationsRepositoryProvider, feed),
    override(alertServiceProvider, new AlertService(new LocalNotificationsMemory(), () => {})),
    override(chimeProvider, new Chime(() => sound)),
    fakeSession({ user: new AppUser({ id: 1 }) }),
    override(openRouteProvider, (route: string) => opened.push(route)),
  ]);
  const screen = await render(
    <Provider store={c}>
      <NotificationWatcher>
        <main>The page</main>
      </NotificationWatcher>
    </Provider>,
  );
  return { c, screen, marked, opened, sound };
}

/**
 * Title and body are derived from the id, so a banner can be found by its accessible name: id "a"
 * gives the button "Title a. Body a".
 */
const notification = (id: string, path: string | null) =>
  new AppNotification({ id, title: `Title ${id}`, body: `Body ${id}`, path });

describe('NotificationWatcher', () => {
  it('shows fresh activity one banner at a time over the page; a tap marks it read and opens it', async () => {
    // The page lists "b" before "a", yet the banner for "a" is expected first: the feed is newest
    // first, and banners go from the older entry to the newer one.
    const w = await showWatcher([notification('b', null), notification('a', '/hostels/5')]);
    await expect.element(w.screen.getByText('The page')).toBeVisible();
    const first = w.screen.getByRole('button', { name: 'Title a. Body a' });
    await expect.element(first).toBeVisible();
    // Only events whose text starts with "play" are counted, so anything else the player records
    // does not affect the number.
    expect(w.sound.events.filter((e) => e.startsWith('play'))).toHaveLength(2);
    // "b" is already in the fetched page but has to wait until the banner for "a" is done.
    await expect.element(w.screen.getByRole('button', { name: 'Title b. Body b' })).not.toBeInTheDocument();

    await first.click();
    // The notification's path is "/hostels/5" while the opened route is "/hostel/5", so the path
    // is translated to an app route rather than passed on as it is. The check follows the click
    // directly, so the route must have been opened by then.
    expect(w.opened).toEqual(['/hostel/5']);
    // Marking goes through an async repository call that the click does not wait for, hence the
    // polling. Only "a" may appear, since showing a banner does not mark it read.
    await expect.poll(() => w.marked).toEqual(['a']);
    await expect.element(w.screen.getByRole('button', { name: 'Title b. Body b' })).toBeVisible();
    await expect.element(first).not.toBeInTheDocument();
  });

  it('switching alerts off removes the banner at once', async () => {
    const w = await showWatcher([notification('a', null)]);
    const banner = w.screen.getByRole('button', { name: 'Title a. Body a' });
    await expect.element(banner).toBeVisible();
    // Goes through the same container the watcher renders with, so the change reaches it live. The
    // promise is not awaited; the next expectation retries until the banner is gone.
    void w.c.get(activityAlertsProvider.notifier).set(false);
    await expect.element(banner).not.toBeInTheDocument();
  });
});
