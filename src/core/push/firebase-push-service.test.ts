// Push over an in-memory push platform and shade: registration and listeners across repeated starts
// and stops, the order of starts and stops, a stop that overtakes a start, time limits on platform
// waits, messages shown in front and opened from the shade, and a platform without push.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationsMemory } from '#platform/local-notifications/local-notifications-memory.ts';
import { PushMemory } from '#platform/push/push-memory.ts';
import type { PushMessage } from '#platform/push/push-port.ts';
import type { DevicesRepositoryPort } from './devices-repository';
import { FirebasePushService, pushWaitLimits } from './firebase-push-service';

/** The backend's device registry: records calls, can hold a registration or fail. */
class FakeDevices implements DevicesRepositoryPort {
  /**
   * Attempts in call order, noted before their outcome is known, so a failed unregister appears
   * here too.
   */
  readonly calls: string[] = [];
  /**
   * What the backend holds now: a token enters after its registration completes and leaves after a
   * successful removal.
   */
  readonly registered = new Set<string>();
  failUnregister = false;
  #held: (() => void) | null = null;
  /**
   * Holds one registration: the next `register` clears the flag and then waits until
   * `releaseRegister` is called.
   */
  holdNextRegister = false;

  async register(token: string) {
    this.calls.push(`register ${token}`);
    if (this.holdNextRegister) {
      this.holdNextRegister = false;
      await new Promise<void>((go) => {
        this.#held = go;
      });
    }
    this.registered.add(token);
  }
  async unregister(token: string) {
    this.calls.push(`unregister ${token}`);
    // Throws after the call is noted and before the delete, so the token stays in `registered`.
    if (this.failUnregister) throw new Error('offline');
    this.registered.delete(token);
  }
  releaseRegister() {
    this.#held?.();
  }
}

function setup() {
  const devices = new FakeDevices();
  const push = new PushMemory();
  const shade = new LocalNotificationsMemory();
  const opened: string[] = [];
  const service = new FirebasePushService({
    devices: () => devices,
    openRoute: (route) => opened.push(route),
    notifications: shade,
    push,
  });
  return { devices, push, shade, opened, service };
}

/**
 * With `notification` false the message carries data alone, which the service does not show while
 * the app is in front.
 */
const message = (data: Record<string, unknown>, notification = true): PushMessage => ({
  messageId: 'm1',
  notification: notification ? { title: 'New answer', body: 'Brian replied' } : null,
  data,
});

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Real timers come back here, not at the end of a test, so a failing test with fake timers cannot
// stall the ones after it.
afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});
/**
 * The first argument of each `console.debug` call, which is where the tests look for the service's
 * debug lines.
 */
const printed = () => log.mock.calls.map((args: unknown[]) => String(args[0]));

