// The splash's clock and intro timeline: which frame a moment gives, how each part's value moves
// through its range of the intro, and the loop effects that must meet seamlessly at the period's end.
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { splashFrameAt } from './splash-frame';
import { breath, letterRange, span, splashLook } from './splash-timeline';

// p is the time over the 2200 ms intro, held between 0 and 1, while t is the position within the
// current 2800 ms period. For 30,000 ms the remainder is 2000, so t ≈ 0.714. A negative time gives
// the first frame.
describe('splashFrameAt', () => {
  it.each([
    { ms: 0, p: 0, t: 0 },
    { ms: 1100, p: 0.5, t: 1100 / 2800 },
    { ms: 2200, p: 1, t: 2200 / 2800 }, // the intro ends inside the first loop period
    { ms: 2800, p: 1, t: 0 }, // a new period starts at 0, not 1
    { ms: 4200, p: 1, t: 0.5 },
    { ms: 30_000, p: 1, t: (30_000 % 2800) / 2800 },
    { ms: -5, p: 0, t: 0 },
  ])('$ms ms → p $p, t $t', ({ ms, p, t }) => {
    const frame = splashFrameAt(ms);
    expect(frame.p).toBeCloseTo(p, 10);
    expect(frame.t).toBeCloseTo(t, 10);
  });
});

describe('span', () => {
  it.each([
    { p: 0, want: 0 },
    { p: 0.3, want: 0 }, // at begin
    { p: 0.35, want: Curves.splashCubic(0.25) },
    { p: 0.5, want: 1 }, // at end
    { p: 0.9, want: 1 },
  ])('span($p, 0.3, 0.5) = $want', ({ p, want }) => {
    expect(span(p, 0.3, 0.5)).toBeCloseTo(want, 10);
  });

  it('eases with the fast-start curve by default and with the given curve otherwise', () => {
    expect(span(0.4, 0.3, 0.5)).toBeGreaterThan(0.9); // (0.22, 1, 0.36, 1) is most of the way at half time
    expect(span(0.4, 0.3, 0.5, Curves.linear)).toBeCloseTo(0.5, 10);
  });
});

