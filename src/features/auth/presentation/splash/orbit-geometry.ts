import { Curves } from './curves';

/** Angle the comet arc covers, clockwise from its tail to its head. */
export const cometSweep = 0.55 * Math.PI;

export type OrbitGeometry = {
  /** How far the orbit has grown in; 0 draws nothing. */
  readonly q: number;
  readonly innerRadius: number;
  readonly outerRadius: number;
  /** Angle of the comet's tail (radians, clockwise from the positive x axis, as canvas angles run). */
  readonly cometStart: number;
  /** Angles of the three satellites on the inner ring. */
  readonly satellites: readonly number[];
};

/**
 * Where the orbit's pieces are in a frame: the rings grow in between p = 0.15 and 0.55; in each loop
 * period the comet makes one clockwise turn on the outer ring and the satellites one turn the other way
 * on the inner ring.
 */
export function orbitGeometry(t: number, p: number): OrbitGeometry {
  const q = Curves.easeOut(Math.min(Math.max((p - 0.15) / 0.4, 0), 1));
  const turn = 2 * Math.PI * t;
  return {
    q,
    innerRadius: 70 * q + 8,
    outerRadius: 88 * q,
    cometStart: turn,
    satellites: [0, 1, 2].map((k) => -turn + (k * 2 * Math.PI) / 3),
  };
}
