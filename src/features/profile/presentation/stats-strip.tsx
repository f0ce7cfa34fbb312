/*
 * Draws the activity counters as a list from one table of cells, each pairing a label and icon
 * with the function that picks its number. The numbers come from useKnownStats, so a failed
 * refetch leaves the earlier ones standing.
 */
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { ProfileStats } from '../domain/profile-stats';
import { useKnownStats } from './use-known-stats';

/**
 * The label also serves as the React key, so it has to be unique.
 */
const cells: readonly { label: string; glyph: ReturnType<typeof icon>; of: (s: ProfileStats) => number }[] = [
  { label: 'Listings', glyph: icon('inventory_2', 'outlined'), of: (s) => s.submissions },
  { label: 'Questions', glyph: icon('help', 'outlined'), of: (s) => s.questions },
  { label: 'Replies', glyph: icon('chat_bubble', 'outlined'), of: (s) => s.replies },
];

/** The three counters; "-" until they are first known and while they cannot be loaded (unknown, not zero). */
export function StatsStrip() {
  const stats = useKnownStats();
  return (
    <ul className="profile-card profile-stats" aria-label="Your activity">
      {cells.map((cell) => {
        // Tests the stats object and not the number, so a real count of 0 shows as "0" and only
        // missing stats give "-".
        const value = stats ? String(cell.of(stats)) : '-';
        return (
          <li
            key={cell.label}
            className="profile-stat"
            aria-label={`${cell.label}: ${stats ? value : 'unknown'}`}
          >
            <AppIcon icon={cell.glyph} className="profile-stat-icon" />
            <span className="profile-stat-value" aria-hidden="true">
              {value}
            </span>
            <span className="profile-stat-label qv-body-small" aria-hidden="true">
              {cell.label}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
