import { type CSSProperties, useSyncExternalStore } from 'react';
import { debugLog } from '#core/utils/debug-log.ts';
import type { IconRef } from '#core/utils/icon-ref.ts';
import type { Glyph } from './glyph';
import { GlyphSvg } from './glyph-svg';

type GlyphTable = Readonly<Record<string, Glyph>>;

// The table comes in with the first icon drawn, not with the first chunk; icons drawn before it
// arrives keep their box empty and fill in together once it is here.
let table: GlyphTable | null = null;
let requested = false;
const waiting = new Set<() => void>();
const reported = new Set<string>();

function loadTable(): void {
  if (requested) return;
  requested = true;
  import('./icon-glyphs').then(
    (module) => {
      table = module.iconGlyphs;
      for (const notify of waiting) notify();
      waiting.clear();
    },
    () => {
      // Tried again by the next icon drawn.
      requested = false;
      debugLog('icon glyphs could not be loaded');
    },
  );
}

function subscribe(onChange: () => void): () => void {
  if (table) return () => {};
  waiting.add(onChange);
  loadTable();
  return () => waiting.delete(onChange);
}

const currentTable = () => table;

function glyphOf(glyphs: GlyphTable, ref: IconRef): Glyph | null {
  const key = `${ref.style}/${ref.name}`;
  const glyph = glyphs[key];
  if (glyph) return glyph;
  if (!reported.has(key)) {
    reported.add(key);
    debugLog(`icon ${key} is not in icon-glyphs.ts`);
  }
  return null;
}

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
  const glyphs = useSyncExternalStore(subscribe, currentTable, currentTable);
  if (!glyphs) loadTable();
  return (
    <GlyphSvg
      glyph={glyphs ? glyphOf(glyphs, icon) : null}
      size={size}
      color={color}
      slot={slot}
      className={className}
      style={style}
      label={label}
    />
  );
}
