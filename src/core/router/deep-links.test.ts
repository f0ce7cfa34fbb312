// Links of the public web site, activity-notification paths and push-message data mapped to app routes.
import { describe, expect, it } from 'vitest';
import { appRouteForNotificationPath } from './app-route-for-notification-path';
import { appRouteForWebPath } from './app-route-for-web-path';
import { routeFromNotificationData } from './route-from-notification-data';

describe('appRouteForWebPath', () => {
  it.each([
    ['/hostels/12', '/hostel/12'],
    ['/events/3', '/event/3'],
    ['/jobs/4', '/job/4'],
    ['/resources/5', '/resource/5'],
    ['/businesses/6', '/business/6'],
    ['/journals/7', '/journal/7'],
    ['/community/7', '/thread/7'],
    ['/community/7/', '/thread/7'], // one trailing slash is dropped
    ['/community/7//', null],
    ['/community/mine', null],
    ['/news/3', null], // already an app route
    ['/articles/3', null],
    ['/hostels', null],
    ['/hostels/0x2A', null],
    ['/hostels/12?x=1', null], // the path alone is mapped
    ['/', null],
  ])('%s → %s', (path, want) => {
    expect(appRouteForWebPath(path)).toBe(want);
  });
});

describe('appRouteForNotificationPath', () => {
  it.each([
    ['/community/7?reply=42', '/thread/7?reply=42'],
    ['/thread/7?reply=42', '/thread/7?reply=42'],
    ['/thread/7?page=2&reply=42', '/thread/7?reply=42'],
    ['/thread/7?reply=x', '/thread/7'],
    ['/community/7', '/thread/7'],
    ['/hostel/5#top', '/hostel/5'],
    ['/hostels/5?reply=3', '/hostel/5'], // only a thread keeps the reply
    ['/businesses/submit?x=1', '/my-submissions'],
    ['/businesses/submit', '/my-submissions'],
    ['/messages', '/messages'],
    ['/messages/9', '/messages/9'],
    ['/home', '/home'],
    ['/library', '/library'],
    ['/profile', null],
    ['/hostels', null],
    ['/sign-in', null],
    ['', null],
  ])('%s → %s', (path, want) => {
    expect(appRouteForNotificationPath(path)).toBe(want);
  });
});

describe('routeFromNotificationData', () => {
  it.each([
    [{ route: '  /messages/9 ' }, '/messages/9'],
    [{ route: '/thread/4?reply=8' }, '/thread/4?reply=8'],
    [{ route: '/thread/4?reply=x' }, null],
    [{ route: '/hostels' }, null], // the tab is not a known route
    [{ route: '/community/7' }, null], // a web path, not an app route
    [{ route: 9 }, null],
    [{ route: null }, null],
    [{}, null],
  ])('%j → %s', (data, want) => {
    expect(routeFromNotificationData(data)).toBe(want);
  });
});
