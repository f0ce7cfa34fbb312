/*
 * Connects the push platform, the backend's device registry, local notifications and the router.
 * Each start or stop goes through one promise queue, so the token, the listener list and the flags
 * are not changed by two of them at once. A start initialises the platform, asks permission,
 * registers the token, adds listeners and then opens the launch message's route. A stop raises the
 * generation and rejects a shared promise that a start's platform waits race against, then undoes
 * the setup in its queue turn. Failures end as debug lines, not as rejections to the caller.
 */
import { activityChannel, notificationIcon } from '#core/alerts/activity-channel.ts';
import { failureText } from '#core/alerts/failure-text.ts';
import { localNotificationsProvider } from '#core/alerts/local-notifications-provider.ts';
import type { Ref } from '#core/providers/provider.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { routeFromNotificationData } from '#core/router/route-from-notification-data.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { LocalNotificationsPort } from '#platform/local-notifications/local-notifications-port.ts';
import type { PushMessage, PushPort, PushSubscription } from '#platform/push/push-port.ts';
import { type DevicesRepositoryPort, devicesRepositoryProvider } from './devices-repository';
import { pushPlatformProvider } from './push-platform-provider';
import type { PushService } from './push-service';

/** Time limits of the waits on the push platform, so that a stop behind a start never hangs. */
export const pushWaitLimits = { platformMs: 10_000, permissionMs: 60_000 } as const;

export type FirebasePushServiceOptions = {
  /** The backend's device registry, looked up when a call needs it. */
  devices: () => DevicesRepositoryPort;
  /** Opens an app route (now, or once the session is known). */
  openRoute: (route: string) => void;
  notifications: LocalNotificationsPort;
  push: PushPort;
  /**
   * Defaults to `pushWaitLimits`. Permission has its own, longer limit because a person may have
   * to answer a dialog.
   */
  limits?: { platformMs: number; permissionMs: number };
};

/** Thrown inside a start that a stop has overtaken. */
class Superseded extends Error {}

/**
 * The name is set so that the debug line reads "TimedOut: Push token did not answer in time" and
 * not "Error: ...".
 */
class TimedOut extends Error {
  constructor(what: string) {
    super(`${what} did not answer in time`);
    this.name = 'TimedOut';
  }
}

/**
 * Push registration with Firebase Cloud Messaging and the backend; shows push messages that arrive while
 * the app is open and opens the route a tapped one carries.
 *
 * Starts and stops run one after another in call order. A stop first cuts short any start still
 * running: the start gives up at its next wait on the platform, and what it registered is removed.
 */
export class FirebasePushService implements PushService {
  readonly #devices: () => DevicesRepositoryPort;
  readonly #openRoute: (route: string) => void;
  readonly #notifications: LocalNotificationsPort;
  readonly #push: PushPort;
  readonly #limits: { platformMs: number; permissionMs: number };
  #subscriptions: PushSubscription[] = [];
  /**
   * Stays true across stops, so the platform is initialised once; after a failure it stays false
   * and the next start tries again.
   */
  #firebaseReady = false;
  /**
   * True from the moment a start begins to add listeners until the next stop, which keeps a
   * repeated start from adding a second set.
   */
  #listening = false;
  /**
   * The token the next stop has to remove, or null when there is none.
   */
  #registeredToken: string | null = null;
  /**
   * The tail of the queue. It does not reject, because `#enqueue` catches failures before storing
   * it.
   */
  #queue: Promise<void> = Promise.resolve();
  /** Raised by every stop; a start or token refresh of an older generation is superseded. */
  #generation = 0;
  #supersede: () => void = () => {};
  /**
   * Must stay below `#supersede`: this initializer assigns that field, and writing a private field
   * before it is initialised throws.
   */
  #superseded: Promise<never> = this.#nextSuperseded();

