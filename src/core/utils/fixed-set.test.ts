// Fixed sets: members in the order written, records that carry their name, and a lookup by name that
// finds only members (never an inherited property or a near miss).
import { describe, expect, it } from 'vitest';
import { fixedSet } from './fixed-set';

const Status = fixedSet(['pending', 'approved', 'rejected']);
const Sort = fixedSet({
  newest: { label: 'Newest', apiValue: 'newest' },
  priceAsc: { label: 'Price: low to high', apiValue: 'price_asc' },
});

describe('fixedSet of names', () => {
  it('makes each member its own name, listed in the order written', () => {
    expect(Status.approved).toBe('approved');
    expect(Status.values).toEqual(['pending', 'approved', 'rejected']);
  });
});

describe('fixedSet of records', () => {
  it('gives each record its name and lists the members in the order written', () => {
    expect(Sort.priceAsc).toEqual({ label: 'Price: low to high', apiValue: 'price_asc', name: 'priceAsc' });
    expect(Sort.values).toEqual([Sort.newest, Sort.priceAsc]);
    expect(Sort.values[1]).toBe(Sort.priceAsc);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Sort)).toBe(true);
    expect(Object.isFrozen(Sort.newest)).toBe(true);
    expect(Object.isFrozen(Sort.values)).toBe(true);
  });
});

describe('parse', () => {
  it.each([
    { name: 'approved', want: 'approved' },
    { name: 'Approved', want: null }, // case matters
    { name: ' approved', want: null },
    { name: '', want: null },
    { name: 'values', want: null },
    { name: 'toString', want: null }, // inherited, not a member
    { name: '__proto__', want: null },
    { name: 1, want: null },
    { name: null, want: null },
  ])('$name in a set of names', ({ name, want }) => expect(Status.parse(name)).toBe(want));

  it.each([
    { name: 'priceAsc', want: Sort.priceAsc },
    { name: 'price_asc', want: null }, // the wire value is not the name
    { name: 'constructor', want: null },
  ])('$name in a set of records', ({ name, want }) => expect(Sort.parse(name)).toBe(want));
});
