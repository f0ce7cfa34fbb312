/*
 * Builds the HTTP routes of the community board on top of one demo backend's in-memory book.
 * Posting handlers work in stages: sign-in, the lookup of the question where the path names one,
 * reading the request, checking it, changing the book and writing JSON. Lookup and reading give
 * either a value or a finished Response, and the checks give either errors or a value, so a
 * handler has to return at the first failure, before it touches the book. A stored reply also adds
 * activity items for the people it answers.
 */
import { type Context, Hono } from 'hono';
import { basePath } from 'hono/route';
import type { DemoData } from '../demo-data';
import {
  errorAnswer,
  foundById,
  notFoundAnswer,
  originOf,
  pageAnswer,
  pathId,
  readPaging,
  validationAnswer,
} from '../http';
import { activityOf } from '../routes/notifications';
import { optionalUser, requireUser, type SignedInEnv } from '../signed-in-user';
import { searchWords } from '../text';
import { communityOf, type ReplyRecord } from './community-book';
import { CommunityJson } from './community-json';
import { readQuestion, readReaction, readReply, readReport } from './community-requests';
import { checkQuestion, checkReaction, checkReply, checkReport } from './community-rules';

/**
 * community (the board, "q" and "page"; POST asks as JSON or multipart with "images[]"), community/mine,
 * community/{id}, community/{id}/reply, community/{id}/react, community/photos/{name}, reports,
 * users/{id}/block (POST and DELETE) and blocks. Reading is open to guests; a signed-in reader also gets
 * their own reaction flags and never sees people they blocked.
 */
