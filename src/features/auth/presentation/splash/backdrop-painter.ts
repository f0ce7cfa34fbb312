import type { Painter } from './painter';
import { specksAt } from './speck-field';
import { accent, white } from './splash-colors';
import { breath } from './splash-timeline';

/** Centre of the glow, as a fraction of the height. */
export const glowCentreY = 0.44;

/**
 * The full-screen night sky behind the splash: a dark vertical gradient, a green glow that grows in with
 * the intro and breathes with the loop, and the drifting specks.
 */
export const backdropPainter: Painter = (ctx, size, t, p) => {
  const { width: w, height: h } = size;
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#12283b');
  sky.addColorStop(0.5, '#0d1b2a');
  sky.addColorStop(1, '#08121c');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);

  const g = breath(t) * 0.08;
  const radius = w * (0.62 + g) * Math.min(Math.max(p, 0.2), 1);
  if (radius > 0) {
    const cx = w / 2;
    const cy = glowCentreY * h;
    const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
    glow.addColorStop(0, accent(0.2 + g));
    glow.addColorStop(1, accent(0));
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
    ctx.fill();
  }

  for (const speck of specksAt(size, t, p)) {
    ctx.fillStyle = white(speck.opacity);
    ctx.beginPath();
    ctx.arc(speck.x, speck.y, speck.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
};
