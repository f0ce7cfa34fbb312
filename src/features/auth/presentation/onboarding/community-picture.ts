/*
 * Paints two figures and two bubbles in design units, each bubble inside its own save and restore
 * so that its offset reaches neither the other bubble nor the figures.
 */
import type { IntroBob } from './intro-geometry';
import { introPalette as c } from './intro-palette';
import { bubble, centredText, figure, groundShadow, polyline } from './intro-shapes';

/** Page 2: two students with a question bubble and an answer bubble bobbing in opposite directions. */
export function communityPicture(ctx: CanvasRenderingContext2D, bob: IntroBob) {
  groundShadow(ctx, 74);

  ctx.save();
  ctx.translate(0, bob.question);
  // The resting offset is -16, so this box drawn from y 84 to 124 appears from 68 to 108, with its
  // tail tip at 118.
  bubble(ctx, { left: 26, top: 84, right: 88, bottom: 124 }, c.navy, c.navyOutline, 52);
  centredText(ctx, '?', 57, 104, c.accent, 24);
  ctx.restore();

  ctx.save();
  ctx.translate(0, bob.answer);
  bubble(ctx, { left: 112, top: 84, right: 174, bottom: 124 }, c.accent, null, 148);
  polyline(
    ctx,
    [
      [131, 105],
      [137, 111],
      [149, 98],
    ],
    c.ink,
    3,
  );
  ctx.restore();

  figure(ctx, {
    x: 52,
    arms: [
      [
        [12, -58],
        [21, -82],
      ],
    ],
    hair: c.darkHair,
    shirt: c.violet,
    skin: c.darkSkin,
  });
  figure(ctx, {
    x: 148,
    arms: [
      [
        [-12, -58],
        [-21, -80],
      ],
    ],
    hair: c.brownHair,
    shirt: c.paper,
    skin: c.lightSkin,
    longHair: 1,
  });
}
