/*
 * Maps a course's icon key to one of a few shared icon references, built once when the module
 * loads. Several keys may share an icon, and a lookup that finds nothing ends at the school icon,
 * so callers get an icon for any input.
 */
import { type IconRef, icon } from '#core/utils/icon-ref.ts';

const heart = icon('monitor_heart', 'outlined');
const computer = icon('computer', 'rounded');
const money = icon('account_balance', 'outlined');
const engineering = icon('engineering', 'outlined');
const gavel = icon('gavel', 'rounded');
const book = icon('menu_book', 'outlined');
const school = icon('school', 'outlined');

const byKey: ReadonlyMap<string, IconRef> = new Map([
  ['bi-heart-pulse', heart],
  ['bi-laptop', computer],
  ['bi-pc-display', computer],
  ['bi-code-slash', computer],
  ['bi-bank', money],
  ['bi-cash-coin', money],
  ['bi-graph-up', money],
  ['bi-gear', engineering],
  ['bi-tools', engineering],
  ['bi-building', engineering],
  ['bi-balance-scale', gavel],
  ['bi-bank2', gavel],
  ['bi-book', book],
  ['bi-journal-text', book],
]);

/** The icon of a course's icon key (exact, case-sensitive); a school for any other key or none. */
export function courseIcon(key: string | null | undefined): IconRef {
  // A null key gives false and an unknown one undefined; `||` turns both into the school.
  return (key != null && byKey.get(key)) || school;
}
