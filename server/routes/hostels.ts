/*
 * Serves the hostel list with its filters and sort orders, the campuses with their hostel counts,
 * and single hostels. A list request is first read into a checked query; if any parameter is bad,
 * the answer names them all and no search is made. Otherwise the query picks the matching hostels
 * and the comparison that orders them, and the result is cut into pages. The routes only read the
 * hostel data.
 */
import { type Context, Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { type HostelRecord, hostelJson } from '../fixtures/hostels';
import { type FieldErrors, foundById, originOf, pageAnswer, readPaging, validationAnswer } from '../http';
import { searchWords } from '../text';

/**
 * The keys are the values accepted for "sort", so an order added here is at once open to requests.
 * The helpers declared further down are reached only when a sort runs, after the module has
 * loaded.
 */
const sorts = {
  newest: (a: HostelRecord, b: HostelRecord) => time(b) - time(a) || b.id - a.id,
  price_asc: (a: HostelRecord, b: HostelRecord) => byPrice(a, b, 1),
  price_desc: (a: HostelRecord, b: HostelRecord) => byPrice(a, b, -1),
} as const;

const time = (h: HostelRecord) => h.createdAt?.getTime() ?? 0;

/** Unpriced hostels go last in either direction. */
function byPrice(a: HostelRecord, b: HostelRecord, direction: 1 | -1): number {
  // Direction is left out here on purpose of the order: with a unpriced and b priced, 1 - 0 puts a
  // behind b both ways. Two unpriced hostels give 0 and go by id.
  if (a.priceAmount === null || b.priceAmount === null) {
    return (a.priceAmount === null ? 1 : 0) - (b.priceAmount === null ? 1 : 0) || a.id - b.id;
  }
  // For prices 300 and 500 with direction -1, -1 * -200 is 200, so the dearer one comes first.
  // Equal prices fall through to the id, which keeps pages stable.
  return direction * (a.priceAmount - b.priceAmount) || a.id - b.id;
}

const searchText = (h: HostelRecord) =>
  [h.name, h.location ?? '', h.university, h.description ?? ''].join('\n').toLowerCase();

/**
 * A null filter is switched off, and so is an empty word list.
 */
type ListQuery = {
  words: string[];
  universityId: number | null;
  campus: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  sort: keyof typeof sorts;
};

function readListQuery(c: Context): { query: ListQuery } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const text = (key: string) => c.req.query(key)?.trim() || null;
  // Blank counts as absent. Only digits pass, so "-5" and "1.5" are refused; the null returned
  // then is never used, because the recorded error discards the query.
  const whole = (key: string, label: string) => {
    const raw = text(key);
    if (raw === null) return null;
    if (/^\d+$/.test(raw)) return Number(raw);
    errors[key] = [`The ${label} must be a whole number.`];
    return null;
  };
  const sort = text('sort') ?? 'newest';
  // Looks at own keys only, so an inherited name such as "toString" is refused.
  if (!Object.hasOwn(sorts, sort)) errors.sort = ['The selected sort is invalid.'];
  const query: ListQuery = {
    words: searchWords(c.req.query('q')),
    universityId: whole('university_id', 'university id'),
    campus: text('campus')?.toLowerCase() ?? null,
    minPrice: whole('min_price', 'min price'),
    maxPrice: whole('max_price', 'max price'),
    sort: sort as keyof typeof sorts,
  };
  // Has to come after the query is built, since reading the numbers above is what fills in their
  // errors.
  return Object.keys(errors).length > 0 ? { errors } : { query };
}

/**
 * Every filter given must hold. Both price bounds are inclusive, and a hostel without a price
 * drops out as soon as either is set. The text is put together last, only for hostels that passed
 * the rest.
 */
function matches(h: HostelRecord, q: ListQuery): boolean {
  if (q.universityId !== null && h.universityId !== q.universityId) return false;
  if (q.campus !== null && h.university.toLowerCase() !== q.campus) return false;
  if (q.minPrice !== null && (h.priceAmount === null || h.priceAmount < q.minPrice)) return false;
  if (q.maxPrice !== null && (h.priceAmount === null || h.priceAmount > q.maxPrice)) return false;
  if (q.words.length > 0) {
    const haystack = searchText(h);
    return q.words.every((word) => haystack.includes(word));
  }
  return true;
}

/** GET hostels (filtered, sorted, paged), hostels/campuses and hostels/:id. */
export function hostelRoutes(data: DemoData): Hono {
  const app = new Hono();

  app.get('/hostels', (c) => {
    const read = readListQuery(c);
    if ('errors' in read) return validationAnswer(c, read.errors);
    const q = read.query;
    const found = data.hostels.filter((h) => matches(h, q)).sort(sorts[q.sort]);
    const origin = originOf(c);
    return pageAnswer(c, found, readPaging(c), (h) => hostelJson(h, origin));
  });

  // Registered ahead of the id route, which would otherwise take "campuses" for an id.
  app.get('/hostels/campuses', (c) => {
    const counts = new Map<string, number>();
    for (const h of data.hostels) counts.set(h.university, (counts.get(h.university) ?? 0) + 1);
    // Most hostels first; campuses with equal counts go by name.
    const list = [...counts.entries()]
      .sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, hostels]) => ({ name, hostels }));
    return c.json({ data: list });
  });

  app.get('/hostels/:id', (c) => {
    const hostel = foundById(c, (id) => data.hostels.find((h) => h.id === id), 'Hostel not found.');
    if (hostel instanceof Response) return hostel;
    return c.json({ data: hostelJson(hostel, originOf(c)) });
  });

  return app;
}
