// The comments block as a reader sees it: a first page that fails shows the error with Retry; replies
// sit under their comment without a Reply of their own; "Load more" turns into "Loading..." while it
// runs and, when it fails, says nothing and is offered again; a reply names its comment, is sent with
// its parent id and reloads the list from page 1; a refused post keeps the text and shows the server's
// word on the body.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { sessionViewProvider } from '#core/router/session-view.ts';
import { SnackBarHost } from '#core/widgets/snack-bar-host.tsx';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { Comment } from '../domain/comment';
import { CommentsSection } from './comments-section';

// With animations off, the tests need not wait for transitions before they check what is visible.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The two ends of a promise, kept so that a test can settle it later.
 */
type Pending<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** Every load and post waits until the test answers it. */
class Discussion {
  /**
   * In the order asked, so `loads[0]` is the first page and each retry, later page or reload adds
   * one entry.
   */
  readonly loads: Array<{ page: number } & Pending<Paginated<Comment>>> = [];
  readonly posts: Array<{ text: string; parentId: number | null } & Pending<unknown>> = [];
  posted = 0;

  /**
   * An arrow field, as are the two below: they are passed as bare props, and `this` must still be
   * the discussion when the controller calls them.
   */
  load = (page: number) =>
    new Promise<Paginated<Comment>>((resolve, reject) => this.loads.push({ page, resolve, reject }));

  post = (text: string, parentId: number | null) =>
    new Promise<unknown>((resolve, reject) => this.posts.push({ text, parentId, resolve, reject }));

  onPosted = () => {
    this.posted += 1;
  };
}

/**
 * The reply nested here lets the tests tell entries that can be answered from those that cannot.
 */
const kevin = new Comment({
  id: 1,
  author: 'Kevin Opio',
  body: 'The queues are shortest before nine.',
  replies: [new Comment({ id: 2, author: 'Grace Auma', body: 'Thanks, that helped me.' })],
});
const sarah = new Comment({ id: 3, author: 'Sarah Namuli', body: 'Bring two passport photos.' });

/**
 * Renders the block for a signed-in user, so the sign-in gate lets posts through, and returns once
 * the first page has been asked for.
 */
async function show() {
  const discussion = new Discussion();
  const container = createContainer([
    ...memoryPlatformOverrides(),
    fakeSession({ user: new AppUser({ id: 1, name: 'Amina Nakato' }) }),
    override(sessionViewProvider, authSessionView),
    override(
      routerProvider,
      buildRouter({
        redirect: () => null,
        refresh: new RefreshCounter(),
        start: '/articles/5',
        history: new MemoryHistory(),
      }),
    ),
  ]);
  // The snack bar host is rendered beside the block because messages about refused or failed posts
  // appear there and not in the block.
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <CommentsSection load={discussion.load} post={discussion.post} onPosted={discussion.onPosted} />
        <SnackBarHost />
      </IonApp>
    </Provider>,
  );
  // The load starts in an effect after rendering. Waiting for it here lets every test use
  // `loads[0]` straight away.
  await expect.poll(() => discussion.loads.length).toBe(1);
  return { screen, discussion };
}

