/*
 * Draws a single-choice filter that keeps no state of its own: the caller passes the chosen
 * category in and gets the next one through the callback, with null standing for no filter.
 */
import { businessCategories } from '../domain/business-categories';
import './category-chips.css';

const chips: readonly { label: string; value: string | null }[] = [
  { label: 'All', value: null },
  ...businessCategories.map((c) => ({ label: c, value: c })),
];

/** The row of category chips, "All" first; exactly one is chosen. */
export function CategoryChips({
  category,
  onChange,
}: {
  category: string | null;
  onChange: (category: string | null) => void;
}) {
  return (
    <fieldset className="business-chips" aria-label="Category">
      {chips.map((chip) => {
        // Strict equality: null matches only the first chip, since the others carry strings.
        const chosen = chip.value === category;
        return (
          <button
            key={chip.label}
            type="button"
            className={chosen ? 'business-chip is-selected' : 'business-chip'}
            aria-pressed={chosen}
            onClick={() => onChange(chip.value)}
          >
            <span className="business-chip__pill">{chip.label}</span>
          </button>
        );
      })}
    </fieldset>
  );
}
