// Covers the value semantics screens rely on to decide whether a filter change needs a new fetch.
import { describe, expect, it } from 'vitest';
import { HostelFilters } from './hostel-filters';
import { HostelSort } from './hostel-sort';

/**
 * Every field differs from its default, so a copy that loses or resets one shows up in the
 * comparisons below.
 */
const base = new HostelFilters({
  query: 'kikoni',
  universityId: 4,
  universityName: 'Makerere University',
  campus: 'Makerere University',
  minPrice: 200_000,
  maxPrice: 800_000,
  sort: HostelSort.priceAsc,
});

describe('HostelFilters equality', () => {
  // Equal filters must have equal hashes, so the name has to be left out of both.
  it('ignores universityName, in equals and in the hash', () => {
    const other = base.copyWith({ universityName: () => 'MUK' });
    expect(other.equals(base)).toBe(true);
    expect(other.hashCode).toBe(base.hashCode);
  });

  // One case for each of the six compared fields. Differing hashes hold for these values but are
  // no general rule, as a 32-bit hash can collide.
  it.each([
    { field: 'query', change: { query: 'wandegeya' } },
    { field: 'universityId', change: { universityId: () => 5 } },
    { field: 'campus', change: { campus: () => null } },
    { field: 'minPrice', change: { minPrice: () => 200_001 } },
    { field: 'maxPrice', change: { maxPrice: () => null } },
    { field: 'sort', change: { sort: HostelSort.priceDesc } },
  ])('tells a different $field apart', ({ change }) => {
    const other = base.copyWith(change);
    expect(other.equals(base)).toBe(false);
    expect(other.hashCode).not.toBe(base.hashCode);
  });

  // The spread copies the fields but not the class, so the `instanceof` check in `equals` rejects
  // it.
  it('is not equal to a plain object with the same fields', () => {
    expect(base.equals({ ...base })).toBe(false);
  });

  // Numbers are hashed with a leading "#" and text with a leading quote, so 5 and "5" give
  // different parts.
  it('does not confuse a number with the same text', () => {
    const a = new HostelFilters({ query: '5' });
    const b = new HostelFilters({ universityId: 5 });
    expect(a.hashCode).not.toBe(b.hashCode);
  });
});

describe('HostelFilters.copyWith', () => {
  it('clears a field whose function returns none and keeps every field not given', () => {
    const cleared = base.copyWith({ campus: () => null });
    expect(cleared.campus).toBeNull();
    // Putting the campus back must give exactly the base, which proves that no other field moved.
    expect({ ...cleared, campus: base.campus }).toEqual({ ...base });
    expect(base.copyWith({}).campus).toBe('Makerere University');
  });

  it('sets values', () => {
    const next = HostelFilters.defaults.copyWith({
      query: 'banda',
      // Zero is a real bound: `copyWith` tests whether the function is present, not what it
      // returns.
      minPrice: () => 0,
      sort: HostelSort.priceDesc,
    });
    expect(next).toMatchObject({ query: 'banda', minPrice: 0, sort: HostelSort.priceDesc, maxPrice: null });
  });

  it('leaves the defaults untouched', () => {
    // The result is dropped on purpose; only the shared `defaults` instance matters here.
    HostelFilters.defaults.copyWith({ query: 'x' });
    expect(HostelFilters.defaults).toMatchObject({ query: '', universityId: null, sort: HostelSort.newest });
    expect(Object.isFrozen(HostelFilters.defaults)).toBe(true);
  });
});
