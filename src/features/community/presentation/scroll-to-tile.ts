/** The easing of the page's scrolls: a cubic Bézier through (0.22, 1) and (0.36, 1). */
export function easeOutTo(t: number): number {
  // Solve x(s) = t for the curve's parameter by bisection, then give y(s).
  const x1 = 0.22;
  const x2 = 0.36;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 1, 1);
}

/**
 * Scrolls `scroller` so that `tile` sits `fraction` of the view down from its top, over `ms`; at once
 * when motion is reduced.
 */
export function scrollTileTo(scroller: HTMLElement, tile: HTMLElement, fraction: number, ms: number): void {
  const offset = tile.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const max = scroller.scrollHeight - scroller.clientHeight;
  const from = scroller.scrollTop;
  const to = Math.max(0, Math.min(max, from + offset - fraction * scroller.clientHeight));
  if (ms <= 0 || window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    scroller.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    scroller.scrollTop = from + (to - from) * easeOutTo(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
