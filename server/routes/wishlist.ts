import { Hono } from 'hono';
import { requireUser } from '../auth-tokens';
import { type DemoData, perDemo } from '../demo-data';
import { hostelJson } from '../fixtures/hostels';
import { notFoundAnswer, originOf, pageAnswer, pathId, readPaging } from '../http';

/** Saved hostel ids per account, most recently saved first. */
type WishlistBook = Map<number, number[]>;

/** The first demo account starts with a few saved hostels, so the wish list has something to show. */
const wishlistsOf = perDemo(
  (data): WishlistBook => new Map([[1, data.hostels.slice(0, 3).map((h) => h.id)]]),
);

/** GET wishlist/ids and wishlist (paged hostels), POST hostels/:id/wishlist (toggles); account only. */
export function wishlistRoutes(data: DemoData): Hono {
  const app = new Hono();
  const book = wishlistsOf(data);
  const idsOf = (accountId: number) => book.get(accountId) ?? [];

  app.get('/wishlist/ids', (c) => {
    const user = requireUser(c, data);
    if (user instanceof Response) return user;
    return c.json({ data: idsOf(user.account.id) });
  });

  app.get('/wishlist', (c) => {
    const user = requireUser(c, data);
    if (user instanceof Response) return user;
    const hostels = idsOf(user.account.id).flatMap((id) => data.hostels.filter((h) => h.id === id));
    const origin = originOf(c);
    return pageAnswer(c, hostels, readPaging(c), (h) => hostelJson(h, origin));
  });

  app.post('/hostels/:id/wishlist', (c) => {
    const user = requireUser(c, data);
    if (user instanceof Response) return user;
    const id = pathId(c.req.param('id'));
    if (id === null || !data.hostels.some((h) => h.id === id)) return notFoundAnswer(c, 'Hostel not found.');
    const ids = idsOf(user.account.id);
    const saved = !ids.includes(id);
    book.set(user.account.id, saved ? [id, ...ids] : ids.filter((other) => other !== id));
    return c.json({ data: { saved } });
  });

  return app;
}
