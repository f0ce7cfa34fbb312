// Covers how the hostels tab's rows are chosen, ordered, capped and narrowed to a campus, with a fixed
// clock so the "new" window is exact.
import { describe, expect, it } from 'vitest';
import { Amenity } from './amenity';
import { amenityGroup, amenityLook } from './amenity-group';
import { categoryLooks } from './category-looks';
import { Hostel, type HostelInit } from './hostel';
import { buildCategories, findCategory } from './hostel-categories';
import { newestFirst } from './newest-first';

/**
 * Months count from 0, so this is 15 June 2025 at noon, local time.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * A negative span gives a moment after `now`, which the tests of future dates use.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);

/**
 * Ids rise across the whole file, so of two hostels the one made later has the larger id. Tests
 * therefore compare against the hostels' own ids, not fixed numbers, and can rely on that order
 * where ties go to the larger id.
 */
let nextId = 1;
const hostel = (init: Partial<HostelInit> = {}) => new Hostel({ id: nextId++, ...init });
const amenities = (...keys: string[]) => keys.map((k) => new Amenity(k, k));
const ids = (list: readonly Hostel[]) => list.map((h) => h.id);
/**
 * Passes the fixed clock, so results do not depend on the day the tests run.
 */
const build = (list: Hostel[], onlyCampus?: string) => buildCategories(list, onlyCampus, now);
const rowIds = (list: Hostel[]) => build(list).map((c) => c.id);
const row = (list: Hostel[], id: string) => build(list).find((c) => c.id === id);

describe('campus rows', () => {
  it('gives no rows for no hostels', () => {
    expect(build([])).toEqual([]);
  });

  // The sizes 5, 4, 3, 2, 1, 1 belong to campuses F down to A. A and B tie with one hostel each; A
  // wins by name and takes the fifth place, so B drops out. The blank university and the missing
  // one form no row.
  it('orders campuses by size, then by name, and takes five', () => {
    const list = [
      ...[5, 4, 3, 2, 1, 1].flatMap((size, c) =>
        Array.from({ length: size }, () => hostel({ university: `Campus ${'FEDCBA'[c]}` })),
      ),
      hostel({ university: '   ' }),
      hostel(),
    ];
    expect(rowIds(list)).toEqual([
      'campus:Campus F',
      'campus:Campus E',
      'campus:Campus D',
      'campus:Campus C',
      'campus:Campus A',
    ]);
  });

  // Both campuses have four hostels, so the name decides and Gulu comes before Kyambogo. Its
  // hostels are 4, 1, 3 and 2 days old, which makes newest first the indexes 1, 3, 2, 0. The id
  // carries the trimmed name, while the title uses the short form.
  it('puts equal sizes in character-code order, trims names and sorts a row newest first', () => {
    const kyu = [1, 2, 3, 4].map((d) =>
      hostel({ university: 'Kyambogo University', createdAt: ago(d * day) }),
    );
    const gulu = [4, 1, 3, 2].map((d) =>
      hostel({ university: ' Gulu University ', createdAt: ago(d * day) }),
    );
    const rows = build([...kyu, ...gulu]);
    // Only the first two rows are looked at, because these recent dates also produce a "new" row
    // further down.
    expect(rows.slice(0, 2).map((r) => [r.id, r.title])).toEqual([
      ['campus:Gulu University', 'Available around GU'],
      ['campus:Kyambogo University', 'Available around KYU'],
    ]);
    expect(ids(rows[0]?.hostels ?? [])).toEqual(ids([gulu[1], gulu[3], gulu[2], gulu[0]] as Hostel[]));
  });

  // A popular row needs at least three hostels at the campus and at least two of them viewed; the
  // first two cases each miss one of these conditions.
  it.each([
    { why: 'two hostels, both viewed', views: [3, 9], popular: false },
    { why: 'three hostels, one viewed', views: [0, 5, 0], popular: false },
    { why: 'three hostels, two viewed', views: [0, 5, 8], popular: true },
  ])('popular row for $why: $popular', ({ views, popular }) => {
    const list = views.map((v) => hostel({ university: 'Gulu University', views: v }));
    // Two viewed hostels also bring up the general "viewed" row, so rows are picked by the campus
    // name at the end of their id.
    const rows = build(list).filter((r) => r.id.endsWith('Gulu University'));
    expect(rows.map((r) => r.id)).toEqual(
      popular ? ['campus:Gulu University', 'popular:Gulu University'] : ['campus:Gulu University'],
    );
    if (popular) {
      expect(rows[1]?.title).toBe('Popular around GU');
      // The hostel with 0 views is left out of the popular row, though it counted towards the
      // three the campus needs.
      expect(rows[1]?.hostels.map((h) => h.views)).toEqual([8, 5]);
    }
  });
});

