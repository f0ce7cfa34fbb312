// Geometry of the painted layers: the specks' stable, seamlessly looping pattern and the orbit's
// growth and turns.
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { orbitGeometry } from './orbit-geometry';
import { speckCount, specksAt } from './speck-field';

const size = { width: 400, height: 800 };

describe('specksAt', () => {
  it('gives the same pattern on every call for the same moment', () => {
    expect(specksAt(size, 0.37, 0.8)).toEqual(specksAt(size, 0.37, 0.8));
    expect(specksAt(size, 0.37, 0.8)).toHaveLength(speckCount);
  });

  // No frame reaches t = 1, as `splashFrameAt` wraps to 0 first; the value stands for the seam. It
  // matches because speeds are whole numbers and the sine moves by a full turn. A speed of 1.5
  // would jump half a height here.
  it('ends a loop period where it began', () => {
    const start = specksAt(size, 0, 1);
    const end = specksAt(size, 1, 1);
    start.forEach((s, i) => {
      expect(end[i]?.x).toBeCloseTo(s.x, 6);
      expect(end[i]?.y).toBeCloseTo(s.y, 6);
      expect(end[i]?.opacity).toBeCloseTo(s.opacity, 6);
    });
  });

  it('drifts every speck up by one or two heights per period, staying on the screen', () => {
    const start = specksAt(size, 0, 1);
    const quarter = specksAt(size, 0.25, 1);
    const speeds = start.map((s, i) => {
      // y shrinks as a speck rises, and the double modulo undoes the wrap to the bottom. From y =
      // 100 at speed 1 the speck lands on 700: 100 - 700 = -600, plus 800 is 200, one quarter of
      // the height, so speed 1.
      const rise = (((s.y - (quarter[i]?.y ?? 0)) % size.height) + size.height) % size.height;
      return Math.round(rise / (size.height / 4));
    });
    // Set equality demands that both speeds occur in the pattern, and no other.
    expect(new Set(speeds)).toEqual(new Set([1, 2]));
    for (const t of [0, 0.2, 0.5, 0.77, 0.99]) {
      for (const s of specksAt(size, t, 1)) {
        expect(s.y).toBeGreaterThanOrEqual(0);
        expect(s.y).toBeLessThan(size.height);
        expect(s.radius).toBeGreaterThanOrEqual(0.8);
        expect(s.radius).toBeLessThanOrEqual(2.6);
      }
    }
  });

  it('twinkles between 35 % and 100 % of a brightness that grows with the intro', () => {
    for (const t of [0, 0.3, 0.6, 0.9]) {
      for (const s of specksAt(size, t, 1)) {
        // The wave's extremes, -1 and 1, give 0.077 and 0.22; the 1e-9 allows for rounding.
        expect(s.opacity).toBeGreaterThanOrEqual(0.22 * 0.35 - 1e-9);
        expect(s.opacity).toBeLessThanOrEqual(0.22 + 1e-9);
      }
    }
    expect(specksAt(size, 0.3, 0).every((s) => s.opacity === 0)).toBe(true);
    const half = specksAt(size, 0.3, 0.5);
    specksAt(size, 0.3, 1).forEach((s, i) => {
      expect(half[i]?.opacity).toBeCloseTo(s.opacity / 2, 10);
    });
  });
});

describe('orbitGeometry', () => {
  // p = 0.35 is halfway through the growth, (0.35 - 0.15) / 0.4 = 0.5. The cases at 0 and 1 check
  // the clamping on either side.
  it.each([
    { p: 0, q: 0 },
    { p: 0.15, q: 0 },
    { p: 0.35, q: Curves.easeOut(0.5) },
    { p: 0.55, q: 1 },
    { p: 1, q: 1 },
  ])('at p $p the orbit has grown to q $q', ({ p, q }) => {
    const o = orbitGeometry(0, p);
    expect(o.q).toBeCloseTo(q, 10);
    if (q > 0) {
      expect(o.innerRadius).toBeCloseTo(70 * q + 8, 10);
      expect(o.outerRadius).toBeCloseTo(88 * q, 10);
    }
  });

  it('turns the comet clockwise and the satellites the other way, once per period', () => {
    const quarter = orbitGeometry(0.25, 1);
    expect(quarter.cometStart).toBeCloseTo(Math.PI / 2, 10);
    // Adding the quarter turn back leaves the resting angles, a third of a turn apart.
    expect(quarter.satellites.map((a) => a + Math.PI / 2)).toEqual(
      [0, 1, 2].map((k) => expect.closeTo((k * 2 * Math.PI) / 3, 10)),
    );
    const rest = orbitGeometry(0, 1);
    expect(rest.cometStart).toBe(0);
    expect(rest.satellites[0]).toBeCloseTo(0, 10);
  });
});
