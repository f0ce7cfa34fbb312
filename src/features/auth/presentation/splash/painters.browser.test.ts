// The splash painters on a real canvas: they draw any frame without throwing (tiny and empty boxes
// included), and what they draw lands where the frame says: the breathing glow, an
// empty orbit before it grows in, the comet's head and the satellites at their angles.
import { describe, expect, it } from 'vitest';
import { backdropPainter, glowCentreY } from './backdrop-painter';
import { orbitPainter } from './orbit-painter';
import type { Painter } from './painter';

function paint(painter: Painter, width: number, height: number, t: number, p: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  painter(ctx, { width, height }, t, p);
  const pixel = (x: number, y: number) => {
    const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
    return { r, g, b, a };
  };
  const blank = () => ctx.getImageData(0, 0, width, height).data.every((v) => v === 0);
  return { pixel, blank };
}

const frames = [
  { t: 0, p: 0 },
  { t: 0.5, p: 0.15 },
  { t: 0.999, p: 0.55 },
  { t: 0.25, p: 1 },
];

describe.each([
  ['backdropPainter', backdropPainter],
  ['orbitPainter', orbitPainter],
] as const)('%s', (_name, painter) => {
  it.each(frames)('draws t $t, p $p in any box without throwing', ({ t, p }) => {
    for (const [w, h] of [
      [390, 844],
      [190, 190],
      [1, 1],
      [0, 0],
    ] as const) {
      expect(() => paint(painter, w, h, t, p)).not.toThrow();
    }
  });
});

describe('backdropPainter', () => {
  const w = 200;
  const h = 400;

  it('glows green around its centre, and the glow widens with the breath', () => {
    const centre = { x: w / 2, y: glowCentreY * h };
    const still = paint(backdropPainter, w, h, 0, 1);
    const deep = paint(backdropPainter, w, h, 0.5, 1);
    const c = still.pixel(centre.x, centre.y);
    const corner = still.pixel(0, 0); // beyond the glow's radius: the sky under the canvas shows
    expect(c.g - c.r).toBeGreaterThan(40);
    expect(corner.g - corner.r).toBeLessThan(30);
    // Just beyond the resting radius (0.62 w) and inside the full-breath one (0.70 w).
    const edge = { x: centre.x, y: centre.y + 0.66 * w };
    const quiet = still.pixel(edge.x, edge.y);
    const lit = deep.pixel(edge.x, edge.y);
    expect(lit.g).toBeGreaterThan(quiet.g);
  });
});

describe('orbitPainter', () => {
  const box = 190;
  const c = box / 2;
  const onRing = (r: number, angle: number) => ({ x: c + r * Math.cos(angle), y: c + r * Math.sin(angle) });
  const isAccent = (px: { r: number; g: number; b: number; a: number }) =>
    px.a > 100 && px.g > 150 && px.r < 100;
  const isWhite = (px: { r: number; g: number; b: number; a: number }) =>
    px.a > 150 && px.r > 200 && px.g > 200 && px.b > 200;

  it('draws nothing before the rings start growing in', () => {
    expect(paint(orbitPainter, box, box, 0.4, 0.15).blank()).toBe(true);
    expect(paint(orbitPainter, box, box, 0.4, 0.2).blank()).toBe(false);
  });

  it.each([
    { t: 0, head: 0.5 * Math.PI, away: 1.5 * Math.PI },
    { t: 0.25, head: Math.PI, away: 0 },
    { t: 0.5, head: 1.5 * Math.PI, away: 0.5 * Math.PI },
  ])('at t $t the comet is bright near its head, absent opposite', ({ t, head, away }) => {
    const { pixel } = paint(orbitPainter, box, box, t, 1);
    // Slightly behind the head (0.55π past the start), along the outer ring of radius 88.
    const nearHead = onRing(88, head - 0.03 * Math.PI);
    expect(isAccent(pixel(nearHead.x, nearHead.y))).toBe(true);
    const opposite = onRing(88, away);
    expect(isAccent(pixel(opposite.x, opposite.y))).toBe(false);
  });

  it.each([
    { t: 0, first: 0 },
    { t: 0.25, first: -0.5 * Math.PI },
  ])('at t $t the three satellites sit a third of a turn apart on the inner ring', ({ t, first }) => {
    const { pixel } = paint(orbitPainter, box, box, t, 1);
    for (const k of [0, 1, 2]) {
      const at = onRing(78, first + (k * 2 * Math.PI) / 3);
      expect(isWhite(pixel(at.x, at.y))).toBe(true);
      const between = onRing(78, first + (k * 2 * Math.PI) / 3 + Math.PI / 3);
      expect(isWhite(pixel(between.x, between.y))).toBe(false);
    }
  });
});