  constructor(options: FirebasePushServiceOptions) {
    this.#devices = options.devices;
    this.#openRoute = options.openRoute;
    this.#notifications = options.notifications;
    this.#push = options.push;
    this.#limits = options.limits ?? pushWaitLimits;
  }

  /** The service of the run, over the app's providers; a route goes through `openRouteProvider`. */
  static fromProviders(ref: Ref): FirebasePushService {
    return new FirebasePushService({
      devices: () => ref.read(devicesRepositoryProvider),
      openRoute: (route) => ref.read(openRouteProvider)(route),
      notifications: ref.read(localNotificationsProvider),
      push: ref.read(pushPlatformProvider),
    });
  }

  /** Never fails. */
  start(): Promise<void> {
    if (!this.#push.available) {
      debugLog('Push start: this platform has no push messages');
      return Promise.resolve();
    }
    // Taken at call time, not when the queued work runs, so a stop called in between makes this
    // start out of date.
    const generation = this.#generation;
    return this.#enqueue(() => this.#start(generation));
  }

  /** Never fails. */
  stop(): Promise<void> {
    if (!this.#push.available) {
      debugLog('Push stop: this platform has no push messages');
      return Promise.resolve();
    }
    this.#generation += 1;
    // Rejects the promise the running start races against, before the stop is queued; otherwise
    // the stop would wait behind that start's platform waits. The next line makes a fresh promise
    // for later starts.
    this.#supersede();
    this.#superseded = this.#nextSuperseded();
    return this.#enqueue(() => this.#stop());
  }

