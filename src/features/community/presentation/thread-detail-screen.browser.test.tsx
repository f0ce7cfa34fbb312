// The thread page against an in-memory board: replies in place (answers under the reply they answer, a
// reply to a missing reply as a root, a duplicate shown once), answering a reply, a failed reply keeping
// its text, the reactions, a reply opened by a link tinted, the sign-in gate, and the report of a reply.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { override } from '#core/providers/override.ts';
import { mountCommunityApp, signedInAs } from '#test-support/community.test-app.tsx';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { FakeSafety } from '#test-support/safety.test-app.tsx';
import { safetyRepositoryProvider } from '../data/safety-repository-provider';
import { heartEmoji } from '../domain/board-emoji';
import { Person } from '../domain/person';
import { Reaction } from '../domain/reaction';
import { Thread } from '../domain/thread';
import { ThreadReply } from '../domain/thread-reply';

// One fixed mode keeps the markup the same on each platform, and without animations overlays open
// and close with no transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountCommunityApp>>;
/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation failed
 * halfway.
 */
let app: App | null = null;
// The order matters: the refresher settles and open sheets and toasts are dismissed while the page
// is still mounted, and only then is the page unmounted.
afterEach(async () => {
  await refresherSettled();
  await Promise.all(
    [...document.querySelectorAll('ion-modal, ion-toast')].map((m) => (m as HTMLIonModalElement).dismiss()),
  );
  app?.unmount();
  app = null;
  // A family's value is shared by containers: let the old page's release pass before the next mounts,
  // or it would drop the value the next page watches.
  await new Promise((resolve) => setTimeout(resolve, 100));
});

const joseph = new Person({ id: 3, name: 'Joseph Mugisha' });
const brian = new Person({ id: 2, name: 'Brian Okello' });
const daniel = new Person({ id: 5, name: 'Daniel Ssali' });
const reply = (id: number, author: Person, body: string, parentId: number | null = null) =>
  new ThreadReply({ id, author, body, parentId });

/**
 * The fixture covers the awkward shapes in one list: reply 3 answers reply 2, which itself answers
 * reply 1; reply 4 names a parent, 999, that is not in the thread; and reply 2 is listed twice.
 */
const thread = new Thread({
  id: 4,
  body: 'What is the fastest way to the main campus before an 8 am lecture?',
  author: brian,
  repliesCount: 4,
  reactions: [new Reaction('\u{1F44D}', 3, false)],
  replies: [
    reply(1, joseph, 'Walk through the northern gate.'),
    reply(2, brian, 'The shuttle leaves every 20 minutes.', 1),
    reply(3, new Person({ id: 1, name: 'Amina Nakato' }), 'Does it run on Saturdays?', 2),
    reply(4, daniel, 'Boda bodas are fastest.', 999),
    reply(2, brian, 'The shuttle leaves every 20 minutes.', 1),
  ],
});

/**
 * Reads the tiles in document order as pairs of reply id and nested flag, so a single comparison
 * checks order, nesting and duplicates together.
 */
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('.reply-tile')].map((t) => [
    Number(t.dataset.replyId),
    t.classList.contains('is-nested'),
  ]);
/**
 * The field's accessible name changes while a reply is being answered, so the pattern accepts both
 * names.
 */
const field = () => page.getByRole('textbox', { name: /Write a reply|Reply to/ });

