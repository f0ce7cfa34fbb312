/*
 * Edits a working copy of the hostel list's filters and hands it back in one piece when results
 * are asked for. The university and the sort live in a filters object, while the two prices are
 * held as digit strings next to it. Controls write only to this local state, so the strings and
 * the object are joined at the last moment, when the prices are parsed and `close` is called. The
 * university comes from a second, asynchronous picker, whose answer may arrive after the sheet has
 * gone.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonInput } from '#core/ionic/ion-input.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PillButton } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { showUniversityPicker } from '#features/auth/presentation/university-picker/show-university-picker.ts';
import { useUniversityPicker } from '#features/auth/presentation/university-picker/use-university-picker.ts';
import type { HostelFilters } from '../domain/hostel-filters';
import { digitsOnly, parsePriceBound, resetFilters } from '../domain/hostel-search';
import { HostelSort } from '../domain/hostel-sort';
import './hostel-filter-sheet.css';
import './hostels-chip.css';

const closeIcon = icon('close');
const dropDown = icon('arrow_drop_down');
const checkIcon = icon('check');

export type HostelFilterSheetProps = {
  /** The tab's filters when the sheet opened: the starting working copy. */
  filters: HostelFilters;
  /** Closes the sheet with the filters to show, or none. */
  close: (result: HostelFilters | null) => void;
};

/**
 * Tests for null rather than falsiness, so a bound of 0 shows as "0" and only an unset bound
 * leaves the field empty.
 */
const priceText = (bound: number | null) => (bound === null ? '' : String(bound));

/**
 * The university, price bounds and sort of the hostel list. Nothing reaches the tab until "Show
 * results"; any other way out leaves its filters as they were.
 */
export function HostelFilterSheet({ filters: initial, close }: HostelFilterSheetProps) {
  // `useState` takes the prop on the first render only, so a later change of the prop does not
  // overwrite what the user has edited.
  const [filters, setFilters] = useState(initial);
  // While the user types, the bounds inside `filters` go stale; these strings are the ones that
  // count, and `showResults` writes them over the old bounds.
  const [min, setMin] = useState(() => priceText(initial.minPrice));
  const [max, setMax] = useState(() => priceText(initial.maxPrice));
  const picker = useUniversityPicker();
  // A ref and not state, because `pickUniversity` must read the current value after its await, not
  // the one captured when it started.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's development strict mode runs the cleanup and then the
    // effect once more with the same ref, which would otherwise stay false and drop every pick.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const pickUniversity = async () => {
    const chosen = await showUniversityPicker(picker);
    // Covers both a picker closed without a choice and a sheet that was unmounted while the picker
    // was up.
    if (!chosen || !open.current) return;
    // The updater form builds on the filters as they are after the await. Id and name must change
    // together: the field shows the name, while the arrow and the clear button go by the id.
    setFilters((f) => f.copyWith({ universityId: () => chosen.id, universityName: () => chosen.name }));
  };

  // With "250000" as min and an empty max, the result carries minPrice 250000 and maxPrice null;
  // the rest comes from the working copy.
  const showResults = () =>
    close(filters.copyWith({ minPrice: () => parsePriceBound(min), maxPrice: () => parsePriceBound(max) }));

  // The price strings have to be emptied too: otherwise the old digits would stay in the fields
  // and `showResults` would parse them back in. The sheet stays open afterwards.
  const reset = () => {
    setMin('');
    setMax('');
    setFilters(resetFilters(filters));
  };

  return (
    <div className="hostel-filter-sheet">
      <h2 className="hostel-filter-sheet__title">Filter hostels</h2>
      <div className="hostel-filter-sheet__university">
        <button
          type="button"
          className="hostel-filter-sheet__university-field"
          onClick={() => void pickUniversity().catch(() => debugLog('filter sheet: picker failed'))}
        >
          <span className="hostel-filter-sheet__field-text">
            <span className="hostel-filter-sheet__field-label">University</span>
            <span className="hostel-filter-sheet__field-value">
              {filters.universityName ?? 'Any university'}
            </span>
          </span>
          {/* Part of the field: a tap on the arrow opens the picker too. */}
          {filters.universityId === null && (
            <span className="hostel-filter-sheet__drop-down" aria-hidden="true">
              <AppIcon icon={dropDown} size={24} />
            </span>
          )}
        </button>
        {filters.universityId !== null && (
          <PressScale scale={0.95}>
            <button
              type="button"
              className="hostel-filter-sheet__clear"
              aria-label="Clear university"
              title="Clear university"
              onClick={() =>
                setFilters((f) => f.copyWith({ universityId: () => null, universityName: () => null }))
              }
            >
              <AppIcon icon={closeIcon} size={22} />
            </button>
          </PressScale>
        )}
      </div>
      <div className="hostel-filter-sheet__prices">
        <PriceField label="Min price" value={min} onChange={setMin} />
        <PriceField label="Max price" value={max} onChange={setMax} />
      </div>
      <p className="hostel-filter-sheet__label">Sort by</p>
      <div className="hostel-filter-sheet__sorts">
        {HostelSort.values.map((sort) => {
          // Compared by identity, so `filters.sort` has to be one of the objects in
          // `HostelSort.values` for a chip to show as selected.
          const selected = sort === filters.sort;
          return (
            <PressScale key={sort.name} scale={0.95}>
              <button
                type="button"
                className={selected ? 'hostels-chip is-selected' : 'hostels-chip'}
                aria-pressed={selected}
                onClick={() => setFilters((f) => f.copyWith({ sort }))}
              >
                <span className="hostels-chip__face">
                  {selected && <AppIcon icon={checkIcon} size={18} />}
                  {sort.label}
                </span>
              </button>
            </PressScale>
          );
        })}
      </div>
      <PillButton label="Show results" onPressed={showResults} />
      <PressScale scale={0.95} className="hostel-filter-sheet__reset-frame">
        <IonButton fill="clear" className="hostel-filter-sheet__reset" onClick={reset}>
          Reset
        </IonButton>
      </PressScale>
    </div>
  );
}

/** A one-line number field that keeps only the digits of what is typed or pasted. */
function PriceField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <IonInput
      className="hostel-filter-sheet__price"
      fill="outline"
      label={label}
      labelPlacement="floating"
      inputmode="numeric"
      enterkeyhint="done"
      value={value}
      onIonInput={(e) => {
        // "UGX 250,000" becomes "250000". Typing a letter after "250" gives "250" again, which
        // leaves the parent's state unchanged, so no new render would take the letter out of the
        // field.
        const digits = digitsOnly(e.detail.value ?? '');
        // The field shows what is kept, also when the rejected characters changed nothing.
        e.target.value = digits;
        onChange(digits);
      }}
    />
  );
}