describe('new listings', () => {
  it('keeps hostels within 30 whole days and at most a day ahead, newest first', () => {
    // An age of 30 days and 23 hours counts as 30 whole days and stays in, while exactly 31 days
    // is out. On the other side, 20 hours ahead is accepted and 2 days ahead is not. The undated
    // hostel is left out too.
    const inWindow = hostel({ createdAt: ago(30 * day + 23 * hour) });
    const tooOld = hostel({ createdAt: ago(31 * day) });
    const farFuture = hostel({ createdAt: ago(-2 * day) });
    const nearFuture = hostel({ createdAt: ago(-20 * hour) });
    const today = hostel({ createdAt: ago(hour) });
    const undated = hostel();
    const got = row([inWindow, tooOld, farFuture, nearFuture, today, undated], 'new');
    expect(got?.title).toBe('New listings');
    expect(ids(got?.hostels ?? [])).toEqual(ids([nearFuture, today, inWindow]));
  });

  it('is absent without a recent hostel', () => {
    expect(rowIds([hostel({ createdAt: ago(40 * day) })])).not.toContain('new');
  });
});

describe('newestFirst', () => {
  // Hostels 2 and 3 share the same moment, one by default and one by its date, so the larger id
  // goes first. Hostel 1 has a real date but lies a minute before that default, so it ends up
  // behind the undated one.
  it('counts an undated hostel as created at the start of 2000, local time, and breaks ties by larger id', () => {
    const before = new Hostel({ id: 1, createdAt: new Date(1999, 11, 31, 23, 59) });
    const undated = new Hostel({ id: 2 });
    const sameAsUndated = new Hostel({ id: 3, createdAt: new Date(2000, 0, 1) });
    const later = new Hostel({ id: 4, createdAt: new Date(2000, 0, 1, 0, 0, 1) });
    expect(ids([before, undated, later, sameAsUndated].sort(newestFirst))).toEqual([4, 3, 2, 1]);
  });
});

describe('viewed and rated rows', () => {
  it('lists viewed hostels most first, and needs two', () => {
    // Three hostels but only two with views: the one with 0 is dropped, and the remaining two just
    // meet the minimum. In the second list a single viewed hostel is not enough.
    const list = [hostel({ views: 4 }), hostel({ views: 0 }), hostel({ views: 40 })];
    expect(row(list, 'viewed')?.hostels.map((h) => h.views)).toEqual([40, 4]);
    expect(rowIds([hostel({ views: 4 }), hostel()])).not.toContain('viewed');
  });

  // 4.5 leads in spite of its single review, since the review count matters only between equal
  // ratings: of the two at 4.0, the one with 9 reviews precedes the one with 2. 3.99 stays out, so
  // the limit is applied to the unrounded rating.
  it('lists ratings of 4.0 and above by rating, then by review count, and needs two', () => {
    const a = hostel({ rating: 4.0, reviewsCount: 2 });
    const b = hostel({ rating: 4.5, reviewsCount: 1 });
    const c = hostel({ rating: 4.0, reviewsCount: 9 });
    const list = [a, b, c, hostel({ rating: 3.99 }), hostel()];
    expect(ids(row(list, 'rated')?.hostels ?? [])).toEqual(ids([b, c, a]));
    expect(rowIds([a, hostel({ rating: 3.9 })])).not.toContain('rated');
  });
});

