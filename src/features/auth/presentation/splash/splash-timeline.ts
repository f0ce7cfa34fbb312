import { type Curve, Curves } from './curves';
import type { SplashFrame } from './splash-frame';

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * The part of the intro from `begin` to `end` (fractions of p), eased: 0 before `begin`, 1 after `end`.
 */
export function span(p: number, begin: number, end: number, curve: Curve = Curves.splashCubic): number {
  if (p <= begin) return 0;
  if (p >= end) return 1;
  return curve((p - begin) / (end - begin));
}

/** Rises from 0 to 1 and back to 0 once per loop period, smoothly at both ends. */
export function breath(t: number): number {
  return (1 - Math.cos(2 * Math.PI * t)) / 2;
}

/** Letters of the product name; their entrances start this far apart. */
export const letterStagger = 0.022;

/** The range of the intro in which letter `i` (from 0) of the title fades in and rises. */
export function letterRange(i: number): readonly [number, number] {
  return [0.3 + letterStagger * i, 0.5 + letterStagger * i];
}

/** How far the loading bar's left edge travels along its track. */
export const loaderTravel = 94;

/** What each part of the splash shows in a frame. */
export type SplashLook = {
  readonly breath: number;
  readonly logoOpacity: number;
  /** Springs past 1 on its way in; never above 1.4. */
  readonly logoScale: number;
  /** Opacity of the title's letter `i`; it rises from `(1 − value) × 18` pixels below. */
  readonly letter: (i: number) => number;
  readonly tagline: number;
  readonly loader: number;
  /** Left edge of the loading bar on its track, in pixels. */
  readonly loaderOffset: number;
  readonly footer: number;
  /** Centre of the footer's shine, in alignment units (−1 the left edge of the text, +1 the right). */
  readonly shineCentre: number;
};

/** The intro timeline and the loop effects of the DOM parts; the painters read p and t themselves. */
export function splashLook({ p, t }: SplashFrame): SplashLook {
  const swing = t < 0.5 ? 2 * t : 2 * (1 - t);
  return {
    breath: breath(t),
    logoOpacity: span(p, 0, 0.2),
    logoScale: clamp(span(p, 0, 0.45, Curves.elasticOut), 0, 1.4),
    letter: (i) => span(p, ...letterRange(i)),
    tagline: span(p, 0.62, 0.85),
    loader: span(p, 0.7, 0.92),
    loaderOffset: loaderTravel * Curves.easeInOutCubic(swing),
    footer: span(p, 0.3, 0.55),
    shineCentre: 3 * t - 1.5,
  };
}
