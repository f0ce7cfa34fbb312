// The welcome pictures on a real canvas: every page draws in any box without throwing (empty, one
// pixel, wide, tall), an unknown page draws the alerts picture, the picture sits centred in boxes of
// other proportions, and each bobbing part moves with the float value while the figures stand still.
import { describe, expect, it } from 'vitest';
import { introFrame } from './intro-geometry';
import { introPainter } from './intro-painter';

type Px = { r: number; g: number; b: number; a: number };

function paint(page: number, width: number, height: number, float: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  introPainter(page)(ctx, { width, height }, float);
  const { k, dx, dy } = introFrame(width, height);
  /** The pixel under design point (x, y). */
  const at = (x: number, y: number): Px => {
    const px = Math.floor(dx + k * x);
    const py = Math.floor(dy + k * (y - 60));
    const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(px, py, 1, 1).data;
    return { r, g, b, a };
  };
  const pixels = () => (width && height ? Array.from(ctx.getImageData(0, 0, width, height).data) : []);
  return { at, pixels, ctx };
}

const is = (hex: string) => (px: Px) => {
  const n = Number.parseInt(hex.slice(1), 16);
  const want = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  return px.a > 245 && [px.r, px.g, px.b].every((v, i) => Math.abs(v - (want[i] ?? 0)) <= 3);
};
const accent = is('#00d084');
const navy = is('#12283b');
const ink = is('#0d1b2a');
const red = is('#ef4444');
const paper = is('#f1f5f9');

describe.each([0, 1, 2, 3])('page %i', (page) => {
  it.each([
    [0, 0],
    [1, 1],
    [1200, 40],
    [40, 1200],
    [390, 300],
  ])('draws in %i×%i at any float without throwing', (w, h) => {
    for (const float of [-1, 0, 0.37, 1]) expect(() => paint(page, w, h, float)).not.toThrow();
  });
});

it.each([4, -1, 1.5, 99])('page %s draws the alerts picture', (page) => {
  expect(paint(page, 240, 228, 0.4).pixels()).toEqual(paint(3, 240, 228, 0.4).pixels());
});

it('draws something different on each page', () => {
  const drawn = [0, 1, 2, 3].map((page) => paint(page, 200, 190, 0).pixels().join());
  expect(new Set(drawn).size).toBe(4);
});

describe('placement', () => {
  it.each([
    { w: 800, h: 190, where: 'wide' },
    { w: 200, h: 760, where: 'tall' },
  ])('centres the picture in a $where box', ({ w, h }) => {
    const { ctx } = paint(1, w, h, 0);
    const data = ctx.getImageData(0, 0, w, h).data;
    const filled = (x: number, y: number) => (data[(y * w + x) * 4 + 3] ?? 0) > 0;
    let left = w;
    let right = -1;
    let top = h;
    let bottom = -1;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++)
        if (filled(x, y)) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
    // The backdrop disc spans design x 20 to 180 and y 70 to 230 of the box's 60 to 250.
    const { k, dx, dy } = introFrame(w, h);
    expect(k).toBe(1);
    expect(Math.abs(left - (w - 1 - right))).toBeLessThanOrEqual(1);
    expect(Math.abs(left - (dx + 20))).toBeLessThanOrEqual(1);
    expect(Math.abs(top - (dy + 10))).toBeLessThanOrEqual(1);
    expect(Math.abs(h - 1 - bottom - (dy + 20))).toBeLessThanOrEqual(1);
  });
});

// Each probe sits on a part's edge: the colour there changes only when the part moves by 3 units.
describe('bobbing, drawn at twice the design size', () => {
  const big = (page: number, float: number) => paint(page, 400, 380, float);

  it('moves the notes down with the float, the student standing still', () => {
    const rest = big(0, 0);
    const down = big(0, 1);
    const up = big(0, -1);
    expect(red(rest.at(118, 120.5))).toBe(true); // top of the PDF label
    expect(paper(down.at(118, 120.5))).toBe(true); // the sheet above the lowered label
    expect(red(up.at(118, 129))).toBe(false); // the raised label ends at 128
    expect(red(rest.at(118, 129))).toBe(true);
    const face = (p: ReturnType<typeof big>) => p.at(66, 222 - 76.4 * 1.28);
    expect(face(down)).toEqual(face(up));
  });

  it('moves the pin down with the float', () => {
    // The pin's hole spans y 81 to 93 at rest.
    expect(ink(big(1, 0).at(135, 94.5))).toBe(false);
    expect(ink(big(1, 1).at(135, 94.5))).toBe(true);
    expect(accent(big(1, 0).at(135, 94.5))).toBe(true);
  });

  it('moves the question bubble with the float and the answer bubble against it', () => {
    // At rest both bubbles end at y 108 (drawn 16 units above their 124).
    const rest = big(2, 0);
    const down = big(2, 1);
    expect(navy(rest.at(40, 109.5))).toBe(false);
    expect(navy(down.at(40, 109.5))).toBe(true);
    expect(accent(rest.at(165, 106.5))).toBe(true);
    expect(accent(down.at(165, 106.5))).toBe(false);
  });

  it('moves the notification card down with the float', () => {
    expect(navy(big(3, 0).at(130, 63.5))).toBe(true);
    expect(big(3, 1).at(130, 63.5).a).toBe(0);
  });
});
