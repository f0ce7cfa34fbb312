import { cometSweep, orbitGeometry } from './orbit-geometry';
import type { Painter } from './painter';
import { accent, white } from './splash-colors';

/** How far a satellite's blurred glow reaches from its centre: its radius and three blur sigmas. */
const glowReach = 6 + 3 * 4;

let glowSprite: { ratio: number; canvas: HTMLCanvasElement } | null = null;

/**
 * A satellite's soft glow (radius 6, blurred with sigma 4, the accent at 0.25) drawn once per pixel
 * ratio: blurring it anew three times a frame was most of the splash's canvas time on a slow phone.
 * Drawn with the orbit's opacity as global alpha, it gives the same pixels as the blur at that opacity.
 */
function satelliteGlow(ratio: number): HTMLCanvasElement | null {
  if (glowSprite?.ratio === ratio) return glowSprite.canvas;
  const canvas = document.createElement('canvas');
  const side = Math.ceil(2 * glowReach * ratio);
  if (side === 0) return null;
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.filter = 'blur(4px)';
  ctx.fillStyle = accent(0.25);
  ctx.beginPath();
  ctx.arc(glowReach, glowReach, 6, 0, 2 * Math.PI);
  ctx.fill();
  glowSprite = { ratio, canvas };
  return canvas;
}

/**
 * The orbit around the logo, about the centre of its box: two thin rings, a comet arc on the outer ring
 * whose head is bright and whose tail fades, and three satellites on the inner ring. Nothing before the
 * rings start growing in.
 */
export const orbitPainter: Painter = (ctx, size, t, p) => {
  const o = orbitGeometry(t, p);
  if (o.q === 0) return;
  const cx = size.width / 2;
  const cy = size.height / 2;

  ctx.lineWidth = 1;
  ctx.strokeStyle = white(0.1 * o.q);
  for (const r of [o.innerRadius, o.outerRadius]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
    ctx.stroke();
  }

  // The gradient turns with the arc, from the tail (transparent) to the head (full accent). It fades
  // again just before a full turn so the tail's round cap, which lies slightly behind the start angle,
  // stays dark.
  const comet = ctx.createConicGradient(o.cometStart, cx, cy);
  comet.addColorStop(0, accent(0));
  comet.addColorStop(cometSweep / (2 * Math.PI), accent(1));
  comet.addColorStop(0.97, accent(1));
  comet.addColorStop(1, accent(0));
  ctx.strokeStyle = comet;
  ctx.lineWidth = 2.4;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy, o.outerRadius, o.cometStart, o.cometStart + cometSweep);
  ctx.stroke();

  const glow = satelliteGlow(ctx.getTransform().a);
  for (const angle of o.satellites) {
    const x = cx + o.innerRadius * Math.cos(angle);
    const y = cy + o.innerRadius * Math.sin(angle);
    if (glow) {
      ctx.globalAlpha = o.q;
      ctx.drawImage(glow, x - glowReach, y - glowReach, 2 * glowReach, 2 * glowReach);
      ctx.globalAlpha = 1;
    }
    ctx.fillStyle = white(0.9 * o.q);
    ctx.beginPath();
    ctx.arc(x, y, 2.4, 0, 2 * Math.PI);
    ctx.fill();
  }
};