describe('ThreadDetailScreen', () => {
  it('shows each reply once, answers under the reply they answer', async () => {
    app = await mountCommunityApp({ threads: [thread], session: signedInAs, start: '/thread/4' });
    await expect.element(page.getByText('Boda bodas are fastest.')).toBeVisible();
    // Five listed replies give four tiles: the second copy of 2 is dropped, 3 is nested although
    // its parent is nested too, and 4 stands as a root because 999 is not found.
    expect(tiles()).toEqual([
      [1, false],
      [2, true],
      [3, true],
      [4, false],
    ]);
    await expect.element(page.getByText('Replying to Joseph Mugisha')).toBeVisible();
    await expect.element(page.getByText('Replying to Brian Okello')).toBeVisible();
  });

  it('answers a reply with its id, then shows the thread again with the new reply', async () => {
    app = await mountCommunityApp({
      threads: [thread],
      session: signedInAs,
      start: '/thread/4',
      strict: true,
    });
    // The exact match leaves out "Send reply" and "Cancel reply", which contain the same word.
    // Index 1 is the second tile, reply 2, and this is where the parentId of 2 expected below
    // comes from.
    await page.getByRole('button', { name: 'Reply', exact: true }).nth(1).click();
    await expect
      .element(page.getByText('Replying to Brian Okello: The shuttle leaves every 20 minutes.'))
      .toBeVisible();
    // The outer spaces are there to be trimmed: the board must receive the text without them.
    await field().fill('  Thanks, that helps!  ');
    await page.getByRole('button', { name: 'Send reply' }).click();
    await expect.element(page.getByText('Thanks, that helps!')).toBeVisible();
    expect(app.board.replies).toEqual([{ threadId: 4, body: 'Thanks, that helps!', parentId: 2 }]);
    await expect.element(field()).toHaveValue('');
    expect(page.getByRole('button', { name: 'Cancel reply' }).query()).toBeNull();
    // The first get loads the page; a further one shows that a successful send fetched the thread
    // again.
    expect(app.board.gets.length).toBeGreaterThan(1);
  });

  it('"Cancel reply" makes it an answer to the question; spaces alone send nothing', async () => {
    app = await mountCommunityApp({ threads: [thread], session: signedInAs, start: '/thread/4' });
    await page.getByRole('button', { name: 'Reply', exact: true }).first().click();
    await page.getByRole('button', { name: 'Cancel reply' }).click();
    // Three spaces trim to an empty body, so send returns before it reaches the sign-in gate or
    // the board.
    await field().fill('   ');
    await page.getByRole('button', { name: 'Send reply' }).click();
    expect(app.board.replies).toEqual([]);
    await field().fill('Take the shuttle.');
    await page.getByRole('button', { name: 'Send reply' }).click();
    // Polled because the click only starts the send. The null parentId shows that cancelling
    // cleared the reply picked earlier.
    await expect
      .poll(() => app?.board.replies)
      .toEqual([{ threadId: 4, body: 'Take the shuttle.', parentId: null }]);
  });

  it('keeps the text of a reply that failed, and the button is off while one is on its way', async () => {
    app = await mountCommunityApp({ threads: [thread], session: signedInAs, start: '/thread/4' });
    await field().fill('Try the night bus.');
    // While hold is set, the board parks the request in held, which keeps the page in its sending
    // state long enough to look at the button.
    app.board.hold = true;
    await page.getByRole('button', { name: 'Send reply' }).click();
    await expect.element(page.getByRole('button', { name: 'Send reply' })).toBeDisabled();
    // An AppException with a message of its own is shown word for word, unlike other errors, which
    // get the general text.
    app.board.held.shift()?.reject(new AppException(AppErrorKind.tooManyRequests, 'Slow down a little.'));
    await expect.element(page.getByText('Slow down a little.')).toBeVisible();
    // The failure path changes only the sending flag, so the typed text is still there for another
    // try.
    await expect.element(field()).toHaveValue('Try the night bus.');
    await expect.element(page.getByRole('button', { name: 'Send reply' })).toBeEnabled();
  });

  it('a reaction chip reacts and the chips follow the reloaded thread', async () => {
    app = await mountCommunityApp({ threads: [thread], session: signedInAs, start: '/thread/4' });
    // The thread carries no heart reaction, so its chip starts at 0 and the name has to include
    // that count.
    const heart = page.getByRole('button', { name: `${heartEmoji} 0` });
    await heart.click();
    const selected = () =>
      [...document.querySelectorAll('.thread-reaction[aria-pressed="true"]')].map((b) => b.textContent);
    // The controller does not touch the counts itself: the pressed chip and the 1 appear only
    // after the board has answered and the reloaded thread is drawn, hence the longer timeout.
    await expect.poll(selected, { timeout: 5000 }).toEqual([`${heartEmoji} 1`]);
    expect(app.board.reacts).toEqual([{ threadId: 4, emoji: heartEmoji }]);
  });

  it('a guest tapping a chip is asked to sign in first', async () => {
    // Mounted without a session, which makes the visitor a guest.
    app = await mountCommunityApp({ threads: [thread], start: '/thread/4' });
    await page.getByRole('button', { name: '\u{1F44D} 3' }).click();
    await expect.element(page.getByText('Sign in to react.')).toBeVisible();
    // The gate holds the reaction back, so nothing may have reached the board while the prompt is
    // open.
    expect(app.board.reacts).toEqual([]);
  });

  it('tints the reply a link names, then lets it go', async () => {
    app = await mountCommunityApp({
      threads: [thread],
      session: signedInAs,
      start: '/thread/4?reply=3',
      strict: true,
    });
    const tile = () => document.querySelector('.reply-tile[data-reply-id="3"]');
    await expect.poll(() => tile()?.classList.contains('is-tinted')).toBe(true);
    expect(document.querySelectorAll('.reply-tile.is-tinted')).toHaveLength(1);
    // The tint lasts 2800 ms, longer than the default polling time of one second, so this wait
    // needs its own limit.
    await expect.poll(() => tile()?.classList.contains('is-tinted'), { timeout: 5000 }).toBe(false);
  });

  it('draws every reply of a long thread, the linked one with the page', async () => {
    // The replies get ids 1 to 200, all roots, and the link names 150, far below what the first
    // screen can show.
    const long = new Thread({
      id: 8,
      body: 'Lost: a blue backpack near the library.',
      author: brian,
      replies: Array.from({ length: 200 }, (_, i) => reply(i + 1, joseph, `Seen it at desk ${i + 1}`)),
    });
    app = await mountCommunityApp({ threads: [long], session: signedInAs, start: '/thread/8?reply=150' });
    await expect
      .poll(() => document.querySelector('.reply-tile[data-reply-id="150"]')?.classList.contains('is-tinted'))
      .toBe(true);
    // Polled apart from the tint, so the remaining tiles may be drawn later than the linked one.
    await expect.poll(() => document.querySelectorAll('.reply-tile').length).toBe(200);
  });

  it('reports a reply with its type and id', async () => {
    const safety = new FakeSafety();
    // The override puts the fake in place of the safety repository, so the report is recorded in
    // memory.
    app = await mountCommunityApp({
      threads: [thread],
      session: signedInAs,
      start: '/thread/4',
      overrides: [override(safetyRepositoryProvider, safety)],
    });
    await expect.element(page.getByText('Boda bodas are fastest.')).toBeVisible();
    // The app bar's button comes first, then one per reply in order.
    await page.getByRole('button', { name: 'Report or block' }).nth(4).click();
    await page.getByRole('button', { name: 'Report this post' }).click();
    await page.getByRole('button', { name: 'Spam or advertising' }).click();
    // Index 4 is the tile of reply 4: index 0 is the app bar, and replies 1, 2 and 3 take the next
    // three because the repeated reply 2 has one tile. The record holds the type, the id and the
    // reason.
    await expect.poll(() => safety.reports).toEqual([['reply', 4, 'spam']]);
  });

  it('shows the error panel with Retry when the thread cannot load', async () => {
    app = await mountCommunityApp({ threads: [thread], session: signedInAs, start: '/thread/4' });
    app.unmount();
    // The board holds only thread 4, so loading 9 fails with the not-found message.
    app = await mountCommunityApp({ threads: [thread], session: signedInAs, start: '/thread/9' });
    await expect.element(page.getByText('Question not found.')).toBeVisible();
    // The app bar's button needs a loaded thread for its author and id, so it is absent on the
    // error panel.
    expect(page.getByRole('button', { name: 'Report or block' }).query()).toBeNull();
    // Retry drops the failed result and asks the board again, which now has a thread 9.
    app.board.threads = [new Thread({ id: 9, body: 'Back again?', author: brian })];
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('Back again?')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Report or block' })).toBeVisible();
  });
});
