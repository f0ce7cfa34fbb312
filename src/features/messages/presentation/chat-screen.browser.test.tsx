// The chat and the conversations list as users meet them: the empty chat's text giving way to the first
// message; a send that fails offline, stays in place as "Not sent" and goes out on retry; text kept in the
// field when the chat has not loaded, and the retry that loads it with its title; older pages near the
// top; the 2000-character cap; the list's badge gone after reading the chat; a guest's sign-in panel.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AuthGuest } from '#features/auth/domain/auth-state.ts';
import { emerald, messagesOf, mountChatApp } from '#test-support/chat.test-app.tsx';

// Without animations a page change has no transition for the assertions to wait out.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountChatApp>>;
/**
 * Kept outside the tests so that afterEach can unmount the app even when a test fails halfway.
 */
let app: App | null = null;

afterEach(() => {
  // Reset to null as well, so that a test whose mount throws does not lead to a second unmount of
  // the previous app.
  app?.unmount();
  app = null;
});

/**
 * Functions rather than constants: each use asks the page again, which matters where a test leaves
 * the chat and opens a new screen.
 */
const field = () => page.getByRole('textbox', { name: 'Message' });
const sendButton = () => page.getByRole('button', { name: 'Send message' });
/**
 * Reads the live value of the textarea at this moment, without waiting. Tests wrap it in
 * expect.poll where the value still has to arrive.
 */
const fieldValue = () => (field().element() as HTMLTextAreaElement).value;

