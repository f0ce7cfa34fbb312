// The comments block's logic: pages appended in order, a failed page that ends the spinner with its
// error, posting with its checks and messages, and a reload after a post that drops a "Load more" still
// on its way from before.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { settle } from '#test-support/settle.ts';
import { Comment } from '../domain/comment';
import { CommentsController } from './comments-controller';

/**
 * One load held open. The test settles it by its index in `loads`, so answers can arrive in
 * another order than they were asked for.
 */
type Call = { page: number; resolve: (p: Paginated<Comment>) => void; reject: (e: unknown) => void };

/**
 * Builds a controller over fake operations. Loads stay pending until a test settles them, while
 * posts answer at once with whatever `postResult` gives.
 */
function setup() {
  const loads: Call[] = [];
  const posts: { text: string; parentId: number | null }[] = [];
  // Read when a post is made, so `failPostWith` can swap it after the controller exists.
  let postResult: () => Promise<unknown> = async () => ({});
  let posted = 0;
  const controller = new CommentsController(() => ({
    load: (page) => new Promise((resolve, reject) => loads.push({ page, resolve, reject })),
    post: (text, parentId) => {
      posts.push({ text, parentId });
      return postResult();
    },
    onPosted: () => {
      posted += 1;
    },
  }));
  // Takes the comment ids, the current page and the last page: page([1, 2], 1, 2) still offers
  // more because 1 < 2, while page([3], 2, 2) does not.
  const page = (ids: number[], current: number, last: number) =>
    new Paginated(
      ids.map((id) => new Comment({ id, body: `c${id}` })),
      current,
      last,
    );
  // A function, so each call reads the state of that moment.
  const ids = () => controller.state.comments.map((c) => c.id);
  return {
    controller,
    loads,
    posts,
    page,
    ids,
    // Wrapped in a function because the bare number would be copied here as 0 and never change.
    posted: () => posted,
    failPostWith: (e: unknown) => {
      postResult = async () => {
        throw e;
      };
    },
  };
}

