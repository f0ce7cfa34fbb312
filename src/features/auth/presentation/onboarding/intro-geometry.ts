/** The design box every welcome picture is drawn in, in design units. */
export const designBox = { width: 200, height: 190, top: 60 } as const;

/** The y of the ground line the figures stand on. */
export const groundY = 222;

/** How the design box maps onto a space: scale `k`, then the origin of the box at (`dx`, `dy`). */
export type IntroFrame = { readonly k: number; readonly dx: number; readonly dy: number };

/** The design box centred in a space of `width` by `height` and as large as fits. */
export function introFrame(width: number, height: number): IntroFrame {
  const k = Math.max(0, Math.min(width / designBox.width, height / designBox.height));
  return { k, dx: (width - designBox.width * k) / 2, dy: (height - designBox.height * k) / 2 };
}

/** Vertical offsets, in design units, of the parts that bob with the float value (−1 to 1). */
export type IntroBob = {
  readonly sheets: number;
  readonly pin: number;
  readonly card: number;
  readonly question: number;
  readonly answer: number;
};

/** Where the bobbing parts sit for `float`; the two bubbles also sit 16 units above their drawn rectangles. */
export function introBob(float: number): IntroBob {
  const f = Number.isFinite(float) ? Math.min(Math.max(float, -1), 1) : 0;
  return { sheets: 3 * f, pin: 3 * f, card: 3 * f, question: 3 * f - 16, answer: -3 * f - 16 };
}

/** The three points of a check badge's tick of radius `r` around (`cx`, `cy`). */
export function tickPoints(cx: number, cy: number, r: number): [number, number][] {
  const s = r / 13;
  return [
    [cx - 6 * s, cy],
    [cx - 2 * s, cy + 4 * s],
    [cx + 6 * s, cy - 5 * s],
  ];
}
