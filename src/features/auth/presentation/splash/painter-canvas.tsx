import { useLayoutEffect, useRef, useState } from 'react';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import type { Painter, PaintSize } from './painter';

type Props = {
  readonly painter: Painter;
  readonly t: number;
  readonly p: number;
  readonly className?: string;
  /** The most canvas pixels per CSS pixel; soft pictures need fewer than the screen's density. */
  readonly maxPixelRatio?: number;
  /** A CSS background under the painting, for what never changes (drawn once, not every frame). */
  readonly background?: string;
};

/**
 * A canvas that fills its box at the screen's pixel density (or at most `maxPixelRatio`) and repaints
 * only when t, p or its size changed, and only while its page is seen: a page kept under another one
 * paints when it is uncovered. It is decoration: assistive technology skips it.
 */
export function PainterCanvas({
  painter,
  t,
  p,
  className,
  maxPixelRatio = Number.POSITIVE_INFINITY,
  background,
}: Props) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<PaintSize | null>(null);
  const shown = usePageShown();
  const painted = useRef<readonly unknown[]>([]);

  // A page kept hidden under another one is not laid out: measuring it would lay it out.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !shown) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      setSize((old) =>
        old && old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);

  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || !size || !shown) return;
    const ratio = Math.min(window.devicePixelRatio || 1, maxPixelRatio);
    const inputs = [painter, size, t, p, ratio];
    if (inputs.every((input, i) => input === painted.current[i])) return;
    painted.current = inputs;
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    if (el.width !== width) el.width = width;
    if (el.height !== height) el.height = height;
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    painter(ctx, size, t, p);
  }, [painter, size, t, p, maxPixelRatio, shown]);

  return (
    <div ref={box} className={className} style={background ? { background } : undefined} aria-hidden="true">
      <canvas ref={canvas} className="splash-canvas" />
    </div>
  );
}