describe('FirebasePushService start and stop', () => {
  it('a second start registers the token again but adds no second set of listeners', async () => {
    const t = setup();
    await t.service.start();
    await t.service.start();
    expect(t.devices.calls).toEqual(['register token-1', 'register token-1']);
    // Three listeners make a full set: token refresh, foreground message and opened message. The
    // second start returns once it has registered the token, because the service is already
    // listening.
    expect(t.push.listenerCount).toBe(3);
    expect(t.shade.channels.has('quorvane_activity')).toBe(true);
  });

  it('stop removes the listeners and the registration; the next start adds both again', async () => {
    const t = setup();
    await t.service.start();
    await t.service.stop();
    expect(t.push.listenerCount).toBe(0);
    expect(t.devices.calls).toEqual(['register token-1', 'unregister token-1']);
    expect(t.push.calls).toContain('deleteToken');
    await t.service.start();
    // The stop deleted token-1 on the platform, so the next start is handed token-2 and registers
    // that one.
    expect(t.devices.registered).toEqual(new Set(['token-2']));
    expect(t.push.listenerCount).toBe(3);
    // The launch message is asked for at the end of a start that adds listeners: once before the
    // stop and once after it.
    expect(t.push.calls.filter((c) => c === 'launchMessage')).toHaveLength(2);
  });

  it.each([
    {
      case: 'the push platform is not set up',
      // Both cases leave the service with no remembered token, the first because start returns
      // before it asks for one. The stop then ends before the backend and `deleteToken`.
      arrange: (t: ReturnType<typeof setup>) => t.push.failures.add('initialize'),
    },
    { case: 'there is no device token', arrange: (t: ReturnType<typeof setup>) => (t.push.token = null) },
  ])('stop makes no backend call when $case', async ({ arrange }) => {
    const t = setup();
    arrange(t);
    await t.service.start();
    await t.service.stop();
    expect(t.devices.calls).toEqual([]);
    expect(t.push.calls).not.toContain('deleteToken');
  });

  it('without the push platform set up, start ends after its debug line and tries again next time', async () => {
    const t = setup();
    t.push.failures.add('initialize');
    await t.service.start();
    expect(printed()).toContain('Firebase is not set up, push is off: Error: initialize failed');
    // A failed initialisation ends the start before permission, token or listeners are asked for.
    expect(t.push.calls).toEqual(['initialize']);
    t.push.failures.clear();
    await t.service.start();
    expect(t.devices.calls).toEqual(['register token-1']);
  });

  it('a failure after the platform started is printed and what was set up stays', async () => {
    const t = setup();
    t.push.failures.add('onForegroundMessage');
    await t.service.start();
    expect(printed()).toContain('Push setup failed: Error: onForegroundMessage failed');
    expect(t.devices.calls).toEqual(['register token-1']);
    // The token listener is added before the foreground one fails, so it alone remains; the tap
    // listener is not reached.
    expect(t.push.listenerCount).toBe(1);
  });

  it('a failed removal is printed, and the platform token is kept', async () => {
    const t = setup();
    await t.service.start();
    t.devices.failUnregister = true;
    await t.service.stop();
    expect(printed()).toContain('Push removal failed: Error: offline');
    // The backend is asked first, and its failure skips the `deleteToken` that would have
    // followed.
    expect(t.push.calls).not.toContain('deleteToken');
  });

  it('a refreshed token is registered while started, and not after stop', async () => {
    const t = setup();
    await t.service.start();
    t.push.refreshToken('token-9');
    // This start queues behind the registration of the refreshed token, so awaiting it also waits
    // for that one. It then registers token-9 itself, hence the two equal entries below.
    await t.service.start();
    expect(t.devices.calls).toEqual(['register token-1', 'register token-9', 'register token-9']);
    await t.service.stop();
    t.push.refreshToken('token-10');
    // The first stop cancelled the refresh listener and forgot the token, so this stop adds no
    // backend call. Awaiting it lets any queued work finish before the last call is checked.
    await t.service.stop();
    expect(t.devices.calls.at(-1)).toBe('unregister token-9');
  });
});

