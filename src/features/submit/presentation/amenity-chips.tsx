/*
 * Draws a toggle chip for each entry of hostelAmenityOptions and reports taps by key. It keeps no
 * state, so a chip changes its look only when the parent passes a new selected list.
 */
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { hostelAmenityOptions } from '../domain/hostel-amenity-options';

export type AmenityChipsProps = {
  selected: readonly string[];
  disabled: boolean;
  error: string | null;
  /**
   * Called with the same key for ticking and unticking; the parent works out which it is from its
   * own list.
   */
  onToggle: (key: string) => void;
};

/** The hostel form's "What does it offer?": one chip per amenity, ticked on and off. */
export function AmenityChips({ selected, disabled, error, onToggle }: AmenityChipsProps) {
  return (
    <fieldset className="submit-amenities">
      <legend className="submit-section-title">What does it offer?</legend>
      <div className="submit-amenity-chips">
        {hostelAmenityOptions.map((amenity) => {
          // Matching is by key, so a selected key without an option draws no chip.
          const on = selected.includes(amenity.key);
          return (
            <button
              key={amenity.key}
              type="button"
              className={on ? 'submit-amenity-chip is-selected' : 'submit-amenity-chip'}
              aria-pressed={on}
              disabled={disabled}
              onClick={() => onToggle(amenity.key)}
            >
              <AppIcon icon={amenity.icon} size={18} />
              {amenity.label}
            </button>
          );
        })}
      </div>
      {error && <p className="submit-error-text">{error}</p>}
    </fieldset>
  );
}
