/** The badge text of a count: none below 1, the count up to 9, then "9+". */
export function navBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 9 ? '9+' : String(count);
}

/** What a bar item announces: its label, followed by the count of new items when there are any. */
export function navItemLabel(label: string, count: number): string {
  return count >= 1 ? `${label}, ${count} new` : label;
}
