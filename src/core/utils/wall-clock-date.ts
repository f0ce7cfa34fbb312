import { parseIsoDate } from './parse-iso-date';

const zoned = /(?:[Zz]|[+\-\u2212]\d{2}(?::?\d{2})?)$/;

/**
 * Reads an ISO 8601 date or date-time as written, for texts shown "as parsed" (event days, job
 * deadlines): a date alone is that calendar day, a time without a zone is that wall-clock time, and a
 * time with a zone is the wall-clock time in UTC. The result holds those fields in local time, so
 * formatting it in any time zone shows the day as written. Null for anything else.
 */
export function parseWallClockDate(text: string): Date | null {
  const trimmed = text.trim();
  const instant = parseIsoDate(trimmed);
  if (instant === null) return null;
  // Only a text with a time can carry a zone: "2025-03-14" ends in digits, never in a zone mark.
  if (!/[Tt ]\d/.test(trimmed) || !zoned.test(trimmed)) return instant;
  const local = new Date(0);
  local.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  local.setHours(
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  return local;
}
