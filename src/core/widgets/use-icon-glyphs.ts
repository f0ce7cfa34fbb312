import { useSyncExternalStore } from 'react';
import { debugLog } from '#core/utils/debug-log.ts';
import type { IconRef } from '#core/utils/icon-ref.ts';
import type { Glyph } from './glyph';

/** The glyph of each icon the app draws, by "style/name". */
export type IconGlyphs = {
  /** The glyph, or null when it is not bundled (reported once). */
  of(ref: IconRef): Glyph | null;
};

// The table comes in with the first icon drawn, not with the first chunk; icons drawn before it
// arrives keep their box empty and fill in together once it is here.
let table: IconGlyphs | null = null;
let requested = false;
const waiting = new Set<() => void>();
const reported = new Set<string>();

function loadTable(): void {
  if (requested) return;
  requested = true;
  import('./icon-glyphs').then(
    ({ iconGlyphs }) => {
      table = {
        of(ref) {
          const key = `${ref.style}/${ref.name}`;
          const glyph = iconGlyphs[key];
          if (glyph) return glyph;
          if (!reported.has(key)) {
            reported.add(key);
            debugLog(`icon ${key} is not in icon-glyphs.ts`);
          }
          return null;
        },
      };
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

/**
 * The glyph table once it has loaded, null until then (asking starts the load); a component drawing
 * several icons asks once for all of them.
 */
export function useIconGlyphs(): IconGlyphs | null {
  const glyphs = useSyncExternalStore(subscribe, currentTable, currentTable);
  if (!glyphs) loadTable();
  return glyphs;
}
