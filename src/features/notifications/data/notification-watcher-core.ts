import type { Atom } from 'jotai';
import { alertServiceProvider } from '#core/alerts/alert-service.ts';
import { chimeProvider } from '#core/alerts/chime.ts';
import type { Container } from '#core/providers/container.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { invalidate } from '#core/providers/provider.ts';
import { appRouteForNotificationPath } from '#core/router/app-route-for-notification-path.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { AlertedIds } from '../domain/alerted-ids';
import type { AppNotification } from '../domain/app-notification';
import { bannerIcon } from '../domain/banner-icon';
import type { BannerItem } from '../domain/banner-item';
import { notificationAlertId } from '../domain/notification-alert-id';
import { activityAlertsProvider } from './activity-alerts-notifier';
import { notificationsRepositoryProvider } from './notifications-repository';
import { unreadNotificationsProvider } from './unread-notifications-provider';

/** How often the feed is polled while alerts are wanted. */
export const watchIntervalMs = 60_000;

const alertedKey = 'alerted_notifications';

/** A banner on screen or waiting; `key` is unique per delivery, so a repeated id starts a new banner. */
export type BannerSlot = { readonly key: number; readonly item: BannerItem };

/**
 * The notification watcher without its view: while the user is signed in with activity alerts on, polls
 * the first page of the feed every minute (at once when that begins, and on each return to the front)
 * and turns notifications not alerted before into banners with a chime (app in front) or into
 * notifications in the shade (app behind).
 *
 * Each wait inside a check is followed by a test that alerts are still wanted for the same session:
 * a check that was in flight during sign-out, a switch of user or switching alerts off delivers and
 * records nothing.
 */
export class NotificationWatcherCore extends ExternalStore<BannerSlot | null> {
  readonly #container: Container;
  #timer: ReturnType<typeof setInterval> | null = null;
  /** The check in progress, with the epoch it started in. */
  #busy: { readonly epoch: number; readonly done: Promise<void> } | null = null;
  /** A check waiting for one of an earlier running period to end. */
  #queued: Promise<void> | null = null;
  #permissionAsked = false;
  #foreground = true;
  #queue: BannerSlot[] = [];
  #nextKey = 1;
  /** Raised whenever running stops; a check of an older epoch gives up at its next step. */
  #epoch = 0;
  #session: number | null = null;
  #attached = false;
  #unlisten: Array<() => void> = [];

  constructor(container: Container) {
    super(null);
    this.#container = container;
  }

  /** The banner to show now. */
  get current(): BannerSlot | null {
    return this.state;
  }

  /** The watcher is shown: follow the session and the switch, and start if wanted. */
  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    const c = this.#container;
    this.#unlisten = [
      c.sub(authProvider, () => this.sync()),
      c.sub(activityAlertsProvider, () => this.sync()),
    ];
    this.sync();
  }

  /** The watcher is gone: nothing runs any more, and nothing in flight takes effect. */
  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    for (const stop of this.#unlisten) stop();
    this.#unlisten = [];
    this.#halt();
  }

  /** Starts or stops polling to match the session and the switch. */
  sync(): void {
    if (!this.#attached) return;
    const session = this.#sessionNow();
    const wanted = this.#wanted();
    if (!wanted || session !== this.#session) this.#halt();
    this.#session = session;
    if (wanted && this.#timer === null) {
      this.#timer = setInterval(() => void this.check(), watchIntervalMs);
      void this.check();
    }
  }

  /** The app came to the front (true) or left it (false); coming back checks at once. */
  setForeground(foreground: boolean): void {
    this.#foreground = foreground;
    if (foreground && this.#timer !== null) void this.check();
  }

  /**
   * One poll of the feed; never fails. Checks never overlap: one asked for while a check of this running
   * period is in progress ends at once; one asked for while a check of an earlier period still waits
   * (stopped and started again meanwhile) runs when that one has ended, so the new period still gets
   * its first check.
   */
  check(): Promise<void> {
    const busy = this.#busy;
    if (busy !== null) {
      if (busy.epoch === this.#epoch) return Promise.resolve();
      this.#queued ??= busy.done.then(() => {
        this.#queued = null;
        return this.check();
      });
      return this.#queued;
    }
    if (!this.#attached || !this.#wanted()) return Promise.resolve();
    const epoch = this.#epoch;
    const done = this.#poll(epoch).finally(() => {
      this.#busy = null;
    });
    this.#busy = { epoch, done };
    return done;
  }

  async #poll(epoch: number): Promise<void> {
    const stillWanted = () => this.#attached && this.#epoch === epoch && this.#wanted();
    try {
      if (!this.#permissionAsked) {
        this.#permissionAsked = true;
        const allowed = await this.#read(alertServiceProvider).ensurePermission();
        if (!allowed || !stillWanted()) return;
      }
      const page = (await this.#read(notificationsRepositoryProvider).list(1)).data;
      if (!stillWanted()) return;
      const settings = this.#read(settingsStoreProvider);
      const alerted = AlertedIds.parse(settings.read(alertedKey));
      const fresh = alerted?.fresh(page) ?? [];
      for (const notification of fresh) {
        await this.#deliver(notification);
        if (!stillWanted()) return;
      }
      if (fresh.length > 0) invalidate(this.#container, unreadNotificationsProvider);
      const seen = (alerted ?? new AlertedIds([])).with(page.map((n) => n.id));
      await settings.write(alertedKey, seen.toJson());
    } catch {
      // A failed fetch or a damaged list: the next check tries again.
    }
  }

  /** Marks the notification read and opens its route; a failed mark is ignored. */
  bannerTapped(slot: BannerSlot): void {
    const { item } = slot;
    this.#read(notificationsRepositoryProvider)
      .markRead(item.id)
      .then(
        () => invalidate(this.#container, unreadNotificationsProvider),
        () => {},
      );
    if (item.route !== null) this.#read(openRouteProvider)(item.route);
  }

  /** The banner has left: the next one in the queue comes up. */
  bannerDone(slot: BannerSlot): void {
    if (!this.#attached || this.state?.key !== slot.key) return;
    this.set(this.#queue.shift() ?? null);
  }

  async #deliver(n: AppNotification): Promise<void> {
    const route = n.path === null ? null : appRouteForNotificationPath(n.path);
    if (!this.#foreground) {
      await this.#read(alertServiceProvider).show(notificationAlertId(n.id), n.title, n.body, route);
      return;
    }
    if (!this.#attached) return;
    if (this.state?.item.id === n.id || this.#queue.some((s) => s.item.id === n.id)) return;
    const slot: BannerSlot = {
      key: this.#nextKey++,
      item: { id: n.id, title: n.title, body: n.body, route, icon: bannerIcon(route) },
    };
    if (this.state === null) this.set(slot);
    else this.#queue.push(slot);
    void this.#read(chimeProvider).play();
  }

  #halt(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.#epoch += 1;
    this.#queue = [];
    this.set(null);
  }

  #wanted(): boolean {
    return this.#sessionNow() !== null && this.#read(activityAlertsProvider);
  }

  /** The signed-in user's id, or null. */
  #sessionNow(): number | null {
    const auth = this.#read(authProvider);
    return auth.kind === 'signedIn' ? auth.user.id : null;
  }

  #read<T>(p: Atom<T>): T {
    return this.#container.get(p);
  }
}
