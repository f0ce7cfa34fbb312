/*
 * Serves the campus events as a filtered list and as single events, and hands their comments and
 * likes to the shared discussion routes. The event records and the discussion book both hang on
 * the demo data, so a view, like or comment made through one route shows in the answers of the
 * others. The book receives its seeded likes and comments when eventsOf first runs, so a handler
 * fetches its events before it builds an answer with counts.
 */
import { Hono } from 'hono';
import { type DemoData, perDemo } from '../demo-data';
import { discussionOf } from '../feed/discussion-book';
import { discussionRoutes } from '../feed/discussion-routes';
import { feedPictureUrl } from '../feed/feed-content';
import { type EventRecord, eventIsPast, generateEvents } from '../fixtures/events';
import { foundById, originOf, pageAnswer, readPaging, validationAnswer } from '../http';
import { optionalUser } from '../signed-in-user';
import { searchWords } from '../text';

/** The demo's events, made once per backend, with their seeded likes. */
export const eventsOf = perDemo((data: DemoData) => {
  const events = generateEvents(data.now);
  const book = discussionOf(data, 'events');
  for (const e of events) book.seedLikes(e.id, e.seededLikes);
  // Ages count back from the backend's start: 300 gives a comment five hours old.
  const minutesAgo = (m: number) => new Date(data.now.getTime() - m * 60_000);
  // The stored record is kept because the reply below needs its id as parent.
  const question = book.add({
    targetId: 1,
    parentId: null,
    author: 'Joel Mukasa',
    body: 'Will there be internships for first years too, or only finalists?',
    createdAt: minutesAgo(300),
  });
  book.add({
    targetId: 1,
    parentId: question.id,
    author: 'Careers Office',
    body: 'Several employers take first years for holiday placements. Come with a CV anyway!',
    createdAt: minutesAgo(240),
  });
  book.add({
    targetId: 1,
    parentId: null,
    author: null,
    body: 'See you all there!',
    createdAt: minutesAgo(90),
  });
  book.add({
    targetId: 2,
    parentId: null,
    author: 'Esther Akello',
    body: 'Is it streamed for those of us off campus?',
    createdAt: null,
  });
  return events;
});

/** Soonest first; undated ones after the dated. */
const soonestFirst = (a: EventRecord, b: EventRecord) =>
  (a.date ?? '9999').localeCompare(b.date ?? '9999') || a.id - b.id;
/**
 * Swapping a and b turns the day order round, while events of one day still go by ascending id. An
 * empty string for a missing day sorts after every real one here.
 */
const latestFirst = (a: EventRecord, b: EventRecord) =>
  (b.date ?? '').localeCompare(a.date ?? '') || a.id - b.id;

/**
 * GET events (paged; "when" upcoming, the default, soonest first, or past, latest first; "q" over the
 * texts) and events/{id}, with their comments and likes. An event is past once its day is over,
 * counted at the backend's start. Reading is open; a signed-in reader gets "liked_by_me".
 */
export function eventRoutes(data: DemoData): Hono {
  const app = new Hono();
  const book = () => discussionOf(data, 'events');

  // A null viewer is a guest. Counts are read from the book at the time of the answer, not stored
  // on the event.
  const json = (e: EventRecord, origin: string, viewer: number | null) => ({
    id: e.id,
    title: e.title,
    university: e.university,
    category: e.category,
    location: e.location,
    date: e.date,
    time: e.time,
    is_past: eventIsPast(e, data.now),
    image: feedPictureUrl(origin, e.picture),
    registration_link: e.registrationLink,
    description: e.description,
    is_featured: e.isFeatured,
    views: e.views,
    likes_count: book().likesCount(e.id),
    comments_count: book().commentsCount(e.id),
    liked_by_me: book().likedBy(e.id, viewer),
  });

  app.get('/events', optionalUser(data), (c) => {
    // A blank value falls back to the default just as a missing one does.
    const when = c.req.query('when')?.trim() || 'upcoming';
    if (when !== 'upcoming' && when !== 'past')
      return validationAnswer(c, { when: ['The selected when is invalid.'] });
    const words = searchWords(c.req.query('q'));
    // The line breaks keep the end of one field and the start of the next from matching as one
    // word.
    const text = (e: EventRecord) =>
      [e.title, e.category ?? '', e.location ?? '', e.university ?? '', e.description ?? '']
        .join('\n')
        .toLowerCase();
    // One comparison serves both lists: for "upcoming" the right side is false, which keeps the
    // events that are not past. With no search words the second test is true for every event.
    // Filtering makes a new array, so the sort leaves the shared one in its order.
    const list = eventsOf(data)
      .filter(
        (e) => eventIsPast(e, data.now) === (when === 'past') && words.every((w) => text(e).includes(w)),
      )
      .sort(when === 'past' ? latestFirst : soonestFirst);
    const origin = originOf(c);
    const viewer = c.var.user?.account.id ?? null;
    return pageAnswer(c, list, readPaging(c), (e) => json(e, origin, viewer));
  });

  app.get('/events/:id{[0-9]+}', optionalUser(data), (c) => {
    const event = foundById(c, (id) => eventsOf(data).find((e) => e.id === id), 'Event not found.');
    if (event instanceof Response) return event;
    // Counted before the answer is built, so the reader's own visit is included. The record is
    // shared, so the list shows the new number too.
    event.views += 1;
    return c.json({ data: json(event, originOf(c), c.var.user?.account.id ?? null) });
  });

  // Uses the same "events" key as the book above; with another key the counts in the event answers
  // would not follow new comments and likes.
  app.route(
    '/',
    discussionRoutes(data, 'events', (id) => eventsOf(data).some((e) => e.id === id), 'Event not found.'),
  );
  return app;
}