describe('budget row', () => {
  // Prices are written in thousands of shillings to match the "k" of the titles; 400 stands for
  // 400,000.
  const priced = (...thousands: number[]) => thousands.map((k) => hostel({ priceAmount: k * 1000 }));

  // Sorted, the prices are 100, 200, 260 and 400. With an even count the upper of the two middle
  // prices is used: 260 rounds to 250, so 100 and 200 remain. The price of 0 and the missing one
  // are not counted; with the 0 included the middle would be 200 and the title would change.
  it('caps at the median rounded to 50k and keeps the hostels under it, cheapest first', () => {
    const list = priced(400, 100, 260, 200);
    const got = row([...list, hostel({ priceAmount: 0 }), hostel()], 'budget');
    expect(got?.title).toBe('Budget friendly, under UGX 250k');
    expect(got?.hostels.map((h) => h.priceAmount)).toEqual([100_000, 200_000]);
  });

  // Halfway rounds up, so 275 gives 300. A middle price of 10 would round to 0, but the cap does
  // not go below 50k, and a middle of 150,000k is held at 100,000k. The last two cases differ only
  // in the upper middle price: 74.999 rounds down to 50 and 75 up to 100. Averaging the two middle
  // prices would give 50k for both.
  it.each([
    { prices: [100, 275, 400], title: 'Budget friendly, under UGX 300k' },
    { prices: [5, 10, 20], title: 'Budget friendly, under UGX 50k' },
    { prices: [50_000, 60_000, 150_000, 150_000, 200_000], title: 'Budget friendly, under UGX 100000k' },
    { prices: [40, 45, 74.999, 90], title: 'Budget friendly, under UGX 50k' },
    { prices: [40, 45, 75, 90], title: 'Budget friendly, under UGX 100k' },
  ])('prices $prices (thousands) give "$title"', ({ prices, title }) => {
    expect(row(priced(...prices), 'budget')?.title).toBe(title);
  });

  // A middle price of 320 gives a cap of 300k with just the 100k hostel under it, and the row
  // needs two. In the other case two equal prices would fit under a cap, but three priced hostels
  // are needed before one is worked out.
  it.each([
    { why: 'only one hostel is under the cap', prices: [100, 320, 500] }, // cap 300k
    { why: 'fewer than three are priced', prices: [100, 100] },
  ])('is absent when $why', ({ prices }) => {
    expect(rowIds(priced(...prices))).not.toContain('budget');
  });
});

describe('amenity rows', () => {
  // The first hostel has two keys of the same group, so adding it once per key would list it
  // twice. The pair keeps the order of the input list; newest first would have put the larger id
  // in front.
  it('counts a hostel once per group and lists it once', () => {
    const both = hostel({ amenities: amenities('security', 'cctv') });
    const fenced = hostel({ amenities: amenities('fenced') });
    const got = row([both, fenced, hostel({ amenities: amenities('wifi') })], 'amenity:secure');
    expect(got?.title).toBe('Safe and secure');
    expect(ids(got?.hostels ?? [])).toEqual(ids([both, fenced]));
    expect(got?.icon).toEqual(amenityLook('secure').icon);
  });

  // Wi-Fi has three hostels; water, kitchen and gym have two each, and parking and the TV room
  // one. The tie goes in key order, so gym and kitchen fill the last two places and water is left
  // out.
  it('takes the three largest groups with at least two hostels, ties by key', () => {
    const list = [
      hostel({ amenities: amenities('wifi', 'water', 'kitchen', 'gym', 'tv_room') }),
      hostel({ amenities: amenities('wifi', 'water', 'kitchen', 'gym') }),
      hostel({ amenities: amenities('wifi', 'parking') }),
    ];
    expect(rowIds(list).filter((id) => id.startsWith('amenity:'))).toEqual([
      'amenity:wifi',
      'amenity:gym',
      'amenity:kitchen',
    ]);
  });

  // Groups without an entry in the table of looks get a title made from the key, with underscores
  // turned into spaces.
  it.each([
    { group: 'electricity', title: 'With electricity' },
    { group: 'hot_water_tank', title: 'With hot water tank' },
  ])('titles the unnamed group $group "$title" with the generic icon', ({ group, title }) => {
    expect(amenityLook(group)).toEqual({ title, icon: categoryLooks.amenity.icon });
  });

  it('maps the three security keys to one group', () => {
    expect(['security', 'cctv', 'fenced', 'wifi'].map(amenityGroup)).toEqual([
      'secure',
      'secure',
      'secure',
      'wifi',
    ]);
  });
});

