// The board tab and its ask sheet against an in-memory board: asking with two photos (posting state, a
// refused post keeping the text and photos, then the new question's page), a failure without a message,
// a prompt chip, the sign-in gate for guests, the debounced search hiding the prompts, and My questions.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { memoryPick } from '#platform/media/media-memory.ts';
import { mountCommunityApp, signedInAs } from '#test-support/community.test-app.tsx';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { Person } from '../domain/person';
import { Thread } from '../domain/thread';

// Runs once while the module loads, before any test mounts the app, so sheets and pages change
// without transitions to wait for.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountCommunityApp>>;
/**
 * Held outside the tests so that the cleanup can unmount the app even when a test stops at a
 * failed expectation.
 */
let app: App | null = null;
afterEach(async () => {
  await refresherSettled();
  // Sheets live outside the app's root: one left open would cover the next test's page.
  await Promise.all([...document.querySelectorAll('ion-modal')].map((m) => m.dismiss()));
  app?.unmount();
  app = null;
});

const threads = [
  new Thread({
    id: 4,
    body: 'Is the clinic open to students from other colleges?',
    author: new Person({ id: 2, name: 'Brian Okello' }),
  }),
  new Thread({
    id: 3,
    body: 'Where can I print posters near the main gate?',
    author: new Person({ id: 1, name: 'Amina Nakato' }),
    repliesCount: 2,
  }),
];

const sheet = () => page.getByRole('dialog', { name: 'Ask the community' });
// The sheet's content is slotted into the dialog's shadow root, so it is found from the page.
const field = () => page.getByRole('textbox', { name: 'Your question' });

/**
 * Needs the sheet open with no photos in it. The gallery is filled before the clicks because the
 * pick reads it, and the wait for "2/4" keeps the caller from going on while the pick is still
 * running.
 */
async function pickTwoPhotos(current: App) {
  current.media.gallery = [memoryPick('one.jpg'), memoryPick('two.jpg')];
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await expect.element(page.getByText('Photos (2/4)')).toBeVisible();
}

