import { cubicBezier } from '../splash/curves';

/** The curve of the welcome's page changes, dots and panel fade. */
export const welcomeCurve = cubicBezier(0.22, 1.0, 0.36, 1.0);

/** How long "Skip" takes to bring the last slide in. */
export const skipDurationMs = 450;

const floatPassMs = 3000;
/** Three passes forward and three back, then the pictures rest. */
const floatPasses = 6;
export const floatEndMs = floatPassMs * floatPasses;

/** The bobbing value (0 to 1) `elapsedMs` after the screen was built: a triangle wave that ends at 0. */
export function floatValueAt(elapsedMs: number): number {
  if (elapsedMs <= 0 || elapsedMs >= floatEndMs) return 0;
  const phase = elapsedMs / floatPassMs;
  const pass = Math.floor(phase);
  const within = phase - pass;
  return pass % 2 === 0 ? within : 1 - within;
}

/** Where a slide sits against the pager: index − page, limited to −1 … 1 (0: centred). */
export function slideOffset(index: number, page: number): number {
  return Math.max(-1, Math.min(1, index - page));
}

/** The pager's fractional page from its scroll offset; 0 while it has no width. */
export function pagerPosition(scrollLeft: number, width: number): number {
  return width > 0 ? scrollLeft / width : 0;
}
