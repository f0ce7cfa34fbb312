import type { IconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import './fact-chips.css';

export type FactChip = { readonly text: string; readonly icon?: IconRef | undefined };

/** A wrapping group of small, non-interactive chips stating facts (a date, a place, a category). */
export function FactChips({ chips, label }: { chips: readonly FactChip[]; label?: string }) {
  if (chips.length === 0) return null;
  return (
    <ul className="fact-chips" aria-label={label}>
      {chips.map((chip, i) => (
        // Facts are texts that may repeat; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={i} className="fact-chip">
          {chip.icon && <AppIcon icon={chip.icon} size={16} />}
          <span>{chip.text}</span>
        </li>
      ))}
    </ul>
  );
}
