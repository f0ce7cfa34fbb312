/** A value that defines its own equality, as the domain's immutable query classes do. */
type WithEquals = { equals(other: unknown): boolean };

/**
 * Value equality for a list's reload key: primitives by `Object.is`, dates by time, arrays by their
 * elements, plain records by their own members (a new record of equal members is the same key), and
 * objects with an `equals` method by that method. Any other object is equal only to itself.
 */
export function sameReloadKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameReloadKey(x, b[i]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && sameReloadKey(a[k], b[k]));
}

function hasEquals(v: object): v is WithEquals {
  return typeof (v as Partial<WithEquals>).equals === 'function';
}

function isPlainRecord(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