describe('FirebasePushService ordering', () => {
  it('runs starts and stops one after another in call order; a start a stop overtakes does nothing', async () => {
    const t = setup();
    await t.service.start();
    const done: string[] = [];
    // All three calls are made before any queued work runs. The first start is bound to generation
    // 0, the stop raises it to 1, and the last start is bound to 1. When the first one runs, its
    // generation is out of date and it returns at once.
    await Promise.all([
      t.service.start().then(() => done.push('start')),
      t.service.stop().then(() => done.push('stop')),
      t.service.start().then(() => done.push('start again')),
    ]);
    expect(done).toEqual(['start', 'stop', 'start again']);
    expect(t.devices.calls).toEqual(['register token-1', 'unregister token-1', 'register token-2']);
    expect(t.push.listenerCount).toBe(3);
  });

  it('a stop during a start that waits on the platform ends at once and leaves nothing registered', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.push.hang.add('getToken');
    const start = t.service.start();
    // Advancing by 0 ms lets pending promise steps run, so the start is already waiting in
    // `getToken` when the stop arrives.
    await vi.advanceTimersByTimeAsync(0);
    const stopped = vi.fn();
    void t.service.stop().then(stopped);
    // No time passes here either, so it is the stop that ends the wait and not the time limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(stopped).toHaveBeenCalled();
    await start;
    expect(t.devices.calls).toEqual([]);
    expect(t.push.listenerCount).toBe(0);
  });

  it('a stop during the backend registration waits for it, then removes it', async () => {
    const t = setup();
    t.devices.holdNextRegister = true;
    const start = t.service.start();
    // The stop must come while the backend call is open; an earlier one would overtake the start
    // before it registers anything.
    await vi.waitFor(() => expect(t.devices.calls).toEqual(['register token-1']));
    const stop = t.service.stop();
    // The backend call is not cut short by a stop, so the queued stop runs after this release and
    // finds token-1 to remove.
    t.devices.releaseRegister();
    await Promise.all([start, stop]);
    expect(t.devices.calls).toEqual(['register token-1', 'unregister token-1']);
    expect(t.devices.registered.size).toBe(0);
    // The start checks its generation after registering and gives up before it adds a listener.
    expect(t.push.listenerCount).toBe(0);
  });

  it.each([
    { call: 'requestPermission' as const, limit: pushWaitLimits.permissionMs },
    { call: 'getToken' as const, limit: pushWaitLimits.platformMs },
  ])('a platform that never answers $call times out and start goes on', async ({ call, limit }) => {
    vi.useFakeTimers();
    const t = setup();
    t.push.hang.add(call);
    const start = t.service.start();
    // Advances exactly to the limit of the hanging call. The other platform calls answer at once
    // and use up none of that time.
    await vi.advanceTimersByTimeAsync(limit);
    await start;
    expect(printed()).toContain(
      `Push setup failed: TimedOut: ${call === 'getToken' ? 'Push token' : 'Push permission'} did not answer in time`,
    );
  });

  it('sign-out never hangs on a platform that stops answering', async () => {
    vi.useFakeTimers();
    const t = setup();
    await t.service.start();
    t.push.hang.add('deleteToken');
    const stopped = vi.fn();
    void t.service.stop().then(stopped);
    // The removal at the backend is done by now; what remains is the wait on `deleteToken`, which
    // ends at its limit.
    await vi.advanceTimersByTimeAsync(pushWaitLimits.platformMs);
    expect(stopped).toHaveBeenCalled();
    expect(t.devices.calls.at(-1)).toBe('unregister token-1');
  });
});

describe('FirebasePushService messages', () => {
  it('shows a message in front on the activity channel, with its route as payload', async () => {
    const t = setup();
    await t.service.start();
    // The spaces around the route are gone in the payload expected below. The second message has
    // no route and gets a null payload; the third has no notification and is not posted.
    t.push.receive(message({ route: ' /messages/9 ' }));
    t.push.receive(message({}));
    t.push.receive(message({ route: '/thread/1' }, false));
    // The listener does not hand back the promise of showing a notification, so the test polls
    // until both are posted.
    await vi.waitFor(() => expect(t.shade.posted).toHaveLength(2));
    expect(t.shade.posted.map((n) => [n.title, n.payload, n.channelId])).toEqual([
      ['New answer', '/messages/9', 'quorvane_activity'],
      ['New answer', null, 'quorvane_activity'],
    ]);
    // The one without a route opens nothing when tapped.
    for (const n of [...t.shade.shown.values()]) t.shade.tap(n.id);
    expect(t.opened).toEqual(['/messages/9']);
  });

  it('opens the known route of a tapped message and of the launch message, and nothing else', async () => {
    const t = setup();
    // Set before the start, because the service asks for the launch message once, as the last step
    // of its setup.
    t.push.launch = message({ route: '/hostel/12' });
    await t.service.start();
    t.push.open(message({ route: '/thread/4?reply=2' }));
    // Neither this route nor the numeric one below is accepted as a notification route, so both
    // taps open nothing.
    t.push.open(message({ route: '/hostels' }));
    t.push.open(message({ route: 7 }));
    expect(t.opened).toEqual(['/hostel/12', '/thread/4?reply=2']);
  });
});

describe('FirebasePushService without push', () => {
  it('start and stop complete at once after their debug lines', async () => {
    const t = setup();
    // Start and stop test this flag before they queue any work, so neither the platform nor the
    // backend sees a call.
    t.push.available = false;
    await t.service.start();
    await t.service.stop();
    expect(t.push.calls).toEqual([]);
    expect(t.devices.calls).toEqual([]);
    expect(printed()).toEqual([
      'Push start: this platform has no push messages',
      'Push stop: this platform has no push messages',
    ]);
  });
});
