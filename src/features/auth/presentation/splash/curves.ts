/** An easing curve: maps progress 0 to 1 onto eased progress (which may overshoot in between). */
export type Curve = (x: number) => number;

/**
 * The cubic Bézier through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS `cubic-bezier()` defines it.
 * x1 and x2 must lie in 0 to 1 so that x rises monotonically and has one solution.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection: slow next to Newton's method, but never diverges near flat ends.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const elasticPeriod = 0.4;

/** The easing curves the splash uses. */
export const Curves = {
  linear: ((x) => x) as Curve,
  /** Fast start, long soft landing: every fade and rise of the intro. */
  splashCubic: cubicBezier(0.22, 1.0, 0.36, 1.0),
  easeOut: cubicBezier(0.0, 0.0, 0.58, 1.0),
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1.0),
  /** Springs past 1 and settles back, as an oscillation that decays. */
  elasticOut: ((x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return 2 ** (-10 * x) * Math.sin(((x - elasticPeriod / 4) * (Math.PI * 2)) / elasticPeriod) + 1;
  }) as Curve,
};