describe('CommunityScreen', () => {
  it('asks with two photos: posting, a refused post keeps everything, then the new page opens', async () => {
    app = await mountCommunityApp({ threads, session: signedInAs, strict: true });
    await expect.element(page.getByText('Where can I print posters near the main gate?')).toBeVisible();
    await page.getByRole('button', { name: 'Ask a question' }).click();
    await expect.element(field()).toBeVisible();
    const post = page.getByRole('button', { name: 'Post question' });
    // With no text the controller's `canPost` is false, so the button gets null as its handler and
    // shows as disabled.
    await expect.element(post).toBeDisabled();
    await field().fill('Which hostels have a generator?');
    await pickTwoPhotos(app);
    // Nothing is picked yet, so the whole allowance of 4 is passed to the picker.
    expect(app.media.calls).toContain('pickImages(4)');

    // Set before the click so that the request stays open; otherwise the "Posting…" state could be
    // over before it is looked at.
    app.board.hold = true;
    await post.click();
    await expect.element(page.getByRole('button', { name: 'Posting…' })).toBeDisabled();
    // Swiping the sheet away now would lose the text if the post then failed.
    expect(await document.querySelector<HTMLIonModalElement>('ion-modal.app-sheet-modal')?.dismiss()).toBe(
      false,
    );
    // Settles the held request. As an AppException with a message, its own text is shown under the
    // field, and `posting` goes back to false, which makes the sheet editable again.
    app.board.held.shift()?.reject(new AppException(AppErrorKind.validation, 'Tell us a little more.'));
    await expect.element(page.getByText('Tell us a little more.')).toBeVisible();
    await expect.element(field()).toHaveValue('Which hostels have a generator?');
    await expect.element(page.getByText('Photos (2/4)')).toBeVisible();

    // Counted before the second post, so the last check of this test sees only the lists loaded
    // after it.
    const listed = app.board.lists.length;
    app.board.hold = false;
    await page.getByRole('button', { name: 'Post question' }).click();
    // Polled because the page opens only after the post has been answered. The highest id among
    // the starting threads is 4, and the new question gets 5.
    await expect.poll(() => app?.urls().at(-1)).toBe('/thread/5');
    const [refused, posted] = app.board.asks;
    // The board records the refused request too. Equal entries show that the retry sent the same
    // body and the same photo paths, read again from a state the failure had left alone.
    expect(posted).toEqual(refused);
    expect(posted?.body).toBe('Which hostels have a generator?');
    expect(posted?.photos).toHaveLength(2);
    for (const path of posted?.photos ?? []) expect(path).toMatch(/^tmp\/upload_\d+\.jpg$/);
    // The board behind the new page started again from page 1.
    await expect.poll(() => app?.board.lists.length).toBeGreaterThan(listed);
  });

  it('ends posting with a general message when the failure has none, keeping the text', async () => {
    app = await mountCommunityApp({ threads, session: signedInAs });
    await page.getByRole('button', { name: 'Ask a question' }).click();
    await field().fill('Is there a night bus to Kikoni?');
    // Not an AppException, so the controller ignores its text and shows the general message; "data
    // is not an object" must not reach the user.
    app.board.failNext.ask = new TypeError('data is not an object');
    await page.getByRole('button', { name: 'Post question' }).click();
    await expect.element(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    await expect.element(field()).toHaveValue('Is there a night bus to Kikoni?');
    await expect.element(page.getByRole('button', { name: 'Post question' })).toBeEnabled();
  });

  it('a failed pick says so under the field and keeps the photos picked before', async () => {
    app = await mountCommunityApp({ threads, session: signedInAs });
    await page.getByRole('button', { name: 'Ask a question' }).click();
    await pickTwoPhotos(app);
    // Switched on only after the first two photos are in, since that pick has to succeed and the
    // next one has to fail.
    app.media.encodeNothing = true;
    app.media.gallery = [memoryPick('three.jpg')];
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Choose from gallery' }).click();
    await expect.element(page.getByText("We couldn't open that photo. Try another.")).toBeVisible();
    await expect.element(page.getByText('Photos (2/4)')).toBeVisible();
    // The second limit is what remains, 4 - 2 = 2. The failed pick is recorded as well, so it did
    // reach the picker and was not stopped by the limit.
    expect(app.media.calls.filter((c) => c.startsWith('pickImages'))).toEqual([
      'pickImages(4)',
      'pickImages(2)',
    ]);
  });

  it('a prompt chip opens the sheet with its prompt, ready to post', async () => {
    app = await mountCommunityApp({ threads, session: signedInAs });
    await page.getByRole('button', { name: 'Where can I find past papers?' }).click();
    // Nothing is typed in this test: the text comes from the chip alone, and it is long enough for
    // the post button to be enabled.
    await expect.element(field()).toHaveValue('Where can I find past papers?');
    await expect.element(page.getByRole('button', { name: 'Post question' })).toBeEnabled();
  });

  it('asks a guest to sign in first', async () => {
    app = await mountCommunityApp({ threads });
    await page.getByRole('button', { name: 'Ask something…' }).click();
    await expect.element(page.getByText('Sign in to ask a question.')).toBeVisible();
    // `query()` looks once and does not wait, so it comes after the sign-in text is visible;
    // before the tap had been handled, a missing sheet would prove nothing.
    expect(sheet().query()).toBeNull();
  });

  it('searches once typing pauses and hides the prompts while a search is in force', async () => {
    app = await mountCommunityApp({ threads, session: signedInAs });
    await expect.element(page.getByText('Where can I print posters near the main gate?')).toBeVisible();
    const search = page.getByRole('searchbox');
    await search.click();
    // Typed key by key, unlike `fill`, which sets the whole value in one go and would give the
    // debounce nothing to hold back.
    await userEvent.keyboard('clinic');
    await expect
      .element(page.getByText('Where can I print posters near the main gate?'))
      .not.toBeInTheDocument();
    // The first load and one search: a request for each letter would have added "c", "cl" and so
    // on between them.
    expect(app.board.lists.map((l) => l.query)).toEqual(['', 'clinic']);
    expect(page.getByRole('button', { name: 'Best hostels near campus?' }).query()).toBeNull();
    await search.fill('');
    // Clearing the field ends the search, so the prompts come back.
    await expect.element(page.getByRole('button', { name: 'Best hostels near campus?' })).toBeVisible();
  });
});

describe('MyQuestionsScreen', () => {
  it('offers to ask when there is nothing yet, switching to the Community tab', async () => {
    app = await mountCommunityApp({
      threads: threads.slice(0, 1),
      session: signedInAs,
      start: '/community/mine',
    });
    await page.getByRole('button', { name: 'Ask the community' }).click();
    // The whole list of addresses is compared, not just the last one: `/community/mine` must be
    // gone and not left underneath the board.
    await expect.poll(() => app?.urls()).toEqual(['/community']);
  });
  it('lists the own questions only', async () => {
    app = await mountCommunityApp({ threads, session: signedInAs, start: '/community/mine' });
    await expect.element(page.getByText('Where can I print posters near the main gate?')).toBeVisible();
    // Looked up only after the own question is visible, when the list has loaded; on a page still
    // loading this would pass without showing anything.
    expect(page.getByText('Is the clinic open to students from other colleges?').query()).toBeNull();
  });

  // Last: the sign-in sheet it opens is not the app's to close.
  it('asks a guest to sign in', async () => {
    // Mounted without a session, which makes the visitor a guest from the first render.
    app = await mountCommunityApp({ threads, start: '/community/mine' });
    await expect.element(page.getByText('Sign in to see your questions')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByText('Sign in to see your questions.')).toBeVisible();
  });
});
