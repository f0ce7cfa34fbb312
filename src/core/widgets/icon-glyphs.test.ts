// Every glyph the code names through icon(...) is bundled (a missing one would draw nothing), and each
// bundled glyph has path data to draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconGlyphs } from './icon-glyphs';

/**
 * Walks subfolders too, and leaves out test files, so a name used only in a test needs no glyph.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('iconGlyphs', () => {
  it('has every glyph named in the app code', () => {
    const named = new Set<string>();
    for (const file of sourceFiles('src')) {
      for (const m of readFileSync(file, 'utf8').matchAll(
        /\bicon\('([a-z0-9_]+)'(?:, '(rounded|outlined)')?\)/g,
      )) {
        // Builds the table's "style/name" key, with rounded as the default: icon('close') gives
        // "rounded/close".
        named.add(`${m[2] ?? 'rounded'}/${m[1]}`);
      }
    }
    // Without this, a scan that matched nothing would let the next check pass on an empty set.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((key) => !(key in iconGlyphs))).toEqual([]);
  });

  it('gives every glyph a view box and path data', () => {
    // Collects the keys of bad glyphs, so a failure names them all at once. An empty path list
    // counts as bad, which is what `materialGlyph` returns for text without path data.
    const unreadable = Object.entries(iconGlyphs)
      .filter(
        ([, glyph]) =>
          !/^-?\d+ -?\d+ \d+ \d+$/.test(glyph.viewBox) ||
          glyph.paths.length === 0 ||
          glyph.paths.some((path) => !/^[Mm][\d\s.,-]/.test(path.d)),
      )
      .map(([key]) => key);
    expect(unreadable).toEqual([]);
  });
});