describe('area rows', () => {
  // Both spellings reduce to the key "kikoni" once trimmed and lower-cased, while the title keeps
  // the spelling of the first hostel. "Ab" and "ab" also make a pair, yet they get no row: a name
  // of two characters is too short.
  it('groups by the place before the first comma, case-insensitively, titled as first written', () => {
    const a = hostel({ location: '  Kikoni, Kampala' });
    const b = hostel({ location: 'KIKONI , Wakiso, Central' });
    const short = [hostel({ location: 'Ab, Kampala' }), hostel({ location: 'ab' })];
    const rows = build([a, b, ...short]).filter((r) => r.id.startsWith('area:'));
    expect(rows.map((r) => [r.id, r.title, ids(r.hostels)])).toEqual([
      ['area:kikoni', 'In Kikoni', ids([a, b])],
    ]);
  });

  // Banda leads with three hostels. Kikoni, Ntinda and Wandegeya have two each, so key order gives
  // the two remaining places to the first two.
  it('takes the three largest areas, ties by key', () => {
    const at = (...places: string[]) => places.map((p) => hostel({ location: `${p}, Kampala` }));
    const list = at(
      'Wandegeya',
      'Banda',
      'Kikoni',
      'Banda',
      'Kikoni',
      'Wandegeya',
      'Ntinda',
      'Ntinda',
      'Banda',
    );
    expect(rowIds(list)).toEqual(['area:banda', 'area:kikoni', 'area:ntinda']);
  });
});