describe('CommentsSection', () => {
  it('shows a failed first page with Retry, then the comments with their replies', async () => {
    const { screen, discussion } = await show();
    await expect.element(screen.getByLabelText('Loading comments')).toBeInTheDocument();
    discussion.loads[0]?.reject(new AppException(AppErrorKind.server, 'The server had a problem.'));
    await expect.element(screen.getByText('The server had a problem.')).toBeVisible();

    await screen.getByRole('button', { name: 'Retry' }).click();
    // Nothing was loaded before the failure, so Retry asks for page 1 again, not page 2.
    await expect.poll(() => discussion.loads.map((l) => l.page)).toEqual([1, 1]);
    discussion.loads[1]?.resolve(new Paginated([kevin, sarah]));
    await expect.element(screen.getByText('Thanks, that helped me.')).toBeVisible();
    // Only the two comments take replies, not the reply under the first.
    expect(screen.getByRole('button', { name: 'Reply' }).elements()).toHaveLength(2);
    // A Paginated built without page numbers has to count as the only page, so no further one is
    // offered.
    expect(screen.getByRole('button', { name: 'Load more' }).query()).toBeNull();
  });

  it('shows "No comments yet" for an empty first page', async () => {
    const { screen, discussion } = await show();
    // An empty page is a success: it must lead to the invitation to write, not to the error panel.
    discussion.loads[0]?.resolve(new Paginated<Comment>([]));
    await expect.element(screen.getByText('No comments yet')).toBeVisible();
    await expect.element(screen.getByText('Be the first to say something.')).toBeVisible();
  });

  it('keeps the comments and offers Load more again after a later page fails, without a message', async () => {
    const { screen, discussion } = await show();
    discussion.loads[0]?.resolve(new Paginated([kevin], 1, 2));
    await screen.getByRole('button', { name: 'Load more' }).click();
    // The label and the disabled state both follow the loading flag. The list stays on screen
    // meanwhile, since the spinner replaces it only when it is empty.
    await expect.element(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    expect(discussion.loads[1]?.page).toBe(2);
    discussion.loads[1]?.reject(new AppException(AppErrorKind.network, 'No connection right now.'));
    await expect.element(screen.getByRole('button', { name: 'Load more' })).toBeEnabled();
    // Searched in the whole page, not just the rendered block, so a message shown elsewhere would
    // be found too. The error panel is drawn only while there are no comments.
    expect(page.getByText('No connection right now.').query()).toBeNull();
    await expect.element(screen.getByText('The queues are shortest before nine.')).toBeVisible();
  });

  it('appends a later page whole, also a comment it repeats after others were posted meanwhile', async () => {
    // React reports duplicate keys through console.error. The spy records the calls for the check
    // at the end.
    const reactErrors = vi.spyOn(console, 'error');
    const { screen, discussion } = await show();
    discussion.loads[0]?.resolve(new Paginated([kevin, sarah], 1, 2));
    await screen.getByRole('button', { name: 'Load more' }).click();
    const later = new Comment({ id: 4, author: 'Brian Okello', body: 'Go early on Monday.' });
    // Sarah's comment comes again at the start of page 2, as happens when a new comment pushes the
    // older ones down by one.
    discussion.loads[1]?.resolve(new Paginated([sarah, later], 2, 2));
    await expect.element(screen.getByText('Go early on Monday.')).toBeVisible();
    // The child selectors take only top-level entries, so the author of the reply under Kevin's
    // comment is not counted.
    const authors = [
      ...screen.container.querySelectorAll('.comments-list > li > .comment-entry .comment-entry__author'),
    ];
    expect(authors.map((a) => a.textContent)).toEqual([
      'Kevin Opio',
      'Sarah Namuli',
      'Sarah Namuli',
      'Brian Okello',
    ]);
    // React is told each entry apart, so later updates cannot mix the two up.
    expect(reactErrors.mock.calls.flat().join(' ')).not.toContain('same key');
    reactErrors.mockRestore();
  });

  it('sends a reply with its parent id, then clears it and reloads from page 1', async () => {
    const { screen, discussion } = await show();
    discussion.loads[0]?.resolve(new Paginated([kevin, sarah]));
    // The first Reply button belongs to Kevin's comment, whose id 1 must come back as the parent
    // id below.
    await screen.getByRole('button', { name: 'Reply' }).first().click();
    await expect.element(screen.getByText('Replying to Kevin Opio')).toBeVisible();

    await screen.getByRole('textbox', { name: 'Add a comment' }).fill('  I agree  ');
    await screen.getByRole('button', { name: 'Post comment' }).click();
    await expect.poll(() => discussion.posts.length).toBe(1);
    expect(discussion.posts[0]).toMatchObject({ text: 'I agree', parentId: 1 });
    // The post is still unanswered, and the button stays disabled through the reload as well,
    // which stops a second send.
    await expect.element(screen.getByRole('button', { name: 'Post comment' })).toBeDisabled();

    discussion.posts[0]?.resolve(undefined);
    // The composer is cleared and onPosted called before page 1 is asked for, so once this second
    // load is seen the next checks can expect both.
    await expect.poll(() => discussion.loads.map((l) => l.page)).toEqual([1, 1]);
    expect(discussion.posted).toBe(1);
    expect(screen.getByText('Replying to Kevin Opio').query()).toBeNull();
    await expect.element(screen.getByRole('textbox', { name: 'Add a comment' })).toHaveValue('');
    // post() ends only when the reload has settled; answering it is what enables the button again.
    discussion.loads[1]?.resolve(new Paginated([kevin, sarah]));
    await expect.element(screen.getByRole('button', { name: 'Post comment' })).toBeEnabled();
  });

  // Each row gives the case name, the text typed, the failure of the post and the message
  // expected. A null failure means that no post may be made at all.
  it.each([
    ['a text too short, which is never sent', ' a ', null, 'Write at least 2 characters.'],
    [
      'a refusal, with the server’s word on the body',
      'Hi there',
      new AppException(AppErrorKind.validation, 'The given data was invalid.', {
        fieldErrors: { body: ['The body may not contain links.'] },
      }),
      'The body may not contain links.',
    ],
    [
      'another failure, with its own message',
      'Hi there',
      new AppException(AppErrorKind.network, 'No connection right now.'),
      'No connection right now.',
    ],
  ])('keeps the text after %s', async (_, text, failure, message) => {
    const { screen, discussion } = await show();
    discussion.loads[0]?.resolve(new Paginated([sarah]));
    const field = screen.getByRole('textbox', { name: 'Add a comment' });
    await field.fill(text);
    await screen.getByRole('button', { name: 'Post comment' }).click();
    if (failure) {
      // The post has to be registered before it can be rejected; the click alone does not
      // guarantee that.
      await expect.poll(() => discussion.posts.length).toBe(1);
      discussion.posts[0]?.reject(failure);
    }
    await expect.element(page.getByText(message)).toBeVisible();
    // The length check runs before the sign-in gate and the post, so a short text goes nowhere.
    if (!failure) expect(discussion.posts).toHaveLength(0);
    // The field keeps the text exactly as typed, spaces included: trimming applies only to what is
    // sent.
    await expect.element(field).toHaveValue(text);
    await expect.element(screen.getByRole('button', { name: 'Post comment' })).toBeEnabled();
    expect(discussion.posted).toBe(0);
    // Only a successful post reloads the list, so the first load remains the only one.
    expect(discussion.loads).toHaveLength(1);
  });
});
