/*
 * Answers the business directory as a searchable, paged list and as single entries. Both routes
 * read the same records, which are generated once per backend, and turn them into JSON with the
 * origin of the request. The list is filtered and sorted before it is cut into pages.
 */
import { Hono } from 'hono';
import { type DemoData, perDemo } from '../demo-data';
import { type BusinessRecord, businessJson, generateBusinesses } from '../fixtures/businesses';
import { foundById, originOf, pageAnswer, readPaging } from '../http';
import { searchWords } from '../text';

/** The demo's business directory, made once per backend. */
export const businessesOf = perDemo((_data: DemoData) => generateBusinesses());

/**
 * Missing fields become empty text, so a search for "null" does not match them.
 */
const searchText = (b: BusinessRecord) =>
  [b.name, b.category ?? '', b.description ?? '', b.location ?? '', b.university ?? '']
    .join('\n')
    .toLowerCase();

/** Featured first, then by name. */
const order = (a: BusinessRecord, b: BusinessRecord) =>
  Number(b.isFeatured) - Number(a.isFeatured) || a.name.localeCompare(b.name, 'en') || a.id - b.id;

/** GET businesses (paged; "category" exactly, "q" over every text) and businesses/{id}. */
export function businessRoutes(data: DemoData): Hono {
  const app = new Hono();

  app.get('/businesses', (c) => {
    // A blank category counts as none given and switches the filter off.
    const category = c.req.query('category')?.trim() || null;
    const words = searchWords(c.req.query('q'));
    const list = businessesOf(data)
      .filter(
        (b) =>
          (category === null || b.category === category) && words.every((w) => searchText(b).includes(w)),
      )
      .sort(order);
    const origin = originOf(c);
    return pageAnswer(c, list, readPaging(c), (b) => businessJson(b, origin));
  });

  app.get('/businesses/:id', (c) => {
    // The helper gives back either the business or a finished error answer, which must be returned
    // as it is.
    const business = foundById(c, (id) => businessesOf(data).find((b) => b.id === id), 'Business not found.');
    if (business instanceof Response) return business;
    return c.json({ data: businessJson(business, originOf(c)) });
  });

  return app;
}
