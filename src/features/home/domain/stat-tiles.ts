import { type IconRef, icon } from '#core/utils/icon-ref.ts';
import type { HomeStats } from './home-stats';

export type StatTile = { readonly label: string; readonly count: number; readonly icon: IconRef };

/** A counter shows from this count on. */
const shownFrom = 5;
/** Fewer tiles than this make no row at all. */
const fewestTiles = 3;

/** The tiles of the stats row in their order; empty when fewer than three counters are worth showing. */
export function statTiles(stats: HomeStats): readonly StatTile[] {
  const tiles: StatTile[] = [
    { label: 'Hostels', count: stats.hostels, icon: icon('apartment') },
    { label: 'Articles', count: stats.articles, icon: icon('article') },
    { label: 'Jobs', count: stats.jobs, icon: icon('work') },
    { label: 'Resources', count: stats.resources, icon: icon('picture_as_pdf') },
    { label: 'Visits', count: stats.pageVisits, icon: icon('visibility') },
  ].filter((tile) => tile.count >= shownFrom);
  return tiles.length < fewestTiles ? [] : tiles;
}
