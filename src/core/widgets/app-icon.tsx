import type { CSSProperties } from 'react';
import type { IconRef } from '#core/utils/icon-ref.ts';
import { GlyphSvg } from './glyph-svg';
import { useIconGlyphs } from './use-icon-glyphs';

export type AppIconProps = {
  icon: IconRef;
  /** Size in CSS pixels; 24 unless given. */
  size?: number;
  color?: string;
  slot?: string;
  className?: string;
  style?: CSSProperties;
  /** Names the icon for accessibility; without it the icon is decoration. */
  label?: string;
};

/** A Material Symbols glyph drawn as inline SVG in the current text colour. */
export function AppIcon({ icon, size = 24, color, slot, className, style, label }: AppIconProps) {
  const glyphs = useIconGlyphs();
  return (
    <GlyphSvg
      glyph={glyphs?.of(icon) ?? null}
      size={size}
      color={color}
      slot={slot}
      className={className}
      style={style}
      label={label}
    />
  );
}
