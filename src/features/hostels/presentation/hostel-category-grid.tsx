import { useCallback, useMemo } from 'react';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { VirtualGrid } from '#core/widgets/virtual-grid.tsx';
import type { Hostel } from '../domain/hostel';
import type { HostelCategory } from '../domain/hostel-category';
import {
  applyQuickFilters,
  hostelCount,
  type QuickFilters,
  quickFilterChips,
} from './category-quick-filters';
import { HostelTile } from './hostel-tile';

/** The tiles of the first two rows, seen as the page opens: their photos are the page's first paints. */
const firstTiles = 4;

/** A tile's height at the default text size, the smallest, and the gap under it. */
const tilePitch = 196 + 12;

const check = icon('check');
const hostelId = (hostel: Hostel) => hostel.id;
const filterOff = icon('filter_alt_off');

export type HostelCategoryGridProps = {
  category: HostelCategory;
  filters: QuickFilters;
  onChange: (filters: QuickFilters) => void;
};

/** The count, the quick filter chips and the two-column grid of what passes them. */
export function HostelCategoryGrid({ category, filters, onChange }: HostelCategoryGridProps) {
  const shown = useMemo(() => applyQuickFilters(category.hostels, filters), [category, filters]);
  const router = useRouter();
  const open = useCallback((id: number) => void router.push(Routes.hostelDetail(id)), [router]);
  return (
    <>
      <p className="hostel-category-screen__count">{hostelCount(shown.length)}</p>
      <div className="hostel-category-screen__chips">
        {quickFilterChips.map((chip) => {
          const on = filters[chip.key];
          return (
            <PressScale key={chip.key} scale={0.95}>
              <button
                type="button"
                className={on ? 'hostel-category-chip is-selected' : 'hostel-category-chip'}
                aria-pressed={on}
                onClick={() => onChange({ ...filters, [chip.key]: !on })}
              >
                {on && <AppIcon icon={check} size={18} />}
                {chip.label}
              </button>
            </PressScale>
          );
        })}
      </div>
      {shown.length === 0 ? (
        <EmptyState title="No match" subtitle="No hostel here fits those filters." icon={filterOff} />
      ) : (
        // Up to two hundred tiles: only those near the screen exist.
        <VirtualGrid
          items={shown}
          itemKey={hostelId}
          label={category.title}
          className="hostel-category-screen__grid"
          columns={2}
          smallestRowPitch={tilePitch}
          renderItem={(hostel, index) => (
            <HostelTile hostel={hostel} onOpen={open} first={index < firstTiles} />
          )}
        />
      )}
    </>
  );
}
