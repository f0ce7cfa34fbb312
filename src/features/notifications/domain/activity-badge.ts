/** What the activity bell shows for an unread count. */
export type ActivityBadge = {
  /** The badge text; null hides the badge. */
  readonly label: string | null;
  /** The bell's tooltip and accessible name, which always carries the full count. */
  readonly tooltip: string;
};

/** The badge caps at "99+"; no count (0) shows no badge. */
export function activityBadge(count: number): ActivityBadge {
  if (count < 1) return { label: null, tooltip: 'Activity' };
  return { label: count >= 100 ? '99+' : String(count), tooltip: `Activity, ${count} new` };
}
