// The activity page as users meet it: a guest's sign-in panel and the list once signed in; rows tinted
// and heavy while unread with their body and date lines; opening a row marks it read (and the bell
// follows) or, when already read, only opens its page; "Mark all read" and its silent failure.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountActivityApp, signedInAs } from '#test-support/activity.test-app.tsx';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import type { AppNotificationInit } from '../domain/app-notification';

// Fixes the Material look and turns page transitions off, so a test does not have to wait for a
// page to slide in.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountActivityApp>>;
/**
 * Held outside the tests so that the cleanup can unmount the app even after a failed assertion.
 */
let app: App | null = null;

afterEach(async () => {
  // This wait has to come before the unmount, while the page is still in the document.
  await refresherSettled();
  app?.unmount();
  app = null;
});

/**
 * Months count from 0, so 5 is June. The date is built in local time at 23:30; formatting it in
 * UTC would show June 6 in zones behind UTC, and the expected "Jun 5" would fail.
 */
const answer: AppNotificationInit = {
  id: 'n-1',
  title: 'Kofi answered your question',
  body: 'The shuttle leaves the main gate at 7.',
  read: false,
  path: '/community/7?reply=42',
  createdAt: new Date(2025, 5, 5, 23, 30),
};
/**
 * Already read and with an empty body: this row covers opening without a request and a subtitle
 * that holds just the date.
 */
const approved: AppNotificationInit = {
  id: 'n-2',
  title: 'Your listing was approved',
  body: '',
  read: true,
  path: '/hostels/5',
  createdAt: new Date(2025, 0, 14, 9, 0),
};
/**
 * It has neither body nor date, and its path leads to no page in the app, so opening it marks it
 * read without navigating.
 */
const welcome: AppNotificationInit = { id: 'n-3', title: 'Welcome aboard', read: false, path: '/profile' };
/**
 * Two of the three are unread, which is where the "Activity, 2 new" label used by onActivity()
 * comes from.
 */
const feed = [answer, approved, welcome];

/**
 * A row's accessible name joins its title, body and date, so the title is matched at the start. It
 * goes into the pattern unescaped, which works while titles hold no special characters.
 */
const row = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Reads the computed style, so the stylesheet must be applied and not just the class name set.
 */
const weightOf = (title: string) =>
  getComputedStyle(page.getByText(title, { exact: true }).element()).fontWeight;

/** Signed in, on Home with the bell, then on the activity page through the bell. */
async function onActivity(options: Parameters<typeof mountActivityApp>[0] = {}) {
  // The options are spread last and may replace the session or the feed, but a replaced feed still
  // needs two unread entries for the next step to find the bell.
  app = await mountActivityApp({ session: signedInAs, feed, ...options });
  await page.getByRole('button', { name: 'Activity, 2 new' }).click();
  // Once the first row is visible, page 1 has been fetched, so tests can count later requests from
  // a list of [1].
  await expect.element(row(answer.title as string)).toBeVisible();
  return app;
}