// The tests steer the app through app.repo and observe it there: offline and pageGate change how
// it answers, while sent, pagesAsked and markedRead tell what reached it.
describe('ChatScreen', () => {
  it('an empty chat invites a first message, which replaces the text; the title names listing and owner', async () => {
    app = await mountChatApp({ start: '/messages/5' });
    await expect.element(page.getByText('Say hello. Your message goes to the owner.')).toBeVisible();
    await expect.element(page.getByText('Emerald Hall')).toBeVisible();
    await expect.element(page.getByText('Samuel Odongo')).toBeVisible();

    await field().fill('Is the room still free?');
    await sendButton().click();
    await expect.element(page.getByText('Is the room still free?')).toBeVisible();
    // An immediate look is enough here: the screen shows either this text or the message list, and
    // the message is already visible.
    expect(page.getByText('Say hello. Your message goes to the owner.').query()).toBeNull();
    await expect.poll(fieldValue).toBe('');
    expect(app.repo.sent).toEqual(['Is the room still free?']);
  });

  it('a send that fails offline stays as "Not sent" with a retry, which sends it once back online', async () => {
    app = await mountChatApp({ start: '/messages/5', messages: messagesOf(3) });
    await expect.element(page.getByText('Message 3')).toBeVisible();
    // Switched off only after the first load. Before it, the chat would refuse the text and leave
    // it in the field, and there would be no failed message to retry.
    app.repo.offline = true;
    await field().fill('Can I pay on Friday?');
    await sendButton().click();
    await expect.element(page.getByText('Not sent')).toBeVisible();
    // The text left the field with the message, which keeps it.
    expect(fieldValue()).toBe('');

    app.repo.offline = false;
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    // One entry after two attempts: the one that failed offline is not recorded in sent. The
    // "app?." is needed because TypeScript does not carry the assignment above into a callback.
    await expect.poll(() => app?.repo.sent).toEqual(['Can I pay on Friday?']);
    await expect.element(page.getByText('Not sent')).not.toBeInTheDocument();
    expect(page.getByRole('button', { name: 'Tap to retry' }).query()).toBeNull();
  });

  it('keeps the text in the field and says so when the chat has not loaded', async () => {
    // Mounted without a start path so that the repository can go offline before the chat is opened
    // and its first load fails.
    app = await mountChatApp({ messages: messagesOf(3) });
    app.repo.offline = true;
    // Not awaited: the conversations list relies on a push settling only when the user is back
    // from the page, so waiting here would hold up the test.
    void app.router.push('/messages/5');
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The composer sits outside the part of the screen that shows the load error, so it can be
    // typed in while the chat has failed.
    await field().fill('Hello?');
    await sendButton().click();
    await expect
      .element(page.getByText('This chat has not loaded yet. Your message is still in the box.'))
      .toBeVisible();
    expect(fieldValue()).toBe('Hello?');
    expect(app.repo.sent).toEqual([]);

    app.repo.offline = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('Message 3')).toBeVisible();
    // The title failed with the first load and comes back with the retry.
    await expect.element(page.getByText('Samuel Odongo')).toBeVisible();
    // Nothing is typed again: the refused send returned before clearing the text, so the same text
    // goes out now.
    await sendButton().click();
    await expect.poll(() => app?.repo.sent).toEqual(['Hello?']);
  });

  it('loads the next older page once when scrolled near the oldest message, with a spinner meanwhile', async () => {
    // Enough messages for two pages and no more: page 1 shows Message 45, page 2 brings Message 1
    // and is the last.
    app = await mountChatApp({ start: '/messages/5', messages: messagesOf(45) });
    await expect.element(page.getByText('Message 45')).toBeVisible();
    // Each entry is a pair of conversation id and page number.
    expect(app.repo.pagesAsked).toEqual([[5, 1]]);
    // The empty function only gives the variable a value for TypeScript. The promise below runs
    // its callback at once, so release is the real resolve before it is called.
    let release = () => {};
    // Holds back the answer for the older page, so that the spinner stays up until release() and
    // cannot be missed.
    app.repo.pageGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const scroller = page.getByRole('region', { name: 'Messages' }).element();
    scroller.scrollTop = 0;
    await expect.element(page.getByRole('status', { name: 'Loading older messages' })).toBeInTheDocument();
    release();
    await expect
      .element(page.getByRole('status', { name: 'Loading older messages' }))
      .not.toBeInTheDocument();
    // Page 2 appears once, although the list stayed near its oldest message for as long as the
    // request was held.
    expect(app.repo.pagesAsked).toEqual([
      [5, 1],
      [5, 2],
    ]);
    // The older messages came in above, and the last page asks for nothing more.
    scroller.scrollTop = 0;
    // Exact, because a substring match would also find "Message 10" to "Message 19".
    await expect.element(page.getByText('Message 1', { exact: true })).toBeInTheDocument();
    expect(app.repo.pagesAsked).toHaveLength(2);
  });

  it('text typed and not sent is there again when the chat is opened anew', async () => {
    app = await mountChatApp({ messages: messagesOf(2) });
    void app.router.push('/messages/5');
    await expect.element(page.getByText('Message 2')).toBeVisible();
    await field().fill('Half now, half in March?');
    app.router.pop();
    // Waits until the chat has left the stack, so that the next push builds a new screen, whose
    // text starts from the stored draft and not from the old screen's state.
    await expect.poll(() => app?.urls()).toEqual(['/home']);
    void app.router.push('/messages/5');
    await expect.element(page.getByText('Message 2')).toBeVisible();
    await expect.poll(fieldValue).toBe('Half now, half in March?');
    expect(app.repo.sent).toEqual([]);
  });

  it('takes 2000 characters and no more', async () => {
    app = await mountChatApp({ start: '/messages/5' });
    await expect.element(page.getByText('Say hello. Your message goes to the owner.')).toBeVisible();
    await field().click();
    await userEvent.fill(field(), 'a'.repeat(1999));
    // With 1999 characters in the field, "b" becomes the 2000th and "c" is cut off, so the text
    // ends in "ab".
    await userEvent.keyboard('bc');
    await expect.poll(() => fieldValue().length).toBe(2000);
    expect(fieldValue().endsWith('ab')).toBe(true);
  });
});

describe('ConversationsScreen', () => {
  it('a guest sees the sign-in panel', async () => {
    app = await mountChatApp({ session: AuthGuest, start: '/messages' });
    await expect.element(page.getByText('Sign in to see your messages')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.element(page.getByRole('dialog', { name: 'Sign in to continue' })).toBeVisible();
  });

  it('a conversation read in its chat shows no unread badge on return', async () => {
    app = await mountChatApp({ start: '/messages', messages: messagesOf(2) });
    // The button's name runs on with the owner, last message and count, so the pattern fixes only
    // its beginning.
    const tile = page.getByRole('button', { name: /^Emerald Hall/ });
    await expect.element(tile).toHaveTextContent(/3 unread/);
    await tile.click();
    await expect.element(page.getByText('Message 2')).toBeVisible();
    // The chat itself has to report the reading; the tile's missing badge alone would not show
    // that, since the list hides it on return in any case.
    await expect.poll(() => app?.repo.markedRead).toEqual([emerald.id]);
    app.router.pop();
    // The list is not fetched again, so the badge goes because the controller now counts this
    // conversation as read.
    await expect.element(tile).not.toHaveTextContent(/unread/);
  });
});
