/** Length of the intro, played once. */
export const introMs = 2200;
/** Length of one period of the loop, repeated while the splash is shown. */
export const loopMs = 2800;

/**
 * The two animation values every part of the splash is drawn from: `p`, the intro's progress (0 to 1,
 * then staying at 1), and `t`, the position in the current loop period (0 up to 1).
 */
export type SplashFrame = { readonly p: number; readonly t: number };

/** The finished composition without motion: what reduced motion shows. */
export const restingFrame: SplashFrame = { p: 1, t: 0 };

/** The frame after the splash has been shown for `elapsedMs`; intro and loop start together. */
export function splashFrameAt(elapsedMs: number): SplashFrame {
  const e = Math.max(0, elapsedMs);
  return { p: Math.min(e / introMs, 1), t: (e % loopMs) / loopMs };
}
