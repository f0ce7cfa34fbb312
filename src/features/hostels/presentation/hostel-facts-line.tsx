import { icon } from '../../../core/utils/icon-ref';
import { AppIcon } from '../../../core/widgets/app-icon';
import { viewsIcon } from '../domain/category-looks';
import type { Hostel } from '../domain/hostel';
import { dayAndMonth, ratingText, viewCount } from './hostel-facts';
import './hostel-facts-line.css';

const starIcon = icon('star');
const dateIcon = icon('calendar_today');

export type HostelFactsLineProps = {
  hostel: Hostel;
  /** "full" writes "12 views" and "Listed 5 Jun"; "compact" shows "12" and "5 Jun" and only announces the words. */
  variant: 'full' | 'compact';
  className?: string;
};

/** Rating, view count and listing date of a hostel, each present only when known. */
export function HostelFactsLine({ hostel, variant, className }: HostelFactsLineProps) {
  const full = variant === 'full';
  const facts: { key: string; glyph: typeof starIcon; text: string; label: string }[] = [];
  if (hostel.rating !== null) {
    const text = ratingText(hostel.rating);
    facts.push({ key: 'rating', glyph: starIcon, text, label: text });
  }
  if (hostel.views > 0) {
    const label = viewCount(hostel.views);
    facts.push({ key: 'views', glyph: viewsIcon, text: full ? label : String(hostel.views), label });
  }
  if (hostel.createdAt !== null) {
    const date = dayAndMonth(hostel.createdAt);
    const label = `Listed ${date}`;
    facts.push({ key: 'date', glyph: dateIcon, text: full ? label : date, label });
  }
  if (facts.length === 0) return null;
  return (
    <div
      className={['hostel-facts-line', `hostel-facts-line--${variant}`, className].filter(Boolean).join(' ')}
    >
      {facts.map((fact) => (
        <span key={fact.key} className="hostel-facts-line__fact">
          <AppIcon icon={fact.glyph} size={13} color="#00D084" />
          {fact.text === fact.label ? (
            <span>{fact.text}</span>
          ) : (
            <>
              <span aria-hidden="true">{fact.text}</span>
              <span className="hostel-facts-line__label">{fact.label}</span>
            </>
          )}
        </span>
      ))}
    </div>
  );
}
