import type { Painter } from './painter';
import { specksAt } from './speck-field';
import { accent, white } from './splash-colors';
import { breath } from './splash-timeline';

/** Centre of the glow, as a fraction of the height. */
export const glowCentreY = 0.44;

/**
 * The night sky behind the splash, a dark vertical gradient: the background of the backdrop's box. It
 * never changes, so the compositor draws it, where filling it into the canvas again on every frame was
 * a good part of the splash's frame time on a slow phone.
 */
export const backdropSky = 'linear-gradient(#12283b, #0d1b2a 50%, #08121c)';

/**
 * Over the sky (`backdropSky`), the full screen: a green glow that grows in with the intro and breathes
 * with the loop, and the drifting specks.
 */
export const backdropPainter: Painter = (ctx, size, t, p) => {
  const { width: w, height: h } = size;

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
