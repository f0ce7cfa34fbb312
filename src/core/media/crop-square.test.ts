// The crop screen's square, as handed on: whole pixels, square, inside the picture, whatever the
// frame reported while the screen was settling.
import { describe, expect, it } from 'vitest';
import { squareWithin } from './crop-photo-screen';

const picture = { width: 600, height: 400 };

describe('squareWithin', () => {
  it.each([
    { area: { x: 100, y: 0, width: 400, height: 400 }, want: { x: 100, y: 0, width: 400, height: 400 } },
    { area: { x: -3.4, y: -1, width: 400, height: 400 }, want: { x: 0, y: 0, width: 400, height: 400 } },
    {
      area: { x: 250.6, y: 0.4, width: 400.4, height: 400.4 },
      want: { x: 200, y: 0, width: 400, height: 400 },
    },
    { area: { x: 0, y: 0, width: 700, height: 700 }, want: { x: 0, y: 0, width: 400, height: 400 } },
    { area: { x: 10, y: 10, width: 120.5, height: 119.6 }, want: { x: 10, y: 10, width: 120, height: 120 } },
    {
      area: { x: Number.NaN, y: Number.NaN, width: Number.NaN, height: Number.NaN },
      want: { x: 100, y: 0, width: 400, height: 400 },
    },
  ])('$area → $want', ({ area, want }) => {
    expect(squareWithin(area, picture)).toEqual(want);
  });
});