describe('ActivityScreen', () => {
  it('a guest sees the sign-in panel without "Mark all read"; its button opens the sign-in sheet', async () => {
    app = await mountActivityApp({ start: '/activity' });
    await expect.element(page.getByText('Sign in to see your activity')).toBeVisible();
    // query() gives null for a missing element, which lets absence be checked without waiting.
    expect(page.getByRole('button', { name: 'Mark all read' }).query()).toBeNull();
    // The guest's page has not asked the repository for the feed.
    expect(app.repo.pages).toEqual([]);

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.element(page.getByRole('dialog', { name: 'Sign in to continue' })).toBeVisible();
  });

  it('once the guest is signed in, the page turns into the list', async () => {
    app = await mountActivityApp({ start: '/activity', feed });
    await expect.element(page.getByText('Sign in to see your activity')).toBeVisible();
    // Changes the session in the running app, without mounting again, so the page itself has to
    // react to it.
    app.auth.state = signedInAs;
    await expect.element(row(answer.title as string)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();
    expect(page.getByText('Sign in to see your activity').query()).toBeNull();
  });

  it('shows unread rows heavy and read rows medium, with the body and local date on their own lines', async () => {
    await onActivity();
    // Bold type marks an unread row: 800 against 500 for a read one.
    expect(weightOf(answer.title as string)).toBe('800');
    expect(weightOf(approved.title as string)).toBe('500');
    await expect.element(page.getByText('The shuttle leaves the main gate at 7.')).toBeVisible();
    await expect.element(page.getByText('Jun 5', { exact: true })).toBeVisible();
    // An empty body leaves only the date line; neither leaves an empty subtitle.
    const lines = (title: string) =>
      [...row(title).element().querySelectorAll('.activity-row-line')].map((l) => l.textContent);
    // The empty body is falsy and renders no line, leaving the date alone.
    expect(lines(approved.title as string)).toEqual(['Jan 14']);
    expect(lines(welcome.title as string)).toEqual([]);
  });

  it('opening an unread row marks it read, refreshes the bell and opens its page; the list reloads', async () => {
    const { repo, urls, router } = await onActivity();
    await row(answer.title as string).click();

    // The site path "/community/7" is turned into the app route "/thread/7", and the reply query
    // is kept.
    await expect.poll(urls).toEqual(['/home', '/activity', '/thread/7?reply=42']);
    await expect.element(page.getByText('Thread 7, reply 42')).toBeVisible();
    expect(repo.markedRead).toEqual(['n-1']);
    // One of the two unread entries is now read, so the new label shows that the count was fetched
    // again.
    await expect.element(page.getByRole('button', { name: 'Activity, 1 new' })).toBeVisible();

    // A page underneath pauses its effects, so the list fetches page 1 again once it is back on top.
    router.pop();
    // Polled because the old row stays heavy until the second fetch has arrived.
    await expect.poll(() => weightOf(answer.title as string)).toBe('500');
    expect(repo.pages).toEqual([1, 1]);
  });

  it('opening a read row sends nothing and keeps the list, but still opens its page', async () => {
    const { repo, urls } = await onActivity();
    await row(approved.title as string).click();
    await expect.poll(urls).toEqual(['/home', '/activity', '/hostel/5']);
    await expect.element(page.getByText('Hostel 5')).toBeVisible();
    // A read row skips both the request and the reload, so the list keeps its single fetch of page
    // 1.
    expect(repo.markedRead).toEqual([]);
    expect(repo.pages).toEqual([1]);
  });

  it('a row whose path has no page in the app is only marked read', async () => {
    const { repo, urls } = await onActivity();
    await row(welcome.title as string).click();
    // The second request for page 1 is the sign of a reload; waiting for it also gives a wrong
    // navigation time to appear before the address check below.
    await expect.poll(() => repo.pages).toEqual([1, 1]);
    await expect.poll(() => weightOf(welcome.title as string)).toBe('500');
    expect(repo.markedRead).toEqual(['n-3']);
    expect(urls()).toEqual(['/home', '/activity']);
  });

  it('a failed mark-read is not shown: the row comes back unread after its reload', async () => {
    const { repo } = await onActivity();
    // Set after the list has loaded, so just the request sent by the tap fails.
    repo.failMarkRead = true;
    await row(welcome.title as string).click();
    await expect.poll(() => repo.pages).toEqual([1, 1]);
    // The weight below is read once, without polling, so the row has to be on screen first.
    await expect.element(row(welcome.title as string)).toBeVisible();
    expect(weightOf(welcome.title as string)).toBe('800');
    // An error message would carry the alert role; its absence shows that the failure stays
    // silent.
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('"Mark all read" reloads the list with every row read, and the bell has nothing left', async () => {
    const { repo, router } = await onActivity();
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await expect.poll(() => weightOf(answer.title as string)).toBe('500');
    // No polling is needed here: both rows come from the same reloaded page, and the line above
    // has already waited for it.
    expect(weightOf(welcome.title as string)).toBe('500');
    expect(repo.markAllCalls).toBe(1);
    expect(repo.pages).toEqual([1, 1]);
    router.pop();
    // The exact match matters, since "Activity, 2 new" also contains "Activity" and would pass
    // without it.
    await expect.element(page.getByRole('button', { name: 'Activity', exact: true })).toBeVisible();
  });

  it('a failed "Mark all read" leaves the list as it was', async () => {
    const { repo } = await onActivity();
    repo.failMarkAll = true;
    await page.getByRole('button', { name: 'Mark all read' }).click();
    // Waits until the request has been made; otherwise the pause below could end before the
    // failure had happened.
    await expect.poll(() => repo.markAllCalls).toBe(1);
    // Nothing shows the failure, so there is nothing to wait for: allow the time a reload would start in.
    await new Promise((r) => setTimeout(r, 100));
    // The refusal ends markAll() before it reaches the reload, so page 1 was fetched once.
    expect(repo.pages).toEqual([1]);
    expect(weightOf(answer.title as string)).toBe('800');
  });

  it('an empty feed shows "Nothing new yet"; the back arrow returns to Home', async () => {
    // onActivity() cannot be used here, because it looks for a bell with two new entries and an
    // empty feed gives the plain label.
    app = await mountActivityApp({ session: signedInAs, feed: [] });
    await page.getByRole('button', { name: 'Activity', exact: true }).click();
    await expect.element(page.getByText('Nothing new yet')).toBeVisible();
    const hint = 'When someone answers your question or your listing is approved, you will see it here.';
    await expect.element(page.getByText(hint)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // One entry is left, so the arrow took the activity page off the stack and did not push Home
    // on top of it.
    await expect.poll(app.urls).toEqual(['/home']);
  });
});
