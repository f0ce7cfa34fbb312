// The ease-out-cubic curve is written down once for stylesheets and once for code, and the two agree;
// nothing else spells out a curve of its own where that one is meant.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { easeOutCubic } from './motion';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const normalised = (curve: string) => curve.replace(/\s+/g, '');
const home = [join('src', 'core', 'theme', 'motion.ts'), join('src', 'core', 'theme', 'motion.css')];

describe('easeOutCubic', () => {
  it('is the curve the stylesheets read as --qv-ease-out-cubic', () => {
    const css = readFileSync(join('src', 'core', 'theme', 'motion.css'), 'utf8');
    const declared = /--qv-ease-out-cubic:\s*([^;]+);/.exec(css)?.[1] ?? '';
    expect(normalised(declared)).toBe(normalised(easeOutCubic));
    expect(normalised(easeOutCubic)).toBe('cubic-bezier(0.33,1,0.68,1)');
  });

  it('is not spelled out anywhere else, nor approximated by another ease-out', () => {
    const strays = sourceFiles('src').flatMap((file) => {
      if (home.includes(file)) return [];
      const text = readFileSync(file, 'utf8');
      const found = [
        // The curve itself, and the other widespread approximation of an ease-out-cubic.
        ...text.matchAll(/cubic-bezier\(\s*0?\.33\s*,\s*1\s*,\s*0?\.68\s*,\s*1\s*\)/g),
        ...text.matchAll(/cubic-bezier\(\s*0?\.215\s*,\s*0?\.61\s*,\s*0?\.355\s*,\s*1\s*\)/g),
        // A stylesheet's bare ease-out keyword is yet another curve.
        ...(file.endsWith('.css') ? text.matchAll(/(?<![\w-])ease-out(?![\w-])/g) : []),
      ];
      return found.map((m) => `${file}: ${m[0]}`);
    });
    expect(strays).toEqual([]);
  });
});