describe('CommentsController', () => {
  it('appends pages in order and stops offering more on the last page', async () => {
    const t = setup();
    t.controller.start();
    t.controller.start(); // StrictMode runs effects twice
    // The second start() finds the started flag set and returns before it asks for anything.
    expect(t.loads.map((l) => l.page)).toEqual([1]);
    t.loads[0]?.resolve(t.page([1, 2], 1, 2));
    await settle();
    t.controller.loadMore();
    t.controller.loadMore(); // ignored while loading
    expect(t.loads.map((l) => l.page)).toEqual([1, 2]);
    t.loads[1]?.resolve(t.page([3], 2, 2));
    await settle();
    expect(t.ids()).toEqual([1, 2, 3]);
    // Page 2 of 2 makes 2 < 2 false, so nothing more is offered.
    expect(t.controller.state.hasMore).toBe(false);
  });

  it.each([
    ['an AppException', new AppException(AppErrorKind.network, 'No connection')],
    ['an unreadable page', new TypeError('Expected a number at "id"')],
  ])('ends the spinner with %s, and Retry asks for the same page', async (_, error) => {
    const t = setup();
    t.controller.start();
    t.loads[0]?.reject(error);
    await settle();
    expect(t.controller.state).toMatchObject({ loading: false, error });
    void t.controller.load();
    // A failed load leaves `lastPage` at 0, so the next load asks for 0 + 1 = 1 again.
    expect(t.loads.map((l) => l.page)).toEqual([1, 1]);
  });

  it('keeps the comments when a later page fails, and offers Load more again', async () => {
    const t = setup();
    t.controller.start();
    t.loads[0]?.resolve(t.page([1], 1, 3));
    await settle();
    t.controller.loadMore();
    t.loads[1]?.reject(new AppException(AppErrorKind.timeout, 'Too slow'));
    await settle();
    expect(t.ids()).toEqual([1]);
    // A failure changes only the error and the loading flag, so `hasMore` is still what page 1 of
    // 3 set.
    expect(t.controller.state).toMatchObject({ loading: false, hasMore: true });
  });

  it('drops a Load more that started before a post reloaded the list', async () => {
    const t = setup();
    t.controller.start();
    t.loads[0]?.resolve(t.page([5, 4], 1, 3));
    await settle();
    t.controller.loadMore(); // page 2, still on its way
    t.controller.setText('  Nice one  ');
    // Not awaited here: post() also waits for the reload, which hangs until `loads[2]` is answered
    // below. Awaiting it now would block the test.
    const posting = t.controller.post();
    await settle();
    expect(t.posts).toEqual([{ text: 'Nice one', parentId: null }]);
    // The last 1 is the reload: the reset put `lastPage` back to 0 while page 2 was still open.
    expect(t.loads.map((l) => l.page)).toEqual([1, 2, 1]);
    t.loads[2]?.resolve(t.page([6, 5, 4], 1, 3));
    await settle();
    // This load began in generation 0 and the reset moved the controller to 1, so its answer is
    // dropped. Without that check the ids would end as 6, 5, 4, 3, 2 and `lastPage` as 2.
    t.loads[1]?.resolve(t.page([3, 2], 2, 3)); // the old page 2 arrives last
    await posting;
    await settle();
    expect(t.ids()).toEqual([6, 5, 4]);
    expect(t.controller.state).toMatchObject({ lastPage: 1, posting: false, text: '' });
    expect(t.posted()).toBe(1);
  });

  it('replies to the chosen comment and clears the reply after the post', async () => {
    const t = setup();
    t.controller.start();
    t.loads[0]?.resolve(t.page([7], 1, 1));
    await settle();
    t.controller.replyTo(t.controller.state.comments[0] ?? null);
    t.controller.setText('Agreed');
    // The reload after this post is never answered in this test, so the promise stays pending and
    // must not be awaited.
    void t.controller.post();
    await settle();
    expect(t.posts).toEqual([{ text: 'Agreed', parentId: 7 }]);
    expect(t.controller.state.replyingTo).toBeNull();
  });

  it.each([
    ['', 'Write at least 2 characters.'],
    ['a', 'Write at least 2 characters.'],
    ['   b   ', 'Write at least 2 characters.'],
    ['ok', null],
  ])('checks %j before the sign-in gate: %s', (text, want) => {
    // No start() is needed: the check reads only the text in the state. "   b   " trims to one
    // character and is refused, "ok" has exactly the two required.
    const t = setup();
    t.controller.setText(text);
    expect(t.controller.checkText()).toBe(want);
  });

  it.each([
    {
      name: 'the field message for body',
      error: new AppException(AppErrorKind.validation, 'The given data was invalid.', {
        fieldErrors: { body: ['The body may not be greater than 1000 characters.'] },
      }),
      want: 'The body may not be greater than 1000 characters.',
    },
    {
      name: 'the message otherwise',
      error: new AppException(AppErrorKind.network, 'No connection'),
      want: 'No connection',
    },
  ])('a failed post keeps the text and reply target and gives $name', async ({ error, want }) => {
    const t = setup();
    t.controller.start();
    t.loads[0]?.resolve(t.page([7], 1, 1));
    await settle();
    const target = t.controller.state.comments[0] ?? null;
    t.controller.replyTo(target);
    t.controller.setText('My reply');
    t.failPostWith(error);
    // An AppException does not reject post(): it resolves to the message to show, the field
    // message for "body" first and the general one otherwise.
    await expect(t.controller.post()).resolves.toBe(want);
    expect(t.controller.state).toMatchObject({ text: 'My reply', replyingTo: target, posting: false });
    // onPosted is called only after the post has resolved, so a refused post never reaches it.
    expect(t.posted()).toBe(0);
  });

  it('changes nothing once its page has closed', async () => {
    const t = setup();
    t.controller.start();
    t.controller.dispose();
    // The answer arrives after dispose(), so load() returns before it touches the state and the
    // list stays empty.
    t.loads[0]?.resolve(t.page([1], 1, 1));
    await settle();
    expect(t.ids()).toEqual([]);
  });
});

describe('Comment.fromJson', () => {
  it('reads a comment with replies, "Someone" for no author and no date for a bad one', () => {
    const c = Comment.fromJson({
      id: 3.7,
      author: null,
      body: 'Hi',
      created_at: 'yesterday',
      avatar_url: null,
      parent_id: null,
      replies: [{ id: 4, author: 'Amina', body: 'Yo', created_at: '2026-06-01T10:00:00Z', replies: [] }],
    });
    // The fraction of 3.7 is cut off, and a date that cannot be read becomes null instead of
    // failing the whole comment.
    expect(c).toMatchObject({ id: 3, author: 'Someone', body: 'Hi', createdAt: null });
    expect(c.replies[0]).toMatchObject({ id: 4, author: 'Amina' });
    expect(c.replies[0]?.createdAt?.toISOString()).toBe('2026-06-01T10:00:00.000Z');
  });

  // The parent id and the avatar are not kept on a Comment, yet a wrong type in them still refuses
  // it. In the last row the bad reply makes its parent fail too, because replies go through the
  // same reader.
  it.each([
    ['no id', { body: 'x' }],
    ['a parent id as text', { id: 1, parent_id: '2' }],
    ['an avatar as a number', { id: 1, avatar_url: 3 }],
    ['a reply without id', { id: 1, replies: [{ body: 'x' }] }],
  ])('refuses %s', (_, json) => expect(() => Comment.fromJson(json)).toThrow(TypeError));
});
