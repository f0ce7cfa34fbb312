import type { CSSProperties } from 'react';
import type { Glyph } from './glyph';
import './glyph-svg.css';

export type GlyphSvgProps = {
  /** null: an empty box of the same size (the glyph has not arrived, or there is none). */
  glyph: Glyph | null;
  /** Size in CSS pixels; without it, the font size the icon inherits or its slot gives. */
  size?: number;
  color?: string;
  slot?: string;
  className?: string;
  style?: CSSProperties;
  /** Names the icon for accessibility; without it the icon is decoration. */
  label?: string;
};

/**
 * A glyph as inline SVG paths in the current text colour, in a 1em box: plain elements, so a list
 * of hundreds of icons costs no custom element, shadow root or parsing each.
 */
export function GlyphSvg({ glyph, size, color, slot, className, style, label }: GlyphSvgProps) {
  const sized = size === undefined && color === undefined ? style : { fontSize: size, color, ...style };
  return (
    <svg
      className={className ? `app-icon ${className}` : 'app-icon'}
      viewBox={glyph?.viewBox}
      fill={glyph?.fill ?? 'currentColor'}
      strokeWidth={glyph?.strokeWidth}
      // An undefined slot would reach the element as the text "undefined" and take it out of its slot.
      {...(slot ? { slot } : {})}
      style={sized}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {glyph?.paths.map((path) => (
        <path key={path.d} d={path.d} stroke={path.stroke} />
      ))}
    </svg>
  );
}
