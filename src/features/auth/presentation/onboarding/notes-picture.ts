/*
 * Paints the sheets first and the figure last, in design units; sheets, labels and badge share one
 * vertical offset that is undone before the figure is drawn.
 */
import type { IntroBob } from './intro-geometry';
import { introPalette as c } from './intro-palette';
import { centredText, checkBadge, figure, groundShadow, roundRect } from './intro-shapes';

/** Page 0: a student beside a stack of notes; the sheets bob, the student stands still. */
export function notesPicture(ctx: CanvasRenderingContext2D, bob: IntroBob) {
  groundShadow(ctx, 70);

  ctx.save();
  ctx.translate(0, bob.sheets);
  // The inner save confines the tilt to the back sheet: moving (134, 150) to the origin, turning 8
  // degrees anticlockwise and moving back rotates it about that point, while the bob stays in
  // force.
  ctx.save();
  ctx.translate(134, 150);
  ctx.rotate((-8 * Math.PI) / 180);
  ctx.translate(-134, -150);
  roundRect(ctx, 104, 108, 62, 82, 6, c.navy, { colour: c.navyOutline, width: 1 });
  ctx.restore();
  roundRect(ctx, 106, 112, 62, 82, 6, c.paper);
  roundRect(ctx, 113, 119, 22, 12, 3, c.red);
  centredText(ctx, 'PDF', 124, 125, c.white, 8);
  for (const [y, width] of [
    [140, 48],
    [150, 38],
    [160, 44],
  ] as const) {
    roundRect(ctx, 113, y, width, 4, 2, c.lineGrey);
  }
  checkBadge(ctx, 164, 190, 13);
  ctx.restore();

  figure(ctx, {
    x: 66,
    arms: [
      [
        [12, -58],
        [31, -73],
      ],
      [
        [-12, -56],
        [-18, -33],
      ],
    ],
    hair: c.darkHair,
    shirt: c.accent,
    skin: c.darkSkin,
  });
}
