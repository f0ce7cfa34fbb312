// The activity page's actions without the screen: what opening a row and "Mark all read" send, when
// the list reloads and the bell is asked again, and that a row's page opens only while the activity
// page is the one seen.
import { describe, expect, it } from 'vitest';
import { AppNotification, type AppNotificationInit } from '../domain/app-notification';
import { ActivityController, type ActivityRepository } from './activity-controller';

type Outcome = 'ok' | 'fail';

/**
 * The defaults describe a page on top of the stack with a server that accepts everything, so each
 * case names just what differs.
 */
function setup({
  shown = true,
  markRead = 'ok' as Outcome,
  markAll = 'ok' as Outcome,
  closesWhileMarkingAll = false,
} = {}) {
  // The repository and the environment write to one log, so a test can check the order of calls
  // across both.
  const log: string[] = [];
  // Every answer is kept here because open() returns nothing that a test could await.
  const requests: Promise<void>[] = [];
  let open = true;
  const answer = (outcome: Outcome) => {
    const request = outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('offline'));
    requests.push(request);
    return request;
  };
  const repository: ActivityRepository = {
    markRead: (id) => {
      log.push(`markRead ${id}`);
      return answer(markRead);
    },
    markAllRead: () => {
      log.push('markAllRead');
      // The page closes while the request is being made, so isOpen() is already false when
      // markAll() resumes after its await.
      if (closesWhileMarkingAll) open = false;
      return answer(markAll);
    },
  };
  const controller = new ActivityController({
    repository: () => repository,
    unreadChanged: () => log.push('unread'),
    push: (route) => log.push(`push ${route}`),
    // Reads the variable at each call, so a change made during a request is seen; isShown keeps
    // one answer for the whole test.
    isOpen: () => open,
    isShown: () => shown,
  });
  let reloads = 0;
  // Counts the store's notifications; the sole state change the controller makes is raising
  // reloadKey, so each one is a reload.
  controller.subscribe(() => reloads++);
  // The controller's handlers were attached first, so they have run once every request has settled.
  const settle = () => Promise.allSettled(requests);
  return { controller, log, settle, reloads: () => reloads };
}

/**
 * The default id comes before the spread, so a case can replace it, as the test with two rows
 * does.
 */
const row = (init: AppNotificationInit) => new AppNotification({ id: 'n-1', ...init });

describe('ActivityController', () => {
  // "push" comes before "unread" in the expected logs: open() pushes in the same run that sends
  // the request, while unreadChanged() waits for the promise to resolve.
  it.each([
    {
      name: 'an unread row with a page is marked read, the list reloads and the page opens',
      init: { read: false, path: '/community/7?reply=42' },
      want: ['markRead n-1', 'push /thread/7?reply=42', 'unread'],
      reloads: 1,
    },
    {
      name: 'an unread row on a covered page is marked read and reloads, but opens nothing',
      init: { read: false, path: '/hostels/5' },
      shown: false,
      want: ['markRead n-1', 'unread'],
      reloads: 1,
    },
    {
      name: 'a read row only opens its page',
      init: { read: true, path: '/hostels/5' },
      want: ['push /hostel/5'],
      reloads: 0,
    },
    {
      name: 'a read row on a covered page does nothing',
      init: { read: true, path: '/hostels/5' },
      shown: false,
      want: [],
      reloads: 0,
    },
    {
      name: 'an unread row whose path has no page in the app is only marked read',
      init: { read: false, path: '/nowhere/at/all' },
      want: ['markRead n-1', 'unread'],
      reloads: 1,
    },
    {
      name: 'an unread row without a path is only marked read',
      init: { read: false, path: null },
      want: ['markRead n-1', 'unread'],
      reloads: 1,
    },
    {
      name: 'a failed mark-read leaves the bell alone; the list still reloads and the page opens',
      init: { read: false, path: '/hostels/5' },
      markRead: 'fail' as Outcome,
      want: ['markRead n-1', 'push /hostel/5'],
      reloads: 1,
    },
  ])('open: $name', async ({ init, shown, markRead, want, reloads }) => {
    // Cases that leave out shown or markRead pass undefined, which makes the defaults of setup()
    // apply.
    const t = setup({ shown, markRead });
    t.controller.open(row(init));
    // Without this wait the log would be read before the success handler had added "unread".
    await t.settle();
    expect(t.log).toEqual(want);
    expect(t.reloads()).toBe(reloads);
    // The key starts at 0 and rises by one per reload, so it equals the number of notifications.
    expect(t.controller.state.reloadKey).toBe(reloads);
  });

  // Nothing is awaited here: the reload does not wait for the mark-read answer, so two opens have
  // already raised the key from 0 to 2.
  it('every open of an unread row reloads again', () => {
    const t = setup();
    t.controller.open(row({ id: 'n-1' }));
    t.controller.open(row({ id: 'n-2' }));
    expect(t.controller.state.reloadKey).toBe(2);
  });

  // The count is refreshed whenever the server accepts, even if the page has gone, because the
  // bell lives outside the page. The reload needs both the acceptance and an open page.
  it.each([
    {
      name: 'taken by the server: the bell is asked again and the list reloads',
      markAll: 'ok' as Outcome,
      want: ['markAllRead', 'unread'],
      reloads: 1,
    },
    {
      name: 'taken after the page left the stack: the bell is asked again, the list is not reloaded',
      markAll: 'ok' as Outcome,
      closesWhileMarkingAll: true,
      want: ['markAllRead', 'unread'],
      reloads: 0,
    },
    {
      name: 'refused: nothing changes and nothing is thrown',
      markAll: 'fail' as Outcome,
      want: ['markAllRead'],
      reloads: 0,
    },
  ])('markAll: $name', async ({ markAll, closesWhileMarkingAll, want, reloads }) => {
    const t = setup({ markAll, closesWhileMarkingAll });
    // markAll() catches the refusal itself, so this await would fail the test if the error
    // escaped.
    await t.controller.markAll();
    expect(t.log).toEqual(want);
    expect(t.reloads()).toBe(reloads);
  });
});
