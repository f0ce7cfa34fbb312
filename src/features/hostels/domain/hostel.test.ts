// Covers reading a hostel from the backend's JSON (tolerated and refused shapes), the gallery and the
// directions link, and the amenity glyphs the list and the submission form share.
import { describe, expect, it } from 'vitest';
import { Amenity } from './amenity';
import { Hostel } from './hostel';

describe('Hostel.fromJson', () => {
  it('fills defaults for a hostel that has only an id', () => {
    const hostel = Hostel.fromJson({ id: 3 });
    // toMatchObject compares only the fields listed here; the other optional ones, such as
    // location and the coordinates, are covered by the next test.
    expect(hostel).toMatchObject({
      id: 3,
      name: '',
      description: null,
      priceAmount: null,
      images: [],
      views: 0,
      amenities: [],
      rating: null,
      reviewsCount: 0,
      createdAt: null,
    });
  });

  it('treats null like an absent key', () => {
    const keys = [
      'name',
      'description',
      'location',
      'price',
      'price_amount',
      'contact',
      'university',
      'image',
    ];
    const more = [
      'images',
      'latitude',
      'longitude',
      'map_query',
      'views',
      'amenities',
      'rating',
      'reviews_count',
    ];
    // Sets all 17 optional keys to null, so the result can be compared whole with a hostel built
    // by the constructor alone. That ties the defaults of fromJson to the constructor's; a new
    // optional key is covered only once it is added to these lists.
    const json = Object.fromEntries([...keys, ...more, 'created_at'].map((k) => [k, null]));
    expect(Hostel.fromJson({ id: 1, ...json })).toEqual(new Hostel({ id: 1 }));
  });

  // Whole-number fields are cut, not rounded: 7.9 gives 7 and 5.9 gives 5. Latitude 0 must survive
  // as a real coordinate instead of reading as absent. Both ISO forms, with and without fractional
  // seconds, give the same instant; Date.UTC counts months from 0, so 2 is March.
  it.each([
    { json: { id: 7.9 }, field: 'id', want: 7 },
    { json: { views: 12.7 }, field: 'views', want: 12 },
    { json: { rating: 4 }, field: 'rating', want: 4.0 },
    { json: { rating: 3.75 }, field: 'rating', want: 3.75 },
    { json: { reviews_count: 5.9 }, field: 'reviewsCount', want: 5 },
    { json: { price_amount: 450000.5 }, field: 'priceAmount', want: 450000 },
    { json: { latitude: 0 }, field: 'latitude', want: 0 },
    { json: { images: [5, 'https://x.test/a.jpg', null] }, field: 'images', want: ['https://x.test/a.jpg'] },
    { json: { created_at: 'next tuesday' }, field: 'createdAt', want: null },
    {
      json: { created_at: '2025-03-01T10:00:00Z' },
      field: 'createdAt',
      want: new Date(Date.UTC(2025, 2, 1, 10)),
    },
    {
      json: { created_at: '2025-03-01T10:00:00.000000Z' },
      field: 'createdAt',
      want: new Date(Date.UTC(2025, 2, 1, 10)),
    },
  ])('reads $field from $json', ({ json, field, want }) => {
    // The row is spread last so that its own id, as in the 7.9 case, replaces the required 1.
    const hostel = Hostel.fromJson({ id: 1, ...json });
    expect(hostel[field as keyof Hostel]).toEqual(want);
  });

  it('reads amenities in order', () => {
    const hostel = Hostel.fromJson({
      id: 1,
      amenities: [
        { key: 'wifi', label: 'Wi-Fi' },
        { key: 'cctv', label: 'CCTV' },
      ],
    });
    expect(hostel.amenities.map((a) => [a.key, a.label])).toEqual([
      ['wifi', 'Wi-Fi'],
      ['cctv', 'CCTV'],
    ]);
  });

  // Texts holding digits are refused rather than converted. An amenity that is no object fails the
  // whole read, unlike a stray element of images, which is skipped; a numeric created_at fails
  // too, although an unreadable text only gives null.
  it.each([
    { why: 'no id', json: { name: 'Kann' } },
    { why: 'an id as text', json: { id: '3' } },
    { why: 'a name as number', json: { id: 1, name: 5 } },
    { why: 'views as text', json: { id: 1, views: '12' } },
    { why: 'a latitude as text', json: { id: 1, latitude: '0.33' } },
    { why: 'images as text', json: { id: 1, images: 'a.jpg' } },
    { why: 'amenities as object', json: { id: 1, amenities: { key: 'wifi', label: 'Wi-Fi' } } },
    { why: 'an amenity as text', json: { id: 1, amenities: ['wifi'] } },
    { why: 'an amenity without label', json: { id: 1, amenities: [{ key: 'wifi' }] } },
    { why: 'an amenity without key', json: { id: 1, amenities: [{ label: 'Wi-Fi' }] } },
    { why: 'created_at as number', json: { id: 1, created_at: 1700000000 } },
  ])('refuses $why', ({ json }) => {
    expect(() => Hostel.fromJson(json)).toThrow(TypeError);
  });
});

