// Test support for the activity screen and bell: a feed held in memory behind the repository's
// interface, a session that the test sets, and the app's navigator with a Home that carries the bell and
// stand-ins for the pages a notification opens.

import { screenTable } from '#app/screen-table.ts';
import { Paginated } from '#core/api/paginated.ts';
import { IonButtons } from '#core/ionic/ion-buttons.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonTitle } from '#core/ionic/ion-title.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import { type Override, override } from '#core/providers/override.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import {
  type NotificationsRepositoryPort,
  notificationsRepositoryProvider,
} from '#features/notifications/data/notifications-repository.ts';
import {
  AppNotification,
  type AppNotificationInit,
} from '#features/notifications/domain/app-notification.ts';
import { ActivityAction } from '#features/notifications/presentation/activity-action.tsx';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded } from './test-screens';

export const signedInAs = AuthSignedIn(new AppUser({ id: 1, name: 'Amina Nakato' }));

/** The feed as the backend keeps it: marking read changes what the next page shows. */
export class FakeNotifications implements NotificationsRepositoryPort {
  /**
   * Marking read swaps in a new array of new objects and never edits the old ones, so an array a
   * test took from here earlier still shows the earlier read state.
   */
  items: AppNotification[];
  /**
   * The page number of each `list` call in call order, whether or not that page exists.
   */
  readonly pages: number[] = [];
  readonly markedRead: string[] = [];
  /**
   * Counts attempts, including those that `failMarkAll` then rejects.
   */
  markAllCalls = 0;
  unreadCountCalls = 0;
  /**
   * Stays in force until the test sets it back to false, so every `markRead` in between rejects,
   * not only the next one.
   */
  failMarkRead = false;
  failMarkAll = false;

  constructor(items: AppNotificationInit[]) {
    this.items = items.map((n) => new AppNotification(n));
  }

  /**
   * Records the page asked for but ignores it otherwise: the whole feed comes back as page 1 of 1,
   * so asking for page 2 repeats the same items.
   */
  async list(page = 1): Promise<Paginated<AppNotification>> {
    this.pages.push(page);
    return new Paginated(this.items, 1, 1);
  }
  async markRead(id: string): Promise<void> {
    // Recorded before the failure check, so a test can see that the attempt was made even when it
    // rejects; the items then keep their read state.
    this.markedRead.push(id);
    if (this.failMarkRead) throw new Error('offline');
    // An id that matches nothing leaves each item as it was and raises no error.
    this.items = this.items.map((n) => (n.id === id ? new AppNotification({ ...n, read: true }) : n));
  }
  async markAllRead(): Promise<void> {
    this.markAllCalls += 1;
    if (this.failMarkAll) throw new Error('offline');
    this.items = this.items.map((n) => new AppNotification({ ...n, read: true }));
  }
  async unreadCount(): Promise<number> {
    this.unreadCountCalls += 1;
    // Worked out from the items on each call, so it agrees with `list` after a mark. Three items
    // with one already read give 2, and after `markAllRead` they give 0.
    return this.items.filter((n) => !n.read).length;
  }
}

/**
 * Puts the bell in the header of each page built from it, so a test can still read the unread
 * state after a notification has opened its target.
 */
function Stub({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <ActivityAction />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

/**
 * The spreads come first so that the three entries below replace the app's own; the rest of the
 * table, the activity screen included, stays real. The stub titles repeat the route arguments,
 * which lets a test check which thread, reply or hostel was opened.
 */
const testScreens: ScreenTable = {
  ...screenTable,
  screens: {
    ...screenTable.screens,
    home: loaded(() => <Stub title="Home" />),
    thread: loaded(({ id, reply }: RouteArgs['thread']) => <Stub title={`Thread ${id}, reply ${reply}`} />),
    hostelDetail: loaded(({ id }: RouteArgs['hostelDetail']) => <Stub title={`Hostel ${id}`} />),
  },
};

export type ActivityTestOptions = {
  session?: AuthState;
  feed?: AppNotificationInit[];
  start?: string;
  /** "dark" shows the dark theme. */
  themeMode?: string;
  overrides?: Override[];
};

/** Mounts the navigator at `start` ("/home" unless given) in a fresh container. */
export async function mountActivityApp(options: ActivityTestOptions = {}) {
  // A test that gives no session starts as a guest, so the signed-in behaviour needs `session:
  // signedInAs`.
  const auth = new FakeSession({ state: options.session ?? AuthGuest, welcomeSeen: true });
  const repo = new FakeNotifications(options.feed ?? []);
  const { screen, router, unmount } = await mountNavigator({
    start: options.start ?? '/home',
    screens: testScreens,
    overrides: [
      withSession(auth),
      override(notificationsRepositoryProvider, repo),
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: options.themeMode ?? 'light' })),
      ...(options.overrides ?? []),
    ],
  });
  return {
    screen,
    auth,
    repo,
    router,
    // A function rather than a list, so each call reads the router's entries as they are then,
    // including pages pushed after mounting.
    urls: () => router.getEntries().map((e) => e.url),
    unmount,
  };
}
