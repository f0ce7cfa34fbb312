// The splash's cut faces match its texts: each face's file was cut for the letters its text has now,
// and the CSS declares it under its family and weight. Run `npm run generate:splash-faces` when this fails.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { faceFileName, lettersOf, splashFaces } from './splash-texts';

const faces = new URL('./faces/', import.meta.url);
const cutFor = JSON.parse(readFileSync(new URL('letters.json', faces), 'utf8')) as Record<string, string>;
const css = readFileSync(new URL('splash-faces.css', faces), 'utf8');

describe('splash faces', () => {
  it.each(splashFaces.map((face) => ({ ...face, name: faceFileName(face) })))(
    '$family $weight holds every letter of "$text"',
    ({ family, weight, text, name }) => {
      expect(cutFor[name]).toBe(lettersOf(text));
      expect(css).toContain(
        `font-family: "${family}";\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n  src: url("./${name}")`,
      );
      expect(readFileSync(new URL(name, faces)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    },
  );
});
