// The plugin side of local notifications over a fake of the plugin: one tap listener however often the
// handle is initialised (alerts and push both do), taps reaching the latest callback once, and what a
// posted notification and the channel carry.
import type { ActionPerformed, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { activityChannel } from '#core/alerts/activity-channel.ts';
import { LocalNotificationsNative } from './local-notifications-native';

/**
 * Implements just the three plugin methods these tests reach, hence the cast through unknown. It
 * records channel and schedule calls in one list, so their order can be checked too, and keeps the
 * tap listeners to be fired by hand.
 */
function fakePlugin() {
  const tapListeners: Array<(a: ActionPerformed) => void> = [];
  const calls: Array<[string, unknown]> = [];
  const plugin = {
    async addListener(event: string, listener: (a: ActionPerformed) => void) {
      if (event === 'localNotificationActionPerformed') tapListeners.push(listener);
      return { remove: async () => {} };
    },
    async createChannel(channel: unknown) {
      calls.push(['createChannel', channel]);
    },
    async schedule(options: unknown) {
      calls.push(['schedule', options]);
      return { notifications: [] };
    },
  };
  // Fires every registered listener, so a second registration would show up as a doubled payload.
  const tap = (extra: unknown) => {
    for (const l of tapListeners) l({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra } });
  };
  return { plugin: plugin as unknown as LocalNotificationsPlugin, tapListeners, calls, tap };
}

describe('LocalNotificationsNative', () => {
  it('keeps one tap listener; a tap reaches only the latest callback, once', async () => {
    const fake = fakePlugin();
    const port = new LocalNotificationsNative(fake.plugin);
    const byAlerts: Array<string | null> = [];
    const byPush: Array<string | null> = [];
    await port.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (p) => byAlerts.push(p) });
    await port.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (p) => byPush.push(p) });
    fake.tap({ payload: '/thread/4' });
    // A notification without extra data must still reach the callback, with null for its payload.
    fake.tap(undefined);
    // The second initialize() swaps the callback and awaits the listener promise kept from the
    // first, so '/thread/4' and null both land in byPush and byAlerts stays empty.
    expect(fake.tapListeners).toHaveLength(1);
    expect(byAlerts).toEqual([]);
    expect(byPush).toEqual(['/thread/4', null]);
  });

  it('posts on the given channel with the payload, dismissed on tap, and creates the channel', async () => {
    const fake = fakePlugin();
    const port = new LocalNotificationsNative(fake.plugin);
    await port.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: () => {} });
    await port.createChannel(activityChannel);
    await port.show({ id: 5, title: 'T', body: 'B', payload: '/home', channelId: activityChannel.id });
    expect(fake.calls).toEqual([
      [
        'createChannel',
        expect.objectContaining({
          id: 'quorvane_activity',
          name: 'Activity',
          importance: 4,
          sound: 'notify',
          vibration: true,
          lights: false,
        }),
      ],
      [
        'schedule',
        {
          notifications: [
            expect.objectContaining({
              id: 5,
              title: 'T',
              body: 'B',
              channelId: 'quorvane_activity',
              smallIcon: 'ic_launcher',
              autoCancel: true,
              ongoing: false,
              extra: { payload: '/home' },
            }),
          ],
        },
      ],
    ]);
  });
});
