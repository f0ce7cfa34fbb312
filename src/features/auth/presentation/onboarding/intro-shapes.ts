import { groundY, tickPoints } from './intro-geometry';
import { introPalette as c } from './intro-palette';

type Ctx = CanvasRenderingContext2D;
type Point = readonly [number, number];

/** A filled rounded rectangle, optionally stroked. */
export function roundRect(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke?: { colour: string; width: number },
) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke.colour;
    ctx.lineWidth = stroke.width;
    ctx.stroke();
  }
}

export function disc(ctx: Ctx, x: number, y: number, r: number, fill: string) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** An open polyline with round caps and joins. */
export function polyline(ctx: Ctx, points: readonly Point[], colour: string, width: number) {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

export function groundShadow(ctx: Ctx, halfWidth: number) {
  ctx.beginPath();
  ctx.ellipse(100, groundY, halfWidth, 7, 0, 0, 2 * Math.PI);
  ctx.fillStyle = c.navy;
  ctx.fill();
}

export function checkBadge(ctx: Ctx, cx: number, cy: number, r: number) {
  disc(ctx, cx, cy, r, c.accent);
  polyline(ctx, tickPoints(cx, cy, r), c.ink, (2.5 * r) / 13);
}

/** A speech bubble: a rounded box from (`left`, `top`) to (`right`, `bottom`) with a tail under `tailX`. */
export function bubble(
  ctx: Ctx,
  box: { left: number; top: number; right: number; bottom: number },
  fill: string,
  outline: string | null,
  tailX: number,
) {
  roundRect(
    ctx,
    box.left,
    box.top,
    box.right - box.left,
    box.bottom - box.top,
    12,
    fill,
    outline ? { colour: outline, width: 1 } : undefined,
  );
  ctx.beginPath();
  ctx.moveTo(tailX - 5, box.bottom - 1);
  ctx.lineTo(tailX + 5, box.bottom - 1);
  ctx.lineTo(tailX, box.bottom + 10);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

export function centredText(ctx: Ctx, text: string, x: number, y: number, colour: string, size: number) {
  ctx.font = `bold ${size}px "Inter Variable", system-ui, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y);
}

/** The scale of a figure's own frame, whose origin is at its feet. */
export const figureScale = 1.28;

/** Runs `draw` in the frame of a figure standing at `x`, feet at the origin. */
export function inFigureFrame(ctx: Ctx, x: number, draw: () => void) {
  ctx.save();
  ctx.translate(x, groundY);
  ctx.scale(figureScale, figureScale);
  draw();
  ctx.restore();
}

export type FigureLook = {
  readonly x: number;
  /** Each arm from shoulder to hand, in figure units. */
  readonly arms: readonly (readonly [Point, Point])[];
  readonly hair: string;
  readonly shirt: string;
  readonly skin: string;
  readonly backpack?: string;
  /** −1 long hair on the left, +1 on the right, 0 none. */
  readonly longHair?: -1 | 0 | 1;
};

/** A standing student; later parts cover earlier ones (face over hair, torso over legs). */
export function figure(ctx: Ctx, look: FigureLook) {
  inFigureFrame(ctx, look.x, () => {
    if (look.backpack) roundRect(ctx, -24, -66, 14, 30, 6, look.backpack);
    for (const legX of [-9, 1]) roundRect(ctx, legX, -36, 8, 36, 4, c.trousers);
    for (const legX of [-9, 1]) roundRect(ctx, legX - 3, -4, 11, 5, 2.5, c.paper);
    roundRect(ctx, -14, -66, 28, 36, 11, look.shirt);
    for (const [shoulder, hand] of look.arms) {
      polyline(ctx, [shoulder, hand], look.shirt, 8);
      disc(ctx, hand[0], hand[1], 4.5, look.skin);
    }
    disc(ctx, 0, -79, 11.6, look.hair);
    const side = look.longHair ?? 0;
    if (side !== 0) {
      polyline(
        ctx,
        [
          [11 * side, -78],
          [11 * side, -64],
        ],
        look.hair,
        5,
      );
    }
    disc(ctx, 0, -76.4, 9.6, look.skin);
  });
}
