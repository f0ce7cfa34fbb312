import type { IntroBob } from './intro-geometry';
import { introPalette as c } from './intro-palette';
import { disc, figure, groundShadow, roundRect } from './intro-shapes';

/** Which windows are lit, row by row from the top. */
const litWindows = [
  [true, false, true],
  [false, true, false],
  [true, false, false],
] as const;

/** Page 1: a student with a backpack in front of a hostel under a map pin; the pin bobs. */
export function hostelPicture(ctx: CanvasRenderingContext2D, bob: IntroBob) {
  groundShadow(ctx, 74);
  roundRect(ctx, 100, 112, 70, 110, 6, c.navy, { colour: c.navyOutline, width: 1 });
  litWindows.forEach((row, r) => {
    row.forEach((lit, col) => {
      roundRect(ctx, 109 + 20 * col, 122 + 22 * r, 13, 13, 3, lit ? c.accent : c.unlitWindow);
    });
  });
  roundRect(ctx, 126, 192, 18, 30, 4, c.ink, { colour: c.accent, width: 1 });

  ctx.save();
  ctx.translate(135, 74 + bob.pin);
  ctx.beginPath();
  ctx.moveTo(0, 40);
  ctx.bezierCurveTo(-14, 26, -17, 18, -17, 12);
  ctx.bezierCurveTo(-17, 4, -10, -1, 0, -1);
  ctx.bezierCurveTo(10, -1, 17, 4, 17, 12);
  ctx.bezierCurveTo(17, 18, 14, 26, 0, 40);
  ctx.closePath();
  ctx.fillStyle = c.accent;
  ctx.fill();
  disc(ctx, 0, 13, 6, c.ink);
  ctx.restore();

  figure(ctx, {
    x: 62,
    arms: [
      [
        [10, -58],
        [23, -39],
      ],
    ],
    hair: c.brownHair,
    shirt: c.paper,
    skin: c.lightSkin,
    longHair: -1,
    backpack: c.amber,
  });
}