describe('curves', () => {
  // Taking the cases from `Curves` itself means a newly added curve is checked too. `span` returns
  // exactly 0 and 1 at its ends, so a curve that missed either value would make a part jump there.
  it.each(Object.entries(Curves))('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  // The curves are named one by one because `elasticOut` overshoots and falls back, so it cannot
  // pass this check.
  it.each([
    ['splashCubic', Curves.splashCubic],
    ['easeOut', Curves.easeOut],
    ['easeInOutCubic', Curves.easeInOutCubic],
  ] as const)('%s rises monotonically', (_name, curve) => {
    let previous = 0;
    for (let x = 0.01; x <= 1; x += 0.01) {
      const y = curve(x);
      // The tiny allowance absorbs floating-point error where the curve is nearly flat.
      expect(y).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = y;
    }
  });

  it('cubic Bézier matches known points of the CSS curves', () => {
    expect(Curves.easeOut(0.5)).toBeCloseTo(0.6847, 3);
    expect(Curves.easeInOutCubic(0.5)).toBeGreaterThan(0.45);
    expect(Curves.easeInOutCubic(0.5)).toBeLessThan(0.55);
  });
});

describe('splashLook', () => {
  // The parts of the intro depend on p alone, so t can stay at 0 unless a loop effect is under
  // test.
  const look = (p: number, t = 0) => splashLook({ p, t });
  const letters = (p: number) => Array.from({ length: 8 }, (_, i) => look(p).letter(i));

  it('at the start nothing of the intro is visible yet', () => {
    const l = look(0);
    // Thirteen values: five parts and the eight letters.
    expect([l.logoOpacity, l.logoScale, l.tagline, l.loader, l.footer, ...letters(0)]).toEqual(
      Array(13).fill(0),
    );
  });

  // The last range to finish is the loader's, at 0.92, so by p = 1 `span` returns exactly 1 for
  // each part.
  it('at the end of the intro everything is in place', () => {
    const l = look(1);
    expect([l.logoOpacity, l.logoScale, l.tagline, l.loader, l.footer, ...letters(1)]).toEqual(
      Array(13).fill(1),
    );
  });

  it('the letters come in one after another, 0.022 of the intro apart', () => {
    expect(letterRange(0)).toEqual([0.3, 0.5]);
    expect(letterRange(7)[0]).toBeCloseTo(0.454, 10);
    expect(letterRange(7)[1]).toBeCloseTo(0.654, 10);
    // Chosen so that no letter has finished: the first ends at 0.5 and the eighth starts at 0.454.
    // A later p could leave two letters equal at 1 and break the strict comparison.
    const mid = letters(0.45);
    for (let i = 1; i < 8; i++) expect(mid[i]).toBeLessThan(mid[i - 1] as number);
    expect(mid[7]).toBe(0); // its range has not begun
  });

  // A part is still at 0 when p equals its start, so the loader, which begins at 0.7, is hidden at
  // 0.7 and shown at 0.71.
  it.each([
    { p: 0.1, part: 'logoOpacity', shown: true },
    { p: 0.25, part: 'footer', shown: false },
    { p: 0.31, part: 'footer', shown: true },
    { p: 0.62, part: 'tagline', shown: false },
    { p: 0.63, part: 'tagline', shown: true },
    { p: 0.7, part: 'loader', shown: false },
    { p: 0.71, part: 'loader', shown: true },
  ] as const)('$part has started at p $p: $shown', ({ p, part, shown }) => {
    expect(look(p)[part] > 0).toBe(shown);
  });

  // `span` lets the elastic curve overshoot inside the range, and the clamp in `splashLook` holds
  // the result between 0 and 1.4. From p = 0.45 the curve is no longer used, so the scale is
  // exactly 1.
  it('the logo springs past full size on its way in, never beyond 1.4, and settles at 1', () => {
    const scales = Array.from({ length: 101 }, (_, i) => look(i / 100).logoScale);
    expect(Math.max(...scales)).toBeGreaterThan(1.05);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.4);
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(0);
    expect(look(0.45).logoScale).toBe(1);
  });

  // The bar goes out in the first half of the period and back in the second: at t = 0.75 its swing
  // is 2 × 0.25 = 0.5, the same as at 0.25. The shine moves one way only, 3 × 0.75 − 1.5 = 0.75.
  it.each([
    { t: 0, breath: 0, loaderOffset: 0, shineCentre: -1.5 },
    { t: 0.25, breath: 0.5, loaderOffset: 94 * Curves.easeInOutCubic(0.5), shineCentre: -0.75 },
    { t: 0.5, breath: 1, loaderOffset: 94, shineCentre: 0 },
    { t: 0.75, breath: 0.5, loaderOffset: 94 * Curves.easeInOutCubic(0.5), shineCentre: 0.75 },
  ])('loop at t $t: breath $breath, shine at $shineCentre', (want) => {
    const l = look(1, want.t);
    expect(l.breath).toBeCloseTo(want.breath, 10);
    expect(l.loaderOffset).toBeCloseTo(want.loaderOffset, 6);
    expect(l.shineCentre).toBeCloseTo(want.shineCentre, 10);
  });

  it('the breath and the bar meet themselves at the end of the period (no jump when it repeats)', () => {
    expect(breath(0.9999)).toBeCloseTo(breath(0), 3);
    expect(look(1, 0.9999).loaderOffset).toBeCloseTo(look(1, 0).loaderOffset, 2);
    // Moments equally far from the middle must put the bar in the same place: t = 0.3 and t = 0.7
    // both give a swing of 0.6.
    for (const t of [0.1, 0.3, 0.45]) {
      expect(look(1, t).loaderOffset).toBeCloseTo(look(1, 1 - t).loaderOffset, 10);
    }
  });
});