describe('the whole list', () => {
  // Five campuses with popular rows, new, viewed, rated, budget, three amenity and three area rows.
  const twentyRows = () =>
    ['A', 'B', 'C', 'D', 'E'].flatMap((c, n) =>
      [0, 1, 2].map((k) =>
        hostel({
          university: `Campus ${c}`,
          views: k + 1,
          rating: 4.5,
          priceAmount: (k + 1) * 100_000,
          createdAt: ago(day),
          location: `${['Kikoni', 'Banda', 'Ntinda'][k]}, Town ${n}`,
          amenities: amenities('wifi', 'water', 'kitchen'),
        }),
      ),
    );

  // Ten campus and popular rows, four general ones, three amenity and three area rows make twenty.
  // Cutting after sixteen removes the area rows and also the last amenity row, wifi, which ties
  // with kitchen and water in size and comes after them by key.
  it('keeps the first sixteen rows, so area rows go first', () => {
    const rows = build(twentyRows());
    expect(rows).toHaveLength(16);
    expect(rows.slice(10).map((r) => r.id)).toEqual([
      'new',
      'viewed',
      'rated',
      'budget',
      'amenity:kitchen',
      'amenity:water',
    ]);
  });

  // Narrowing happens after the rows are chosen and cut. Only eight rows are left for Campus B,
  // yet wifi and the areas do not move up into the free places.
  it('narrows kept rows to one campus without changing what was selected', () => {
    const list = twentyRows();
    const rows = build(list, 'Campus B');
    expect(rows.map((r) => r.id)).toEqual([
      'campus:Campus B',
      'popular:Campus B',
      'new',
      'viewed',
      'rated',
      'budget',
      'amenity:kitchen',
      'amenity:water',
    ]);
    // Rows that span campuses, such as "new", must lose the hostels of other campuses as well.
    expect(rows.every((r) => r.hostels.every((h) => h.university === 'Campus B'))).toBe(true);
    // The cap still comes from the whole list: 200k, so campus B's 300k hostel stays out.
    expect(rows.find((r) => r.id === 'budget')?.hostels.map((h) => h.priceAmount)).toEqual([
      100_000, 200_000,
    ]);
  });

  // Narrowing empties all the rows here, and a row without hostels is dropped instead of being
  // returned empty.
  it('gives nothing for a campus no hostel has', () => {
    expect(build(twentyRows(), 'Campus Z')).toEqual([]);
  });

  // Only the university of a hostel is trimmed. The campus argument is compared as given, so a
  // leading space in it matches nothing, and a difference in case is enough to keep the second
  // hostel out.
  it('matches the campus exactly, after trimming the hostel side only', () => {
    const list = [hostel({ university: ' Gulu University ' }), hostel({ university: 'gulu university' })];
    expect(build(list, 'Gulu University').map((r) => ids(r.hostels))).toEqual([[list[0]?.id]]);
    expect(build(list, ' Gulu University')).toEqual([]);
  });

  // "Rated" and "budget" share a colour, so only glyphs have to be unique. The eight kinds and
  // thirteen named groups give 21 icon names, and a repeated name would make the set smaller than
  // the list. Names are compared without their style, so an outlined and a rounded form of one
  // icon would count as the same.
  it('gives every kind its colour and every kind and named group a glyph of its own', () => {
    const rows = build(twentyRows());
    expect(rows.find((r) => r.id === 'rated')?.color).toBe('#F5B73B');
    expect(rows.find((r) => r.id === 'budget')?.color).toBe('#F5B73B');
    expect(rows.find((r) => r.id.startsWith('campus:'))?.color).toBe('#00D084');
    const groups = ['secure', 'wifi', 'ensuite', 'furnished', 'parking', 'water', 'generator', 'kitchen'];
    const more = ['laundry', 'study_room', 'gym', 'shuttle', 'tv_room'];
    const glyphs = [
      ...Object.values(categoryLooks).map((l) => l.icon.name),
      ...[...groups, ...more].map((g) => amenityLook(g).icon.name),
    ];
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });
});

describe('findCategory', () => {
  it('finds a row of the full list by id and keeps its hostels', () => {
    const list = [hostel({ views: 2, university: 'X' }), hostel({ views: 5, university: 'Y' })];
    expect(ids(findCategory(list, 'viewed', now)?.hostels ?? [])).toEqual(
      ids([list[1], list[0]] as Hostel[]),
    );
    // None of these hostels has a price, so there is no budget row, and a missing row is reported
    // as null.
    expect(findCategory(list, 'budget', now)).toBeNull();
  });

  it('withHostels keeps the look and replaces the hostels', () => {
    const list = [hostel({ views: 2 }), hostel({ views: 5 })];
    const found = findCategory(list, 'viewed', now);
    // One hostel is enough here, although the "viewed" row needs two to be built: the minimum
    // applies when rows are chosen, not when an existing row gets other hostels.
    const narrowed = found?.withHostels([list[0] as Hostel]);
    expect(narrowed).toMatchObject({
      id: 'viewed',
      title: 'Most viewed',
      icon: found?.icon,
      color: found?.color,
    });
    expect(ids(narrowed?.hostels ?? [])).toEqual([list[0]?.id]);
  });
});
