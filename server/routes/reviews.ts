/*
 * Keeps the hostel reviews of a demo backend in memory and lets accounts read, post and delete
 * them. The routes share one book per demo data, and each hostel record carries a rating and a
 * count derived from it. Any change to the book must therefore be followed by syncHostel for that
 * hostel, as POST and DELETE do. Reading works on a filtered copy, from which both the summary and
 * the page are made.
 */
import { type Context, Hono } from 'hono';
import { accountsOf } from '../auth-tokens';
import { type DemoData, perDemo } from '../demo-data';
import { generateReviews, type ReviewRecord } from '../fixtures/reviews';
import {
  type FieldErrors,
  foundById,
  notFoundAnswer,
  pageAnswer,
  readJsonObject,
  readPaging,
  validationAnswer,
} from '../http';
import { optionalUser, requireUser } from '../signed-in-user';

/**
 * Posting and deleting put a new array in "reviews", so keep hold of the book and not of its
 * array. nextId only grows, so the id of a deleted review is not given out again.
 */
type ReviewBook = { reviews: ReviewRecord[]; nextId: number };

/** The reviews of one demo backend, seeded on first use; the hostels' averages follow them. */
export const reviewsOf = perDemo((data): ReviewBook => {
  const reviews = generateReviews(data.hostels, data.now);
  // This is a free id only as long as the generated ids do not exceed the length of the list.
  const book = { reviews, nextId: reviews.length + 1 };
  for (const hostel of data.hostels) syncHostel(data, book, hostel.id);
  return book;
});

/** Keeps a hostel's "rating" and "reviews_count" equal to its reviews. */
function syncHostel(data: DemoData, book: ReviewBook, hostelId: number): void {
  const index = data.hostels.findIndex((h) => h.id === hostelId);
  const hostel = data.hostels[index];
  // For an unknown id findIndex gives -1, the lookup gives undefined, and nothing is changed.
  if (!hostel) return;
  const ratings = book.reviews.filter((r) => r.hostelId === hostelId).map((r) => r.rating);
  // Rounds to one decimal: ratings 5, 4 and 4 average 4.333, which becomes 43 and then 4.3. The
  // empty case comes first because 0 / 0 would give NaN.
  const rating =
    ratings.length === 0 ? null : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
  // Puts a changed copy in the same place, so the order of hostels stays, but an object fetched
  // earlier keeps the old figures.
  data.hostels[index] = { ...hostel, rating, reviewsCount: ratings.length };
}

const newestFirst = (a: ReviewRecord, b: ReviewRecord) =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/**
 * Rounds to two decimals, finer than the hostel's own rating: 5, 4 and 4 give 4.33, count 3 and
 * stars of one "5" and two "4".
 */
function summaryJson(reviews: readonly ReviewRecord[]) {
  const stars: Record<string, number> = {};
  for (const r of reviews) stars[String(r.rating)] = (stars[String(r.rating)] ?? 0) + 1;
  const total = reviews.reduce((sum, r) => sum + r.rating, 0);
  return {
    average: reviews.length === 0 ? null : Math.round((total / reviews.length) * 100) / 100,
    count: reviews.length,
    stars,
  };
}

/** GET, POST and DELETE hostels/:id/reviews; one review per account and hostel, posting again replaces it. */
export function reviewRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const reader = optionalUser(data);
  // Fetched while the routes are being built, so the hostels have their derived ratings before
  // these routes answer a request.
  const book = reviewsOf(data);
  const hostelOf = (c: Context) =>
    foundById(c, (id) => data.hostels.find((h) => h.id === id), 'Hostel not found.');

  app.get('/hostels/:id/reviews', reader, (c) => {
    const hostel = hostelOf(c);
    // hostelOf gives either the hostel or a finished error answer, which each handler must return
    // before using the result.
    if (hostel instanceof Response) return hostel;
    const viewer = c.var.user?.account.id ?? null;
    const reviews = book.reviews.filter((r) => r.hostelId === hostel.id).sort(newestFirst);
    const accounts = accountsOf(data).accounts;
    // Prefers the account's present name and falls back to the one stored with the review. "mine"
    // tests the viewer for null first, because a review without an author id would otherwise count
    // as an anonymous reader's own.
    const reviewJson = (r: ReviewRecord) => {
      const account = r.authorId === null ? undefined : accounts.find((a) => a.id === r.authorId);
      const name = account?.name ?? r.authorName;
      return {
        id: r.id,
        rating: r.rating,
        body: r.body,
        author: name === null ? null : { name, avatar_url: account?.avatarUrl ?? null },
        mine: viewer !== null && r.authorId === viewer,
        created_at: r.createdAt.toISOString(),
      };
    };
    // The summary is taken from all reviews of the hostel, so it is the same on every page.
    return pageAnswer(c, reviews, readPaging(c), reviewJson, { summary: summaryJson(reviews) });
  });

  app.post('/hostels/:id/reviews', signedIn, async (c) => {
    const user = c.var.user;
    const hostel = hostelOf(c);
    if (hostel instanceof Response) return hostel;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const errors: FieldErrors = {};
    const rating = body.rating;
    // The type test refuses the text "5", and isInteger refuses 4.5 and NaN.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      errors.rating = ['The rating must be a whole number from 1 to 5.'];
    }
    // A missing or null body counts as empty text, so a rating alone is enough. The length is
    // checked before trimming, so outer spaces count towards the 1000.
    const text = body.body ?? '';
    if (typeof text !== 'string') errors.body = ['The body must be a text.'];
    else if (text.length > 1000) errors.body = ['The body may not be longer than 1000 characters.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    // Runs only after validation, so a refused post leaves the old review in place. The
    // replacement is a new record with its own id and time, not an edit of the old one.
    book.reviews = book.reviews.filter((r) => !(r.hostelId === hostel.id && r.authorId === user.account.id));
    const review: ReviewRecord = {
      id: book.nextId++,
      hostelId: hostel.id,
      authorId: user.account.id,
      authorName: user.account.name,
      rating: rating as number,
      body: (text as string).trim(),
      createdAt: new Date(),
    };
    book.reviews.push(review);
    // Must come after the push, or the hostel's figures would miss the new review.
    syncHostel(data, book, hostel.id);
    return c.json({ data: { id: review.id, rating: review.rating, body: review.body } }, 201);
  });

  app.delete('/hostels/:id/reviews', signedIn, (c) => {
    const user = c.var.user;
    const hostel = hostelOf(c);
    if (hostel instanceof Response) return hostel;
    const before = book.reviews.length;
    book.reviews = book.reviews.filter((r) => !(r.hostelId === hostel.id && r.authorId === user.account.id));
    // An unchanged length means that nothing was removed, so the hostel's figures still hold and
    // need no update.
    if (book.reviews.length === before) return notFoundAnswer(c, 'You have not reviewed this hostel.');
    syncHostel(data, book, hostel.id);
    return c.json({ message: 'Review removed.' });
  });

  return app;
}