describe('Hostel.gallery', () => {
  // The main image is a fallback and is not added to a filled list. An empty image text counts as
  // no image, so the gallery stays empty instead of holding ''.
  it.each([
    { images: ['a', 'b'], image: 'main', want: ['a', 'b'] },
    { images: [], image: 'main', want: ['main'] },
    { images: [], image: '', want: [] },
    { images: [], image: null, want: [] },
  ])('images $images with image $image gives $want', ({ images, image, want }) => {
    expect(new Hostel({ id: 1, images, image }).gallery).toEqual(want);
  });
});

describe('Hostel.directionsUri', () => {
  const queryOf = (hostel: Hostel) => {
    const url = new URL(hostel.directionsUri);
    // The host is left out of the rebuilt address, hence the three slashes in a row.
    expect(`${url.protocol}//${url.pathname}`).toBe('https:///maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    // Reading through searchParams decodes the value, so the cases compare plain place texts.
    return url.searchParams.get('query');
  };

  // The last row fixes the difference between empty and absent: an empty map query still wins over
  // the location, because the fallback chain passes over null but not ''.
  it.each([
    {
      why: 'coordinates win over the map query',
      init: { latitude: 0.33, longitude: 32.57, mapQuery: 'Kann Hostel Kikoni', location: 'Kikoni' },
      want: '0.33,32.57',
    },
    {
      why: 'one coordinate is not enough',
      init: { latitude: 0.33, mapQuery: 'Kann Hostel' },
      want: 'Kann Hostel',
    },
    {
      why: 'then the location',
      init: { location: 'Kikoni, Kampala & Wakiso' },
      want: 'Kikoni, Kampala & Wakiso',
    },
    { why: 'then the name', init: {}, want: 'Kann Hostel' },
    { why: 'an empty map query is used unchanged', init: { mapQuery: '', location: 'Kikoni' }, want: '' },
  ])('$why', ({ init, want }) => {
    expect(queryOf(new Hostel({ id: 1, name: 'Kann Hostel', ...init }))).toBe(want);
  });

  it('encodes the place so it cannot add query parameters', () => {
    const uri = new Hostel({ id: 1, name: 'A&B=C #2' }).directionsUri;
    expect(new URL(uri).searchParams.get('query')).toBe('A&B=C #2');
    // Unencoded, the & would end the query at "A" and add a parameter B, and the # would start the
    // fragment.
    expect([...new URL(uri).searchParams.keys()]).toEqual(['api', 'query']);
  });
});

describe('Amenity.icon', () => {
  // A key without a glyph of its own, such as balcony, gets the check mark. toString is a name
  // plain objects inherit, so a lookup that reached the prototype would return a function instead
  // of that fallback.
  it.each([
    { key: 'wifi', want: { name: 'wifi', style: 'rounded' } },
    { key: 'security', want: { name: 'shield', style: 'outlined' } },
    { key: 'study_room', want: { name: 'menu_book', style: 'outlined' } },
    { key: 'balcony', want: { name: 'check_circle', style: 'outlined' } },
    { key: 'toString', want: { name: 'check_circle', style: 'outlined' } },
  ])('$key', ({ key, want }) => {
    expect(new Amenity(key, 'x').icon).toEqual(want);
  });
});
