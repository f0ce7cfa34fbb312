import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { HomeStats } from '../domain/home-stats';
import { statTiles } from '../domain/stat-tiles';
import './stats-row.css';

const compact = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 1 });

/** The site counters worth showing (5 and up), or only a small gap when fewer than three are. */
export function StatsRow({ stats }: { stats: HomeStats }) {
  const tiles = statTiles(stats);
  if (tiles.length === 0) return <div className="stats-row-gap" />;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways, and a keyboard can scroll it only when it takes focus
    <ul className="stats-row" aria-label="Campus in numbers" tabIndex={0}>
      {tiles.map((tile) => (
        <li key={tile.label} className="stats-tile">
          <AppIcon icon={tile.icon} size={18} className="stats-tile__icon" />
          <span className="stats-tile__count">{compact.format(tile.count)}</span>
          <span className="stats-tile__label">{tile.label}</span>
        </li>
      ))}
    </ul>
  );
}
