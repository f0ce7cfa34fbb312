/*
 * Searches five kinds of demo records for the words of a query and returns them in one common
 * shape. groupsFor splits the query into words and runs rank once per kind, returning full, uncut
 * lists. The search route cuts each list separately, while the suggestion route interleaves them
 * into one short list. Nothing is stored between requests.
 */
import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { catalogueOf } from '../fixtures/resources';
import { searchWords } from '../text';
import { businessesOf } from './businesses';
import { eventsOf } from './events';
import { jobsOf } from './jobs';

/**
 * The type is singular ("hostel") while the group keys are plural ("hostels"). The subtitle is
 * null when the record has nothing to show there.
 */
type Hit = { type: string; id: number; title: string; subtitle: string | null };

/** How many hits each group of a full search and the suggestion list give at most. */
const groupLimit = 20;
const suggestLimit = 8;

/** Every word must occur somewhere in the record's text; a title match ranks first. */
function rank<T>(
  items: readonly T[],
  words: readonly string[],
  title: (t: T) => string,
  text: (t: T) => string,
): T[] {
  // Without this, every() on an empty word list would be true and a blank query would return all
  // records.
  if (words.length === 0) return [];
  const scored: { item: T; score: number }[] = [];
  for (const item of items) {
    // Only the record's text is lower-cased here, so the words must arrive in lower case. Parts of
    // words match too: "tailor" finds "tailors".
    const haystack = text(item).toLowerCase();
    if (!words.every((w) => haystack.includes(w))) continue;
    const head = title(item).toLowerCase();
    // Counts the words found in the title. For "career fair", a title with both scores 2, and one
    // with only "fair" scores 1 if "career" occurs elsewhere in its text.
    scored.push({ item, score: words.filter((w) => head.includes(w)).length });
  }
  // The sort is stable, so records with equal scores keep the order of their source.
  return scored.sort((a, b) => b.score - a.score).map((s) => s.item);
}

/**
 * GET search (hits grouped by kind) and search/suggest (a short mixed list) over hostels, study files,
 * jobs, events and businesses; the other groups answer empty.
 */
export function searchRoutes(data: DemoData): Hono {
  const app = new Hono();

  // The order of the keys in the returned object is also the order in which suggestions take
  // turns.
  const groupsFor = (q: string | undefined) => {
    const words = searchWords(q);
    // Fields are joined with line breaks, so a word cannot match across the end of one field and
    // the start of the next.
    const hostels: Hit[] = rank(
      data.hostels,
      words,
      (h) => h.name,
      (h) => [h.name, h.location ?? '', h.university, h.description ?? ''].join('\n'),
    ).map((h) => ({ type: 'hostel', id: h.id, title: h.name, subtitle: h.location ?? h.university }));
    const resources: Hit[] = rank(
      catalogueOf(data).resources,
      words,
      (r) => r.title,
      (r) => [r.title, r.course.name, r.course.code, r.category, r.description ?? ''].join('\n'),
    ).map((r) => ({ type: 'resource', id: r.id, title: r.title, subtitle: r.course.name }));
    const jobs: Hit[] = rank(
      jobsOf(data),
      words,
      (j) => j.title,
      (j) => [j.title, j.company ?? '', j.description ?? ''].join('\n'),
    ).map((j) => ({ type: 'job', id: j.id, title: j.title, subtitle: j.company }));
    const events: Hit[] = rank(
      eventsOf(data),
      words,
      (e) => e.title,
      (e) => [e.title, e.category ?? '', e.location ?? '', e.university ?? ''].join('\n'),
    ).map((e) => ({ type: 'event', id: e.id, title: e.title, subtitle: e.location }));
    const businesses: Hit[] = rank(
      businessesOf(data),
      words,
      (b) => b.name,
      (b) => [b.name, b.category ?? '', b.location ?? '', b.description ?? ''].join('\n'),
    ).map((b) => ({ type: 'business', id: b.id, title: b.name, subtitle: b.category }));
    return { hostels, resources, jobs, events, businesses };
  };

  app.get('/search', (c) => {
    const { hostels, resources, jobs, events, businesses } = groupsFor(c.req.query('q'));
    // The total is counted before cutting: 35 matching hostels are listed as 20 but add 35.
    return c.json({
      data: {
        hostels: hostels.slice(0, groupLimit),
        resources: resources.slice(0, groupLimit),
        journals: [],
        jobs: jobs.slice(0, groupLimit),
        events: events.slice(0, groupLimit),
        businesses: businesses.slice(0, groupLimit),
        articles: [],
        news: [],
        total: hostels.length + resources.length + jobs.length + events.length + businesses.length,
      },
    });
  });

  app.get('/search/suggest', (c) => {
    const groups = Object.values(groupsFor(c.req.query('q')));
    // Bounds the loop below, which would otherwise never end when all groups together hold fewer
    // than eight hits.
    const longest = Math.max(0, ...groups.map((g) => g.length));
    const mixed: Hit[] = [];
    // Takes the next hit of each group in turn. With 3 hostels, 10 files and nothing else, three
    // rounds give 6 hits and two more rounds add one file each, making 8.
    for (let i = 0; mixed.length < suggestLimit && i < longest; i++) {
      // A group that has run out gives undefined at this index and drops out of the round.
      const row = groups.map((g) => g[i]).filter((h): h is Hit => h !== undefined);
      // Trims the last round to the free places: with five long groups the first round adds 5 and
      // the second only 3.
      mixed.push(...row.slice(0, suggestLimit - mixed.length));
    }
    return c.json({ data: mixed });
  });

  return app;
}
