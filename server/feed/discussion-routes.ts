import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { foundById, pageAnswer, readJsonObject, readPaging, validationAnswer } from '../http';
import { requireUser } from '../signed-in-user';
import { commentJson, discussionOf } from './discussion-book';

/** A comment is 2 to 1000 characters once trimmed. */
const bodyLimits = { min: 2, max: 1000 } as const;

/**
 * GET {collection}/{id}/comments (paged, newest first, each with its replies), POST
 * {collection}/{id}/comment ({"body"} and an optional "parent_id" of a top-level comment of the same
 * item) and POST {collection}/{id}/like (a toggle: {"liked", "likes_count"}). Reading is open; posting
 * and liking need an account. `exists` says whether the item named by the path is there.
 */
export function discussionRoutes(
  data: DemoData,
  collection: string,
  exists: (id: number) => boolean,
  notFoundMessage: string,
): Hono {
  const app = new Hono();
  const book = () => discussionOf(data, collection);
  const itemId = (c: Parameters<typeof foundById>[0]) =>
    foundById(c, (id) => (exists(id) ? { id } : undefined), notFoundMessage);

  app.get(`/${collection}/:id/comments`, (c) => {
    const item = itemId(c);
    if (item instanceof Response) return item;
    return pageAnswer(c, book().topLevel(item.id), readPaging(c), (comment) => commentJson(book(), comment));
  });

  app.post(`/${collection}/:id/comment`, requireUser(data), async (c) => {
    const item = itemId(c);
    if (item instanceof Response) return item;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (typeof body.body !== 'string' || text.length === 0)
      return validationAnswer(c, { body: ['The body field is required.'] });
    if (text.length < bodyLimits.min)
      return validationAnswer(c, { body: [`The body must be at least ${bodyLimits.min} characters.`] });
    if (text.length > bodyLimits.max)
      return validationAnswer(c, {
        body: [`The body may not be greater than ${bodyLimits.max} characters.`],
      });
    let parentId: number | null = null;
    if (body.parent_id !== undefined && body.parent_id !== null) {
      const parent =
        typeof body.parent_id === 'number' && Number.isSafeInteger(body.parent_id)
          ? book().find(body.parent_id)
          : undefined;
      if (!parent || parent.targetId !== item.id || parent.parentId !== null)
        return validationAnswer(c, { parent_id: ['The selected parent id is invalid.'] });
      parentId = parent.id;
    }
    const created = book().add({
      targetId: item.id,
      parentId,
      author: c.var.user.account.name,
      body: text,
      createdAt: new Date(),
    });
    return c.json({ data: commentJson(book(), created) }, 201);
  });

  app.post(`/${collection}/:id/like`, requireUser(data), (c) => {
    const item = itemId(c);
    if (item instanceof Response) return item;
    const liked = book().toggleLike(item.id, c.var.user.account.id);
    return c.json({ data: { liked, likes_count: book().likesCount(item.id) } });
  });

  return app;
}
