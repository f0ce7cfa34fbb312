/*
 * Turns touch and ctrl + wheel events into a scale and an offset, drawn as a CSS transform on the
 * content. Each gesture proposes a view, and `apply` clamps it before storing it in both a ref and
 * state. The listeners read the ref, because they outlive single renders and would otherwise see
 * an old view; the state draws.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

type View = { scale: number; x: number; y: number };

const identity: View = { scale: 1, x: 0, y: 0 };

/** Keeps the scaled content covering the area: no panning past its edges, no zooming out below 1. */
function clampView(view: View, area: HTMLElement, maxScale: number): View {
  const scale = Math.min(maxScale, Math.max(1, view.scale));
  // Half of what the scaled content overhangs: 300 px wide at scale 2 it is 600, so x stays within
  // -150 and 150. At scale 1 both limits are 0, which centres the content again.
  const limitX = ((scale - 1) * area.clientWidth) / 2;
  const limitY = ((scale - 1) * area.clientHeight) / 2;
  return {
    scale,
    x: Math.min(limitX, Math.max(-limitX, view.x)),
    y: Math.min(limitY, Math.max(-limitY, view.y)),
  };
}

/** `view` scaled to `scale` with the screen point `focus` (relative to the area's centre) held still. */
function zoomAt(view: View, scale: number, focus: { x: number; y: number }): View {
  // From scale 1 to 2 with focus x 100 and offset 0, k is 2 and x becomes 100 - 2 * 100 = -100;
  // the content point at 100 is then drawn at 2 * 100 - 100 = 100, where it was.
  const k = scale / view.scale;
  return { scale, x: focus.x - k * (focus.x - view.x), y: focus.y - k * (focus.y - view.y) };
}

/**
 * Pinch (or ctrl + wheel) zooms its content up to `maxScale`; while zoomed one finger pans it. At scale 1
 * it leaves every gesture to the page, so an enclosing pager still swipes.
 */
export function ZoomArea({ children, maxScale = 5 }: { children: ReactNode; maxScale?: number }) {
  const area = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(identity);
  const current = useRef<View>(identity);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const apply = (next: View) => {
      current.current = clampView(next, el, maxScale);
      setView(current.current);
    };
    const fromCentre = (x: number, y: number) => {
      const r = el.getBoundingClientRect();
      return { x: x - (r.left + r.width / 2), y: y - (r.top + r.height / 2) };
    };
    // `start` is the view when the gesture began; moves are worked out from it, not from the last
    // move, so clamping on the way does not add up.
    let pinch: { distance: number; start: View } | null = null;
    let pan: { x: number; y: number; start: View } | null = null;

    const spread = (t: TouchList) => {
      const a = t[0];
      const b = t[1];
      if (!a || !b) return null;
      return {
        distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
        mid: fromCentre((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
      };
    };
    const startPan = (t: TouchList) => {
      const a = t[0];
      // No pan at scale 1: the move handler then leaves a single finger to the page.
      pan = a && current.current.scale > 1 ? { x: a.clientX, y: a.clientY, start: current.current } : null;
    };
    const onTouchStart = (e: TouchEvent) => {
      const s = spread(e.touches);
      // The distance is divided by on each move, so it must not be 0.
      if (s && s.distance > 0) {
        pinch = { distance: s.distance, start: current.current };
        pan = null;
      } else if (e.touches.length === 1) {
        startPan(e.touches);
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      const s = spread(e.touches);
      if (pinch && s) {
        if (e.cancelable) e.preventDefault();
        apply(zoomAt(pinch.start, (pinch.start.scale * s.distance) / pinch.distance, s.mid));
      } else if (pan && e.touches[0]) {
        if (e.cancelable) e.preventDefault();
        const t = e.touches[0];
        apply({ ...pan.start, x: pan.start.x + t.clientX - pan.x, y: pan.start.y + t.clientY - pan.y });
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) pinch = null;
      // The finger left after a pinch starts a pan from where it is now, so the content does not
      // jump.
      if (e.touches.length === 1) startPan(e.touches);
      if (e.touches.length === 0) pan = null;
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const v = current.current;
      // Exponential, so equal turns in and out cancel: a deltaY of -100 multiplies by about 1.65,
      // 100 by about 0.61.
      apply(zoomAt(v, v.scale * Math.exp(-e.deltaY / 200), fromCentre(e.clientX, e.clientY)));
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` would be ignored and the page would scroll along.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [maxScale]);

  const zoomed = view.scale > 1;
  return (
    <div ref={area} className="zoom-area" style={{ touchAction: zoomed ? 'none' : 'pan-x pan-y' }}>
      <div
        className="zoom-area-content"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
