/*
 * Builds the four side widths of a box from one value, from two axes or from named sides, and
 * turns them into a CSS padding string.
 */
import type { CSSProperties } from 'react';

/** Space on each side of a box, in CSS pixels. */
export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(v: number): EdgeInsets {
    return { top: v, right: v, bottom: v, left: v };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only(sides: Partial<EdgeInsets>): EdgeInsets {
    // Spread order matters: zero fills the sides left out, so only({ top: 8 }) gives 8, 0, 0, 0.
    return { ...EdgeInsets.zero, ...sides };
  },
  /** The insets as CSS padding. */
  toPadding(e: EdgeInsets): CSSProperties {
    return { padding: `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px` };
  },
};
