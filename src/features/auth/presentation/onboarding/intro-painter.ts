import type { PaintSize } from '../splash/painter';
import { alertsPicture } from './alerts-picture';
import { communityPicture } from './community-picture';
import { hostelPicture } from './hostel-picture';
import { designBox, type IntroBob, introBob, introFrame } from './intro-geometry';
import { introPalette } from './intro-palette';
import { notesPicture } from './notes-picture';

/**
 * Draws one welcome picture into a box of `size` for the bobbing value `float` (−1 to 1). The context
 * is already scaled to CSS pixels and cleared.
 */
export type IntroPainter = (ctx: CanvasRenderingContext2D, size: PaintSize, float: number) => void;

const pictures: readonly ((ctx: CanvasRenderingContext2D, bob: IntroBob) => void)[] = [
  notesPicture,
  hostelPicture,
  communityPicture,
  alertsPicture,
];

function pictureFor(page: number) {
  return (Number.isInteger(page) && pictures[page]) || alertsPicture;
}

/** The painter of welcome page `page`: 0 notes, 1 hostel, 2 community, anything else alerts. */
export function introPainter(page: number): IntroPainter {
  const picture = pictureFor(page);
  return (ctx, size, float) => {
    const { k, dx, dy } = introFrame(size.width, size.height);
    if (k <= 0) return;
    ctx.save();
    ctx.translate(dx, dy);
    ctx.scale(k, k);
    ctx.translate(0, -designBox.top);
    ctx.beginPath();
    ctx.arc(100, 150, 80, 0, 2 * Math.PI);
    ctx.fillStyle = introPalette.backdrop;
    ctx.fill();
    picture(ctx, introBob(float));
    ctx.restore();
  };
}
