import { GlyphSvg } from '#core/widgets/glyph-svg.tsx';
import { useIconGlyphs } from '#core/widgets/use-icon-glyphs.ts';
import type { Hostel } from '../domain/hostel';
import './hostel-facts-line.css';
import { hostelTexts } from './hostel-texts';

export type HostelFactsLineProps = {
  hostel: Hostel;
  /** "full" writes "12 views" and "Listed 5 Jun"; "compact" shows "12" and "5 Jun" and only announces the words. */
  variant: 'full' | 'compact';
  className?: string;
};

/** Rating, view count and listing date of a hostel, each present only when known. */
export function HostelFactsLine({ hostel, variant, className }: HostelFactsLineProps) {
  const { facts } = hostelTexts(hostel);
  // One look-up for the line's icons: a grid draws two hundred of these lines.
  const glyphs = useIconGlyphs();
  if (facts.length === 0) return null;
  const full = variant === 'full';
  return (
    <div
      className={['hostel-facts-line', `hostel-facts-line--${variant}`, className].filter(Boolean).join(' ')}
    >
      {facts.map((fact) => {
        const text = full ? fact.full : fact.compact;
        return (
          <span key={fact.key} className="hostel-facts-line__fact">
            <GlyphSvg glyph={glyphs?.of(fact.glyph) ?? null} className="hostel-facts-line__icon" />
            {text === fact.label ? (
              <span>{text}</span>
            ) : (
              <>
                <span aria-hidden="true">{text}</span>
                <span className="hostel-facts-line__label">{fact.label}</span>
              </>
            )}
          </span>
        );
      })}
    </div>
  );
}
