// Local alerts over the in-memory shade: the platform is started once (and again after a failure),
// the activity channel is made, taps open their route, and the permission is asked only when needed.
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { LocalNotificationsMemory } from '#platform/local-notifications/local-notifications-memory.ts';
import { AlertService, alertServiceProvider } from './alert-service';
import { localNotificationsProvider } from './local-notifications-provider';

/**
 * Runs the alert service against an in-memory notification port and reads the port's public fields
 * to see what reached the shade. Each call builds a new port and container, so the service's
 * started flag cannot carry over between tests. The port provider has no default and must be
 * overridden; the route opener is replaced by one that pushes into `opened`, which makes a tap
 * observable. Failures are injected by setting fields on the port or replacing its methods.
 */
function setup() {
  const shade = new LocalNotificationsMemory();
  const opened: string[] = [];
  const c = createContainer([
    override(localNotificationsProvider, shade),
    override(openRouteProvider, (route: string) => opened.push(route)),
  ]);
  return { shade, opened, alerts: c.get(alertServiceProvider) };
}

describe('AlertService', () => {
  it('posts on the activity channel with the launcher icon; a tap opens the payload route', async () => {
    const { shade, opened, alerts } = setup();
    await alerts.show(7, 'New answer', 'Brian replied', '/thread/4');
    // A partial match: the fields not listed here, such as `showBadge` and `audioUsage`, can
    // change without failing this test.
    expect(shade.channels.get('quorvane_activity')).toMatchObject({
      name: 'Activity',
      description: 'Answers to your questions, approvals and messages',
      importance: 4,
      sound: 'notify',
      vibration: true,
      lights: false,
    });
    expect(shade.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(shade.shown.get(7)).toMatchObject({ title: 'New answer', channelId: 'quorvane_activity' });
    // The tap travels through the `onTap` callback given to `initialize`, then `onOpen`, then the
    // overridden route opener.
    shade.tap(7);
    expect(opened).toEqual(['/thread/4']);
  });

  it('a tapped notification without a payload opens nothing', async () => {
    const { shade, opened, alerts } = setup();
    // Null and the empty string are both falsy, so the `if (payload)` check in `onTap` stops
    // either one before `onOpen`.
    await alerts.show(1, 'Hello', '', null);
    await alerts.show(2, 'Hello', '', '');
    shade.tap(1);
    shade.tap(2);
    expect(opened).toEqual([]);
  });

  it('starts the platform once, and tries again on the next use after a failure', async () => {
    const { shade, alerts } = setup();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    shade.failure = new Error('no bridge');
    await expect(alerts.show(1, 'a', 'b', null)).resolves.toBeUndefined();
    // The failed start left `#ready` false, so this second use tries again, fails again and
    // answers false without asking about the permission.
    expect(await alerts.ensurePermission()).toBe(false);
    expect(log).toHaveBeenCalledWith('Alerts could not start: Error: no bridge');
    shade.failure = null;
    await alerts.show(1, 'a', 'b', null);
    await alerts.show(2, 'a', 'b', null);
    // The service calls `initialize` for both failed uses and the third one, so a count of 1 means
    // the port counts successful starts. The fourth use finds `#ready` set and skips it.
    expect(shade.initializeCalls).toBe(1);
    expect([...shade.shown.keys()]).toEqual([1, 2]);
    log.mockRestore();
  });

  it('a failed post is printed, not thrown', async () => {
    const shade = new LocalNotificationsMemory();
    const alerts = new AlertService(shade, () => {});
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Completes the start first, so the rejection below comes from posting and gets the posting
    // message, not the "could not start" one.
    await alerts.ensurePermission();
    shade.show = () => Promise.reject(new Error('blocked'));
    await expect(alerts.show(1, 'a', 'b', null)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not show a notification: Error: blocked');
    log.mockRestore();
  });

  // `asked` is the expected number of permission requests. In the first row the user would refuse,
  // yet the answer is true, because an enabled app returns before any request is made.
  it.each([
    { enabled: true, grants: false, want: true, asked: 0 },
    { enabled: false, grants: true, want: true, asked: 1 },
    { enabled: false, grants: false, want: false, asked: 1 },
  ])('ensurePermission when enabled=$enabled and the user grants=$grants', async (row) => {
    const { shade, alerts } = setup();
    shade.enabled = row.enabled;
    shade.grants = row.grants;
    expect(await alerts.ensurePermission()).toBe(row.want);
    expect(shade.permissionRequests).toBe(row.asked);
  });
});