export function communityRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const reader = optionalUser(data);
  const book = () => communityOf(data);
  // The writer needs the request because photo addresses are absolute: origin, mount path, then
  // the photo route. The trailing slash is cut so that a base of "/api/v1/" and one of "/api/v1"
  // both give "/api/v1/community/photos/".
  const json = (c: Context) =>
    new CommunityJson(book(), `${originOf(c)}${basePath(c).replace(/\/$/, '')}/community/photos/`);

  /** The question named by the path as `viewer` may see it, or the answer to return. */
  const threadOf = (c: Context, viewer: number) =>
    foundById(c, (id) => book().visibleThread(id, viewer), 'Question not found.');

  app.get('/community', reader, (c) => {
    const viewer = c.var.user?.account.id ?? null;
    const words = searchWords(c.req.query('q'));
    const writer = json(c);
    return pageAnswer(c, book().board(words, viewer), readPaging(c), (t) => writer.thread(t, viewer, false));
  });

  // Has to be registered before community/:id, which would otherwise match first and read "mine"
  // as an id.
  app.get('/community/mine', signedIn, (c) => {
    const id = c.var.user.account.id;
    const writer = json(c);
    return pageAnswer(c, book().mine(id), readPaging(c), (t) => writer.thread(t, id, false));
  });

  app.get('/community/photos/:name', (c) => {
    const photo = book().photos.get(c.req.param('name'));
    if (!photo) return notFoundAnswer(c);
    // For an uploaded photo the type was sniffed from its bytes by checkPhotos, and nosniff holds
    // the browser to it. A copy may be cached for a day (86400 seconds).
    return c.body(photo.bytes, 200, {
      'Content-Type': photo.type,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/community/:id', reader, (c) => {
    const viewer = c.var.user?.account.id ?? null;
    const thread = foundById(c, (id) => book().view(id, viewer), 'Question not found.');
    if (thread instanceof Response) return thread;
    return c.json({ data: json(c).thread(thread, viewer, true) });
  });

  app.post('/community', signedIn, async (c) => {
    const viewer = c.var.user.account.id;
    const request = await readQuestion(c);
    if (request instanceof Response) return request;
    const checked = await checkQuestion(request);
    if ('errors' in checked) return validationAnswer(c, checked.errors);
    const thread = book().ask(viewer, checked.value.body, checked.value.photos);
    return c.json({ message: 'Question posted.', data: json(c).thread(thread, viewer, true) }, 201);
  });

  app.post('/community/:id/reply', signedIn, async (c) => {
    const viewer = c.var.user.account.id;
    const thread = threadOf(c, viewer);
    if (thread instanceof Response) return thread;
    const request = await readReply(c);
    if (request instanceof Response) return request;
    // Binding the lookup to this thread refuses a parent id that belongs to another question.
    const checked = checkReply(request, (id) => book().hasReply(thread.id, id));
    if ('errors' in checked) return validationAnswer(c, checked.errors);
    const reply = book().reply(thread, viewer, checked.value.body, checked.value.parentId);
    // Runs after the reply is stored, because the item's path needs the new reply's id.
    tellAboutReply(data, thread.authorId, reply);
    return c.json({ message: 'Reply posted.', data: json(c).reply(reply) }, 201);
  });

  app.post('/community/:id/react', signedIn, async (c) => {
    const viewer = c.var.user.account.id;
    const thread = threadOf(c, viewer);
    if (thread instanceof Response) return thread;
    const request = await readReaction(c);
    if (request instanceof Response) return request;
    const checked = checkReaction(request);
    if ('errors' in checked) return validationAnswer(c, checked.errors);
    const reacted = book().toggleReaction(thread, checked.value, viewer);
    return c.json({ data: { reacted, reactions: json(c).reactions(thread, viewer) } });
  });

  app.post('/reports', signedIn, async (c) => {
    const request = await readReport(c);
    if (request instanceof Response) return request;
    // The existence check gets no viewer, unlike the question lookups, so it does not depend on
    // who is reporting.
    const checked = checkReport(request, (type, id) => book().has(type, id));
    if ('errors' in checked) return validationAnswer(c, checked.errors);
    const report = book().report(c.var.user.account.id, checked.value);
    return c.json({ message: 'Thanks. Our team will take a look.', data: { id: report.id } }, 201);
  });

  /** Blocks or unblocks the member named by the path, for the signed-in user. */
  const blocking = (blocked: boolean) => (c: Context<SignedInEnv>) => {
    const self = c.var.user.account.id;
    const target = pathId(c.req.param('id') ?? '');
    // Blocking and unblocking share these checks, and both run before the book changes: an unknown
    // member gives 404, the user's own id 422.
    if (target === null || !book().member(target)) return notFoundAnswer(c, 'User not found.');
    if (target === self) return errorAnswer(c, 422, 'cannot_block_self', 'You cannot block yourself.');
    if (blocked) book().block(self, target);
    else book().unblock(self, target);
    return c.json({ message: blocked ? 'User blocked.' : 'User unblocked.', data: json(c).person(target) });
  };

  app.post('/users/:id/block', signedIn, blocking(true));
  app.delete('/users/:id/block', signedIn, blocking(false));

  app.get('/blocks', signedIn, (c) => {
    const writer = json(c);
    // An id for which the writer gives no person is dropped, so the list holds no nulls.
    const people = [...book().blockedBy(c.var.user.account.id)]
      .map((id) => writer.person(id))
      .filter(Boolean);
    return c.json({ data: people });
  });

  return app;
}

/** The longest part of a reply quoted in its activity item. */
const quoteLength = 80;

/**
 * A reply puts a "New answer" item in the activity of the question's author and of the author of the
 * reply it answers; nobody is told about their own reply.
 */
function tellAboutReply(data: DemoData, questionAuthor: number, reply: ReplyRecord): void {
  const board = communityOf(data);
  const name = board.member(reply.authorId)?.name ?? 'Someone';
  // A reply of 80 characters is quoted whole; one of 81 becomes its first 80 and an ellipsis.
  const quote = reply.body.length > quoteLength ? `${reply.body.slice(0, quoteLength)}…` : reply.body;
  const path = `/community/${reply.threadId}?reply=${reply.id}`;
  // Null for a direct answer to the question, and also when the parent cannot be found; either way
  // no parent author is told.
  const parentAuthor =
    reply.parentId === null ? null : (board.replies.find((r) => r.id === reply.parentId)?.authorId ?? null);
  // Starting with the reply's author keeps them from hearing about their own reply. The order of
  // the items matters too: if account 4 asked the question and also wrote the parent reply, and
  // account 9 answers, 4 is added on the first pass and skipped on the second, so they get just
  // the question item.
  const told = new Set<number>([reply.authorId]);
  const items: Array<[number | null, string]> = [
    [questionAuthor, 'New answer to your question'],
    [parentAuthor, 'New answer to your reply'],
  ];
  for (const [accountId, title] of items) {
    if (accountId === null || told.has(accountId)) continue;
    told.add(accountId);
    activityOf(data).add(accountId, { title, body: `${name} replied: "${quote}"`, path });
  }
}