  #enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(work).catch((error: unknown) => {
      debugLog(`Push: unexpected failure: ${failureText(error)}`);
    });
    this.#queue = run;
    return run;
  }

  #nextSuperseded(): Promise<never> {
    const superseded = new Promise<never>((_, reject) => {
      this.#supersede = () => reject(new Superseded());
    });
    // Marks the rejection as handled, since a stop often comes when no start is racing against
    // this promise.
    superseded.catch(() => {});
    return superseded;
  }

  async #start(generation: number): Promise<void> {
    if (generation !== this.#generation) return;
    // Kept in a local because a stop replaces the field; later waits of this start must still see
    // the old, rejected promise.
    const superseded = this.#superseded;
    const wait = <T>(what: string, call: () => Promise<T>, limit = this.#limits.platformMs) =>
      this.#wait(what, call(), limit, superseded);

    if (!this.#firebaseReady) {
      try {
        await wait('Push initialisation', () => this.#push.initialize());
        this.#firebaseReady = true;
      } catch (error) {
        if (error instanceof Superseded) return;
        debugLog(`Firebase is not set up, push is off: ${failureText(error)}`);
        return;
      }
    }

    try {
      // The answer is not used: a refusal still leads on to the token. A timeout, however, ends
      // this start.
      await wait('Push permission', () => this.#push.requestPermission(), this.#limits.permissionMs);
      const token = await wait('Push token', () => this.#push.getToken());
      // Without a token the start still adds its listeners, so a token that arrives by refresh can
      // be registered later.
      if (token) await this.#register(token);
      // `#register` is not raced against a stop, so one that came during it is noticed here,
      // before any listener is added.
      if (generation !== this.#generation) throw new Superseded();
      if (this.#listening) return;
      this.#listening = true;

      const subscribe = async (what: string, add: () => Promise<PushSubscription>) => {
        // The platform's own promise is kept apart from the race: if the wait is lost, a
        // subscription that arrives late can still be cancelled.
        const adding = add();
        let subscription: PushSubscription;
        try {
          subscription = await this.#wait(what, adding, this.#limits.platformMs, superseded);
        } catch (error) {
          // Whatever the platform answers late is let go at once.
          adding.then((late) => late.cancel()).catch(() => {});
          throw error;
        }
        this.#subscriptions.push(subscription);
      };

      await subscribe('Token listener', () =>
        this.#push.onTokenRefresh((fresh) => {
          // A refresh takes its turn in the queue and compares generations when it runs, so one
          // queued before a stop does not register after it.
          void this.#enqueue(async () => {
            if (generation === this.#generation) await this.#register(fresh);
          });
        }),
      );
      // Comes before the message listener, which shows notifications on the channel created here.
      await this.#initLocalNotifications(wait);
      await subscribe('Message listener', () =>
        this.#push.onForegroundMessage((message) => void this.#showForeground(message)),
      );
      await subscribe('Tap listener', () => this.#push.onMessageOpened((message) => this.#open(message)));
      const launch = await wait('Launch message', () => this.#push.launchMessage());
      if (launch) this.#open(launch);
    } catch (error) {
      if (error instanceof Superseded) {
        debugLog('Push start overtaken by a stop');
        return;
      }
      debugLog(`Push setup failed: ${failureText(error)}`);
    }
  }

  async #register(token: string): Promise<void> {
    // Remembered before the backend answers, so a stop also removes a token whose registration
    // seemed to fail but may have arrived.
    this.#registeredToken = token;
    try {
      await this.#devices().register(token);
    } catch (error) {
      // The failure stops here, so the start goes on to its listeners.
      debugLog(`Could not register the device: ${failureText(error)}`);
    }
  }

  async #initLocalNotifications(
    wait: <T>(what: string, call: () => Promise<T>) => Promise<T>,
  ): Promise<void> {
    await wait('Local notifications', () =>
      this.#notifications.initialize({
        defaultIcon: notificationIcon,
        onTap: (payload) => {
          if (payload) this.#openRoute(payload);
        },
      }),
    );
    await wait('Notification channel', () => this.#notifications.createChannel(activityChannel));
  }

  async #showForeground(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    try {
      // The random id lies between 0 and 2147483646, which fits a signed 32-bit integer. A message
      // without a known route gets a null payload, and tapping it opens nothing.
      await this.#notifications.show({
        id: Math.floor(Math.random() * 0x7fffffff),
        title: message.notification.title,
        body: message.notification.body,
        payload: routeFromNotificationData(message.data) ?? null,
        channelId: activityChannel.id,
      });
    } catch (error) {
      debugLog(`Could not show a notification: ${failureText(error)}`);
    }
  }

  #open(message: PushMessage): void {
    const route = routeFromNotificationData(message.data);
    if (route) this.#openRoute(route);
  }

  async #stop(): Promise<void> {
    const subscriptions = this.#subscriptions;
    // Emptied before the first wait, so each subscription is cancelled by one stop.
    this.#subscriptions = [];
    this.#listening = false;
    // Removals run side by side and their failures are dropped, so together they take one time
    // limit at most and cannot keep the token from being removed.
    await Promise.all(
      subscriptions.map((s) =>
        this.#wait('Listener removal', s.cancel(), this.#limits.platformMs).catch(() => {}),
      ),
    );
    const token = this.#registeredToken;
    this.#registeredToken = null;
    if (!this.#firebaseReady || !token) return;
    try {
      // The backend goes first: if it fails, the platform token is kept. `deleteToken` follows
      // under a time limit so that sign-out goes on.
      await this.#devices().unregister(token);
      await this.#wait('Token removal', this.#push.deleteToken(), this.#limits.platformMs);
    } catch (error) {
      debugLog(`Push removal failed: ${failureText(error)}`);
    }
  }

  /** The platform's answer, unless the time limit or a stop comes first. */
  #wait<T>(what: string, call: Promise<T>, limitMs: number, superseded?: Promise<never>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimedOut(what)), limitMs);
    });
    const racers: Promise<T>[] = [call, timeout];
    if (superseded) racers.push(superseded);
    // Losing the race does not cancel the platform call; its late answer is ignored here. The
    // timer is cleared whichever side wins, so none is left running for up to 60 s.
    return Promise.race(racers).finally(() => clearTimeout(timer));
  }
}
