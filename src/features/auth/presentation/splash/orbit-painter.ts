import { cometSweep, orbitGeometry } from './orbit-geometry';
import type { Painter } from './painter';
import { accent, white } from './splash-colors';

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

  for (const angle of o.satellites) {
    const x = cx + o.innerRadius * Math.cos(angle);
    const y = cy + o.innerRadius * Math.sin(angle);
    ctx.filter = 'blur(4px)';
    ctx.fillStyle = accent(0.25 * o.q);
    ctx.beginPath();
    ctx.arc(x, y, 6, 0, 2 * Math.PI);
    ctx.fill();
    ctx.filter = 'none';
    ctx.fillStyle = white(0.9 * o.q);
    ctx.beginPath();
    ctx.arc(x, y, 2.4, 0, 2 * Math.PI);
    ctx.fill();
  }
};
