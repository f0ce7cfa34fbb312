/*
 * Builds the rows of the hostels tab by working on indices into the input list and turning them
 * back into hostels only at the end. One pass collects sort keys, two shared orders are sorted
 * from them, and the rows are then pushed in a fixed order: campuses, new, viewed, rated, budget,
 * amenities, areas. That order is also the priority, since the list is cut from its end before any
 * campus narrowing. Looking up a single row runs the whole build again, so both paths agree for
 * the same hostels and time.
 */
import { amenityGroup, amenityLook } from './amenity-group';
import { type CategoryKind, categoryLooks } from './category-looks';
import type { Hostel } from './hostel';
import { HostelCategory } from './hostel-category';
import { undatedTime } from './newest-first';
import { shortCampusName } from './short-campus-name';

const dayMs = 24 * 60 * 60 * 1000;
const maxRows = 16;
const campusRows = 5;
const newWithinDays = 30;
const topRated = 4.0;
const capStep = 50_000;
const minCap = 50_000;
const maxCap = 100_000_000;

/** A row under construction: its hostels are indices into the input. */
type Row = {
  kind: CategoryKind;
  id: string;
  title: string;
  members: number[];
  look?: ReturnType<typeof amenityLook>;
};

/** Ascending by character code, as the row orders require (not locale order). */
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The category rows of the hostels tab, at most 16, built from the full list. With `onlyCampus`
 * the same rows keep only that campus's hostels (empty rows go); selection and thresholds always
 * look at the whole list.
 */
export function buildCategories(
  hostels: readonly Hostel[],
  onlyCampus?: string | null,
  now: Date = new Date(),
): HostelCategory[] {
  const count = hostels.length;
  if (count === 0) return [];
  const nowMs = now.getTime();
  const fallback = undatedTime();

  // One pass gathers the keys the rows sort by, so comparisons read plain numbers; then the two
  // orders several rows share are sorted once and each row filters them (sorting is stable, so a
  // filtered order equals sorting the subset).
  const times = new Float64Array(count);
  const ids = new Float64Array(count);
  const views = new Float64Array(count);
  const campusOf: string[] = new Array(count);
  const campusSizes = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const hostel = hostels[i] as Hostel;
    // Undated hostels share one fallback time, so among themselves they fall back to the id order.
    times[i] = hostel.createdAt ? hostel.createdAt.getTime() : fallback;
    ids[i] = hostel.id;
    views[i] = hostel.views;
    const campus = (hostel.university ?? '').trim();
    campusOf[i] = campus;
    // Hostels with a blank campus are not counted, so they can never form a campus row.
    if (campus !== '') campusSizes.set(campus, (campusSizes.get(campus) ?? 0) + 1);
  }
  const at = (i: number) => hostels[i] as Hostel;
  const all = Array.from({ length: count }, (_, i) => i);
  // Sorts a copy, because `sort` works in place and `all` must stay in input order for the rows
  // built later.
  const newestOrder = [...all].sort(
    (a, b) => (times[b] as number) - (times[a] as number) || (ids[b] as number) - (ids[a] as number),
  );
  const viewedOrder = all
    .filter((i) => (views[i] as number) >= 1)
    .sort((a, b) => (views[b] as number) - (views[a] as number));

  const rows: Row[] = [];

  const campuses = [...campusSizes.entries()]
    .sort(([nameA, a], [nameB, b]) => b - a || byCode(nameA, nameB))
    .slice(0, campusRows)
    .map(([campus, size]) => ({ campus, size, newest: [] as number[], viewed: [] as number[] }));
  // The map holds the same entry objects as `campuses`, so the pushes below fill the lists that
  // the row loop reads. A hostel outside the chosen campuses finds no entry and is skipped.
  const chosen = new Map(campuses.map((entry) => [entry.campus, entry]));
  for (const i of newestOrder) chosen.get(campusOf[i] as string)?.newest.push(i);
  for (const i of viewedOrder) chosen.get(campusOf[i] as string)?.viewed.push(i);
  for (const { campus, size, newest, viewed } of campuses) {
    const short = shortCampusName(campus);
    rows.push({
      kind: 'campus',
      id: `campus:${campus}`,
      title: `Available around ${short}`,
      members: newest,
    });
    // `size` counts every hostel of the campus, `viewed` only those with at least one view: three
    // hostels of which two were viewed qualify, two viewed hostels alone do not.
    if (size >= 3 && viewed.length >= 2) {
      rows.push({
        kind: 'popular',
        id: `popular:${campus}`,
        title: `Popular around ${short}`,
        members: viewed,
      });
    }
  }

  const fresh = newestOrder.filter((i) => {
    // Must test the hostel itself, since `times` already holds the fallback for undated ones.
    if (at(i).createdAt === null) return false;
    const t = times[i] as number;
    // Truncation drops the part day, so an age of 30.9 days still counts as 30 and 31 days is out.
    // A future date gives a negative age that passes the first test, so the second limits it to
    // one day ahead.
    return Math.trunc((nowMs - t) / dayMs) <= newWithinDays && t <= nowMs + dayMs;
  });
  if (fresh.length >= 1) rows.push({ kind: 'new', id: 'new', title: 'New listings', members: fresh });

  if (viewedOrder.length >= 2) {
    rows.push({ kind: 'viewed', id: 'viewed', title: 'Most viewed', members: viewedOrder });
  }

  // A missing rating counts as 0 and drops out; equal ratings are ordered by review count, highest
  // first.
  const rated = all
    .filter((i) => (at(i).rating ?? 0) >= topRated)
    .sort((a, b) => (at(b).rating ?? 0) - (at(a).rating ?? 0) || at(b).reviewsCount - at(a).reviewsCount);
  if (rated.length >= 2) rows.push({ kind: 'rated', id: 'rated', title: 'Top rated', members: rated });

  const budget = budgetRow(hostels, all);
  if (budget) rows.push(budget);

  rows.push(...amenityRows(hostels));
  rows.push(...areaRows(hostels));

  // Up to 20 rows can exist: ten for campuses, four single ones, three amenities and three areas.
  // The cut then loses the three areas and the last amenity.
  const kept = rows.slice(0, maxRows);
  const categories: HostelCategory[] = [];
  for (const row of kept) {
    const members =
      onlyCampus === undefined || onlyCampus === null
        ? row.members
        : row.members.filter((i) => campusOf[i] === onlyCampus);
    if (members.length === 0) continue;
    const look = categoryLooks[row.kind];
    // Only amenity rows carry their own icon; the colour comes from the row's kind in every case.
    categories.push(
      new HostelCategory(row.id, row.title, row.look?.icon ?? look.icon, look.color, members.map(at)),
    );
  }
  return categories;
}

