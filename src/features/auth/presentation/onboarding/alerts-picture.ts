/*
 * Paints the phone-and-notification picture in design units on a context the caller has already
 * scaled; only the card group follows the vertical offset in `bob`, and later shapes cover earlier
 * ones.
 */
import type { IntroBob } from './intro-geometry';
import { introPalette as c } from './intro-palette';
import { checkBadge, figure, groundShadow, inFigureFrame, roundRect } from './intro-shapes';

/** Page 3: a student holding a phone under a notification card; the card bobs. */
export function alertsPicture(ctx: CanvasRenderingContext2D, bob: IntroBob) {
  groundShadow(ctx, 60);

  ctx.save();
  ctx.translate(0, bob.card);
  roundRect(ctx, 84, 62, 92, 34, 10, c.navy, { colour: c.accent, width: 1 });
  checkBadge(ctx, 100, 79, 8);
  roundRect(ctx, 114, 72, 50, 4, 2, c.paper);
  roundRect(ctx, 114, 82, 34, 4, 2, c.slate);
  ctx.restore();

  figure(ctx, {
    x: 86,
    arms: [
      [
        [12, -56],
        [26, -68],
      ],
    ],
    hair: c.brownHair,
    shirt: c.accent,
    skin: c.lightSkin,
    longHair: -1,
  });
  // The phone comes after the figure so that it covers most of the hand disc at (26, -68).
  inFigureFrame(ctx, 86, () => {
    roundRect(ctx, 22, -92, 16, 26, 3, c.paper);
    roundRect(ctx, 25, -88, 10, 14, 1.5, c.accent);
  });
}
