// The native app-links port over a fake App plugin: launch URLs and opened links become routes,
// a failing bridge gives a plain start, and claiming the back button registers (and removes) a listener.
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { AppLinksNative } from './app-links-native';
import { routeOfLink } from './route-of-link';

describe('routeOfLink', () => {
  it.each([
    ['https://quorvane.example/hostels/12', '/hostels/12'],
    ['https://quorvane.example/community/7?reply=5', '/community/7?reply=5'],
    ['https://quorvane.example', '/'],
    ['https://quorvane.example/thread/4#top', '/thread/4'],
    ['quorvane://hostel/5', '/hostel/5'],
    ['quorvane:///hostel/5?x=1', '/hostel/5?x=1'],
    ['quorvane://home', '/home'],
    ['not a link', null],
  ])('%s → %s', (link, want) => {
    expect(routeOfLink(link)).toBe(want);
  });
});

/**
 * An undefined launch URL stands for a plain start, and an Error makes getLaunchUrl reject.
 */
function fakeApp(launchUrl: string | undefined | Error) {
  const listeners = new Map<string, (event: { url: string }) => void>();
  const removed: string[] = [];
  const app = {
    async getLaunchUrl() {
      if (launchUrl instanceof Error) throw launchUrl;
      return launchUrl === undefined ? undefined : { url: launchUrl };
    },
    async addListener(name: string, fn: (event: { url: string }) => void) {
      // Runs before addListener returns its promise, so a test can fire the event right after
      // onOpen without awaiting.
      listeners.set(name, fn);
      return { remove: async () => void removed.push(name) };
    },
    async exitApp() {},
  };
  // The cast is needed because the fake has only the three methods the port calls.
  return { app: app as unknown as AppPlugin, listeners, removed };
}

describe('AppLinksNative', () => {
  it.each([
    [undefined, null],
    ['https://quorvane.example/jobs/4', '/jobs/4'],
    [new Error('bridge down'), null],
  ])('launchRoute with %s', async (launch, want) => {
    await expect(new AppLinksNative(fakeApp(launch).app).launchRoute()).resolves.toBe(want);
  });

  it('reports opened links as routes until stopped', async () => {
    const { app, listeners, removed } = fakeApp(undefined);
    const routes: string[] = [];
    const stop = new AppLinksNative(app).onOpen((r) => routes.push(r));
    listeners.get('appUrlOpen')?.({ url: 'https://quorvane.example/events/9' });
    expect(routes).toEqual(['/events/9']);
    stop();
    // stop only chains the removal onto the handle's promise, so nothing is removed yet when it
    // returns; these awaits let the queued callbacks run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toEqual(['appUrlOpen']);
  });

  it('claims the back button with a listener of its own', async () => {
    const { app, listeners, removed } = fakeApp(undefined);
    const giveBack = new AppLinksNative(app).claimBackButton();
    await Promise.resolve();
    // The port's own callback does nothing; that it is registered is what counts.
    expect(listeners.has('backButton')).toBe(true);
    giveBack();
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toEqual(['backButton']);
  });
});
