/** The size of the box a painter fills, in CSS pixels. */
export type PaintSize = { readonly width: number; readonly height: number };

/**
 * Draws one frame of a splash layer from the loop position `t` and the intro progress `p` alone, so
 * that the same values always give the same picture. The context is already scaled to CSS pixels and
 * cleared.
 */
export type Painter = (ctx: CanvasRenderingContext2D, size: PaintSize, t: number, p: number) => void;
