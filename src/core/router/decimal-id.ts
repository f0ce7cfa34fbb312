/**
 * Reads a route id: ASCII digits only, and a safe integer. "0x2A", "4e1", "-3", " 7" and
 * "9007199254740993" are not ids, although `Number()` accepts most of them.
 */
export function parseDecimalId(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
