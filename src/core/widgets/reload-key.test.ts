// When a list's reload key counts as unchanged: a rebuild with equal inputs must not reload the list.
import { describe, expect, it } from 'vitest';
import { sameReloadKey } from './reload-key';

/**
 * Two of these can differ in `label` and still be equal, so the row with labels 'A' and 'B' passes
 * only if `equals` decides rather than a comparison of members.
 */
class Query {
  readonly text: string;
  readonly label: string;
  constructor(text: string, label: string) {
    this.text = text;
    this.label = label;
  }
  equals(other: unknown): boolean {
    return other instanceof Query && other.text === this.text; // label is display only
  }
}

const shared = { id: 1 };

describe('sameReloadKey', () => {
  // Some rows rule out simpler comparisons: `===` would fail NaN, `==` would match null with
  // undefined, and comparing own members would call two empty Maps equal.
  it.each([
    { name: 'equal texts', a: 'rent', b: 'rent', same: true },
    { name: 'different texts', a: 'rent', b: 'Rent', same: false },
    { name: 'counter', a: 3, b: 4, same: false },
    { name: 'NaN', a: Number.NaN, b: Number.NaN, same: true },
    { name: 'null and undefined', a: null, b: undefined, same: false },
    { name: 'new record of equal members', a: { q: 'a', cat: 2 }, b: { cat: 2, q: 'a' }, same: true },
    { name: 'record with a changed member', a: { q: 'a', cat: 2 }, b: { q: 'a', cat: 3 }, same: false },
    { name: 'record with an extra member', a: { q: 'a' }, b: { q: 'a', cat: undefined }, same: false },
    { name: 'nested records and lists', a: { f: [1, { x: 'y' }] }, b: { f: [1, { x: 'y' }] }, same: true },
    { name: 'list of another length', a: [1, 2], b: [1, 2, 3], same: false },
    { name: 'list against record', a: [], b: {}, same: false },
    { name: 'equal dates', a: new Date(5), b: new Date(5), same: true },
    { name: 'objects with equals', a: new Query('x', 'A'), b: new Query('x', 'B'), same: true },
    { name: 'objects with equals, differing', a: new Query('x', 'A'), b: new Query('y', 'A'), same: false },
    { name: 'other objects by identity', a: new Map(), b: new Map(), same: false },
    { name: 'same object', a: shared, b: shared, same: true },
  ])('$name: $same', ({ a, b, same }) => {
    expect(sameReloadKey(a, b)).toBe(same);
    // The swapped call catches one-sided checks. For `{ q: 'a' }` against `{ q: 'a', cat:
    // undefined }`, walking only the first record's keys finds no difference, and even the other
    // way round a missing `cat` reads as undefined.
    expect(sameReloadKey(b, a)).toBe(same);
  });
});
