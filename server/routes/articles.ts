/*
 * Serves the article list, single articles and their discussions. Both GET handlers take records
 * from the feed content and shape them with one json function, which adds the like and comment
 * counts from the discussion book. optionalUser runs first, and the reader's account id, or null
 * without one, decides "liked_by_me".
 */
import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { discussionOf } from '../feed/discussion-book';
import { discussionRoutes } from '../feed/discussion-routes';
import { feedContentOf, feedPictureUrl } from '../feed/feed-content';
import type { ArticleRecord } from '../fixtures/articles';
import { foundById, originOf, pageAnswer, readPaging } from '../http';
import { optionalUser } from '../signed-in-user';

/**
 * A missing date counts as time 0, which puts it after articles dated later than 1970. Equal times
 * give 0, so the lower id comes first and paging stays stable.
 */
const newestFirst = (a: ArticleRecord, b: ArticleRecord) =>
  (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0) || a.id - b.id;

/**
 * GET articles (paged, newest first; undated ones last) and articles/{id}, with their comments and
 * likes. Reading is open; a signed-in reader gets "liked_by_me".
 */
export function articleRoutes(data: DemoData): Hono {
  const app = new Hono();
  const content = () => feedContentOf(data);
  const book = () => discussionOf(data, 'articles');

  const json = (a: ArticleRecord, origin: string, viewer: number | null) => ({
    id: a.id,
    title: a.title,
    excerpt: a.excerpt,
    body: a.body,
    image: feedPictureUrl(origin, a.picture),
    author: a.author === null ? null : { name: a.author },
    views: a.views,
    likes_count: book().likesCount(a.id),
    comments_count: book().commentsCount(a.id),
    liked_by_me: book().likedBy(a.id, viewer),
    created_at: a.createdAt?.toISOString() ?? null,
  });

  app.get('/articles', optionalUser(data), (c) => {
    const viewer = c.var.user?.account.id ?? null;
    const origin = originOf(c);
    // Sorts a copy, because sort works in place and would reorder the content's own list.
    const sorted = [...content().articles].sort(newestFirst);
    return pageAnswer(c, sorted, readPaging(c), (a) => json(a, origin, viewer));
  });

  app.get('/articles/:id{[0-9]+}', optionalUser(data), (c) => {
    const article = foundById(c, (id) => content().articles.find((a) => a.id === id), 'Article not found.');
    if (article instanceof Response) return article;
    // Raised on the record itself and before the answer is built, so "views" already includes this
    // reading.
    article.views += 1;
    return c.json({ data: json(article, originOf(c), c.var.user?.account.id ?? null) });
  });

  // The discussion routes get an existence check and a 404 message, not the article records.
  app.route(
    '/',
    discussionRoutes(
      data,
      'articles',
      (id) => content().articles.some((a) => a.id === id),
      'Article not found.',
    ),
  );
  return app;
}
