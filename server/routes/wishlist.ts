import { Hono } from 'hono';
import { type DemoData, perDemo } from '../demo-data';
import { hostelJson } from '../fixtures/hostels';
import { foundById, originOf, pageAnswer, readPaging } from '../http';
import { requireUser } from '../signed-in-user';

/** Saved hostel ids per account, most recently saved first. */
type WishlistBook = Map<number, number[]>;

/** The first demo account starts with a few saved hostels, so the wish list has something to show. */
const wishlistsOf = perDemo(
  (data): WishlistBook => new Map([[1, data.hostels.slice(0, 3).map((h) => h.id)]]),
);

/** GET wishlist/ids and wishlist (paged hostels), POST hostels/:id/wishlist (toggles); account only. */
export function wishlistRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const book = wishlistsOf(data);
  const idsOf = (accountId: number) => book.get(accountId) ?? [];

  app.get('/wishlist/ids', signedIn, (c) => {
    const user = c.var.user;
    return c.json({ data: idsOf(user.account.id) });
  });

  app.get('/wishlist', signedIn, (c) => {
    const user = c.var.user;
    const hostels = idsOf(user.account.id).flatMap((id) => data.hostels.filter((h) => h.id === id));
    const origin = originOf(c);
    return pageAnswer(c, hostels, readPaging(c), (h) => hostelJson(h, origin));
  });

  app.post('/hostels/:id/wishlist', signedIn, (c) => {
    const user = c.var.user;
    const hostel = foundById(c, (id) => data.hostels.find((h) => h.id === id), 'Hostel not found.');
    if (hostel instanceof Response) return hostel;
    const { id } = hostel;
    const ids = idsOf(user.account.id);
    const saved = !ids.includes(id);
    book.set(user.account.id, saved ? [id, ...ids] : ids.filter((other) => other !== id));
    return c.json({ data: { saved } });
  });

  return app;
}