/** The first row of the full list (no campus narrowing) with this id, or null. */
export function findCategory(
  hostels: readonly Hostel[],
  id: string,
  now: Date = new Date(),
): HostelCategory | null {
  return buildCategories(hostels, null, now).find((category) => category.id === id) ?? null;
}

/** Half away from zero, unlike `Math.round` for negative halves. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The cap is the median price rounded to a step of 50,000. Prices 300,000, 380,000, 430,000 and
 * 900,000 have the median 430,000, which is 8.6 steps, so the cap is 450,000 and three hostels
 * stay.
 */
function budgetRow(hostels: readonly Hostel[], all: readonly number[]): Row | null {
  const price = (i: number) => (hostels[i] as Hostel).priceAmount ?? 0;
  const priced = all.filter((i) => price(i) >= 1).sort((a, b) => price(a) - price(b));
  if (priced.length < 3) return null;
  // With an even number of prices this takes the upper of the two middle ones.
  const median = price(priced[Math.trunc(priced.length / 2)] as number);
  const cap = Math.min(maxCap, Math.max(minCap, roundHalfAway(median / capStep) * capStep));
  const members = priced.filter((i) => price(i) <= cap);
  // Rounding down can empty the row: three hostels at 120,000 give a cap of 100,000 and no
  // members.
  if (members.length < 2) return null;
  return {
    kind: 'budget',
    id: 'budget',
    title: `Budget friendly, under UGX ${Math.trunc(cap / 1000)}k`,
    members,
  };
}

function amenityRows(hostels: readonly Hostel[]): Row[] {
  // A group's members double as its count; `push` only once per hostel however many keys fall in it.
  const groups = new Map<string, number[]>();
  for (let i = 0; i < hostels.length; i++) {
    for (const amenity of (hostels[i] as Hostel).amenities) {
      const group = amenityGroup(amenity.key);
      const members = groups.get(group);
      // Hostels are visited in index order, so comparing with the last member is enough to catch a
      // repeat.
      if (!members) groups.set(group, [i]);
      else if (members[members.length - 1] !== i) members.push(i);
    }
  }
  return [...groups.entries()]
    .filter(([, members]) => members.length >= 2)
    .sort(([keyA, a], [keyB, b]) => b.length - a.length || byCode(keyA, keyB))
    .slice(0, 3)
    .map(([group, members]) => {
      const look = amenityLook(group);
      return { kind: 'amenity', id: `amenity:${group}`, title: look.title, members, look };
    });
}

function areaRows(hostels: readonly Hostel[]): Row[] {
  const areas = new Map<string, { display: string; members: number[] }>();
  for (let i = 0; i < hostels.length; i++) {
    const location = ((hostels[i] as Hostel).location ?? '').trim();
    const comma = location.indexOf(',');
    // "Kikoni, Kampala" gives "Kikoni"; grouping ignores case, and the first spelling met becomes
    // the title.
    const area = (comma < 0 ? location : location.slice(0, comma)).trim();
    if (area.length < 3) continue;
    const key = area.toLowerCase();
    const entry = areas.get(key);
    if (entry) entry.members.push(i);
    else areas.set(key, { display: area, members: [i] });
  }
  return [...areas.entries()]
    .filter(([, entry]) => entry.members.length >= 2)
    .sort(([keyA, a], [keyB, b]) => b.members.length - a.members.length || byCode(keyA, keyB))
    .slice(0, 3)
    .map(([key, entry]) => ({
      kind: 'area',
      id: `area:${key}`,
      title: `In ${entry.display}`,
      members: entry.members,
    }));
}
