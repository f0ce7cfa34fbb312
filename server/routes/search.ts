import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { catalogueOf } from '../fixtures/resources';
import { searchWords } from '../text';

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
  if (words.length === 0) return [];
  const scored: { item: T; score: number }[] = [];
  for (const item of items) {
    const haystack = text(item).toLowerCase();
    if (!words.every((w) => haystack.includes(w))) continue;
    const head = title(item).toLowerCase();
    scored.push({ item, score: words.filter((w) => head.includes(w)).length });
  }
  return scored.sort((a, b) => b.score - a.score).map((s) => s.item);
}

/**
 * GET search (hits grouped by kind) and search/suggest (a short mixed list). Only hostels and study
 * files exist in the demo data; the other groups answer empty.
 */
export function searchRoutes(data: DemoData): Hono {
  const app = new Hono();

  const groupsFor = (q: string | undefined) => {
    const words = searchWords(q);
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
    return { hostels, resources };
  };

  app.get('/search', (c) => {
    const { hostels, resources } = groupsFor(c.req.query('q'));
    return c.json({
      data: {
        hostels: hostels.slice(0, groupLimit),
        resources: resources.slice(0, groupLimit),
        journals: [],
        jobs: [],
        events: [],
        businesses: [],
        articles: [],
        news: [],
        total: hostels.length + resources.length,
      },
    });
  });

  app.get('/search/suggest', (c) => {
    const { hostels, resources } = groupsFor(c.req.query('q'));
    const mixed: Hit[] = [];
    for (let i = 0; mixed.length < suggestLimit && (i < hostels.length || i < resources.length); i++) {
      const pair = [hostels[i], resources[i]].filter((h): h is Hit => h !== undefined);
      mixed.push(...pair.slice(0, suggestLimit - mixed.length));
    }
    return c.json({ data: mixed });
  });

  return app;
}
