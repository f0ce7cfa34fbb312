import { useAtomValue } from 'jotai';
import { AsyncValue } from '#core/providers/async-value.ts';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { campusesProvider } from '../data/hostel-providers';
import { shortCampusName } from '../domain/short-campus-name';
import './campus-chips.css';
import './hostels-chip.css';

export type CampusChipsProps = {
  /** The chosen campus; null for "All". */
  campus: string | null;
  /** A tapped chip: the campus, or null for "All". */
  onTap: (campus: string | null) => void;
};

/**
 * "All" and one chip per campus that has hostels. Nothing while the campuses load, when they failed
 * (an empty list) or when there are fewer than two.
 */
export function CampusChips({ campus, onTap }: CampusChipsProps) {
  const campuses = AsyncValue.valueOf(useAtomValue(campusesProvider)) ?? [];
  if (campuses.length < 2) return null;
  return (
    <div className="campus-chips">
      <Chip label="All" selected={campus === null} onTap={() => onTap(null)} />
      {campuses.map((c) => (
        <Chip
          key={c.name}
          label={`Around ${shortCampusName(c.name)}`}
          selected={c.name === campus}
          onTap={() => onTap(c.name)}
        />
      ))}
    </div>
  );
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <PressScale scale={0.95}>
      <button
        type="button"
        className={selected ? 'hostels-chip is-plain is-selected' : 'hostels-chip is-plain'}
        aria-pressed={selected}
        onClick={onTap}
      >
        <span className="hostels-chip__face">{label}</span>
      </button>
    </PressScale>
  );
}
