/*
 * Answers the demo backend's news requests, sorting a copy of the feed content for the paged list
 * and finding single items by id, with both answers shaped by the same mapper.
 */
import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { feedContentOf, feedPictureUrl } from '../feed/feed-content';
import type { NewsRecord } from '../fixtures/news';
import { foundById, originOf, pageAnswer, readPaging } from '../http';

const time = (n: NewsRecord) => (n.date === null ? 0 : Date.parse(n.date));

/** GET news (paged, newest first; undated items last) and news/{id}. */
export function newsRoutes(data: DemoData): Hono {
  const app = new Hono();
  const content = () => feedContentOf(data);
  const json = (n: NewsRecord, origin: string) => ({
    id: n.id,
    title: n.title,
    excerpt: n.excerpt,
    description: n.description,
    image: feedPictureUrl(origin, n.picture),
    date: n.date,
  });

  app.get('/news', (c) => {
    const origin = originOf(c);
    // The spread matters because sort works in place and would reorder the array inside the feed
    // content. An undated item counts as time 0, behind dates after 1970; equal times put the
    // lower id first.
    const sorted = [...content().news].sort((a, b) => time(b) - time(a) || a.id - b.id);
    return pageAnswer(c, sorted, readPaging(c), (n) => json(n, origin));
  });

  app.get('/news/:id', (c) => {
    const item = foundById(c, (id) => content().news.find((n) => n.id === id), 'News item not found.');
    if (item instanceof Response) return item;
    return c.json({ data: json(item, originOf(c)) });
  });
  return app;
}
