import type { PaintSize } from './painter';
import { seededRandom } from './seeded-random';

export const speckCount = 26;
const speckSeed = 7;
const swayPx = 6;

export type Speck = {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
};

/** frac that stays in 0 to 1 for negative numbers too. */
const frac = (v: number) => v - Math.floor(v);

/**
 * The drifting specks of the backdrop. The generator is seeded anew on every call, so the pattern is
 * the same in every frame and moves only with t: each speck rises one or two heights per loop period
 * (coming back in at the bottom), sways sideways and twinkles between 35 % and 100 % of its brightness,
 * which grows with the intro.
 */
export function specksAt(size: PaintSize, t: number, p: number): Speck[] {
  const random = seededRandom(speckSeed);
  const specks: Speck[] = [];
  for (let i = 0; i < speckCount; i++) {
    const x0 = random();
    const y0 = random();
    const speed = random() < 0.5 ? 1 : 2;
    const r = random();
    const phase = random();
    const wave = Math.sin(2 * Math.PI * t + 2 * Math.PI * phase);
    specks.push({
      x: x0 * size.width + swayPx * wave,
      y: frac(y0 - speed * t) * size.height,
      radius: 0.8 + 1.8 * r,
      opacity: 0.22 * p * (0.35 + (0.65 * (wave + 1)) / 2),
    });
  }
  return specks;
}
