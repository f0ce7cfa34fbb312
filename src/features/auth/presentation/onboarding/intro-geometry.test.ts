// The welcome pictures' pure geometry: the design box centred and scaled into any space, the offsets
// of the bobbing parts, and the tick of a check badge at any radius.
import { describe, expect, it } from 'vitest';
import { introBob, introFrame, tickPoints } from './intro-geometry';

describe('introFrame', () => {
  it.each([
    { w: 200, h: 190, want: { k: 1, dx: 0, dy: 0 } },
    { w: 400, h: 190, want: { k: 1, dx: 100, dy: 0 } }, // wider: equal side margins
    { w: 200, h: 400, want: { k: 1, dx: 0, dy: 105 } }, // taller: equal top and bottom margins
    { w: 600, h: 380, want: { k: 2, dx: 100, dy: 0 } },
    { w: 100, h: 1000, want: { k: 0.5, dx: 0, dy: 452.5 } },
    { w: 0, h: 0, want: { k: 0, dx: 0, dy: 0 } },
    { w: 0, h: 500, want: { k: 0, dx: 0, dy: 250 } },
  ])('$w×$h → $want', ({ w, h, want }) => {
    const got = introFrame(w, h);
    expect(got.k).toBeCloseTo(want.k, 10);
    expect(got.dx).toBeCloseTo(want.dx, 10);
    expect(got.dy).toBeCloseTo(want.dy, 10);
  });
});

describe('introBob', () => {
  it.each([
    { float: 0, want: { sheets: 0, pin: 0, card: 0, question: -16, answer: -16 } },
    // Positive float moves everything down except the answer bubble, which goes the other way.
    { float: 1, want: { sheets: 3, pin: 3, card: 3, question: -13, answer: -19 } },
    { float: -1, want: { sheets: -3, pin: -3, card: -3, question: -19, answer: -13 } },
    { float: 0.5, want: { sheets: 1.5, pin: 1.5, card: 1.5, question: -14.5, answer: -17.5 } },
    // Out of range or not a number: the parts never leave their ±3 unit band.
    { float: 4, want: { sheets: 3, pin: 3, card: 3, question: -13, answer: -19 } },
    { float: Number.NaN, want: { sheets: 0, pin: 0, card: 0, question: -16, answer: -16 } },
  ])('float $float', ({ float, want }) => {
    expect(introBob(float)).toEqual(want);
  });
});

describe('tickPoints', () => {
  it.each([
    {
      r: 13,
      want: [
        [158, 190],
        [162, 194],
        [170, 185],
      ],
    },
    {
      r: 6.5,
      want: [
        [161, 190],
        [163, 192],
        [167, 187.5],
      ],
    },
  ])('radius $r around (164, 190)', ({ r, want }) => {
    expect(tickPoints(164, 190, r)).toEqual(want);
  });
});
