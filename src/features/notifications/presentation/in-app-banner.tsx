import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';
import type { BannerItem } from '../domain/banner-item';
import './in-app-banner.css';

/** Entry and exit times of the banner's animation. */
export const bannerEntryMs = 420;
export const bannerExitMs = 240;
/** After a drag that did not dismiss the banner, it stays this long. */
export const bannerAfterDragMs = 2000;
/** The banner follows the finger upwards only, at most this far. */
export const bannerMaxDragPx = 80;
/** Released above this offset (or flicked upwards faster than this), the banner leaves. */
export const bannerDismissOffsetPx = -24;
export const bannerDismissVelocity = -300;

/** A drag begins once the pointer has moved this far; less is a tap. */
const dragSlop = 4;
/** The velocity at release is measured over this last stretch of the drag. */
const velocityWindowMs = 100;

const easeOutBack = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const growCurve = 'cubic-bezier(0.22, 1, 0.36, 1)';

export type InAppBannerProps = {
  item: BannerItem;
  onTap: () => void;
  /** Called once after the banner has left, if it is still shown. */
  onDone: () => void;
  /** How long it stays after its entry. */
  duration: number;
};

type Drag = {
  pointerId: number;
  startY: number;
  dragging: boolean;
  samples: Array<{ t: number; y: number }>;
  stop: () => void;
};

/**
 * A notification that drops in at the top of the screen. It leaves by itself `duration` after its entry,
 * at once when tapped or dragged or flicked upwards, and 2 s after a drag that did not dismiss it.
 */
export function InAppBanner({ item, onTap, onDone, duration }: InAppBannerProps) {
  const reduceMotion = useReducedMotion();
  const dragRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);
  const mounted = useRef(true);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  // The latest props and setting, for work that outlives the render that started it.
  const latest = useRef({ onTap, onDone, reduceMotion });
  latest.current = { onTap, onDone, reduceMotion };

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const leaveAfter = (ms: number) => {
    cancelTimer();
    timer.current = setTimeout(() => void leave(), ms);
  };

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    cancelTimer();
    drag.current?.stop();
    const time = latest.current.reduceMotion ? 0 : bannerExitMs;
    const slide = slideRef.current;
    const surface = surfaceRef.current;
    if (slide && surface) {
      const height = slide.offsetHeight;
      const animations = [
        slide.animate([{ transform: 'translateY(0)' }, { transform: `translateY(${-1.4 * height}px)` }], {
          duration: time,
          easing: easeInCubic,
          fill: 'forwards',
        }),
        surface.animate(
          [
            { opacity: 1, offset: 0 },
            { opacity: 1, offset: 0.4, easing: easeIn },
            { opacity: 0, offset: 1 },
          ],
          { duration: time, fill: 'forwards' },
        ),
        surface.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.94)' }], {
          duration: time,
          easing: growCurve,
          fill: 'forwards',
        }),
      ];
      await Promise.all(animations.map((a) => a.finished.catch(() => {})));
    }
    if (mounted.current) latest.current.onDone();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry runs once, on creation
  useEffect(() => {
    mounted.current = true;
    const time = latest.current.reduceMotion ? 0 : bannerEntryMs;
    const slide = slideRef.current;
    const surface = surfaceRef.current;
    if (slide && surface && !leaving.current) {
      const height = slide.offsetHeight;
      slide.animate([{ transform: `translateY(${-1.4 * height}px)` }, { transform: 'translateY(0)' }], {
        duration: time,
        easing: easeOutBack,
      });
      surface.animate(
        [
          { opacity: 0, offset: 0, easing: easeOut },
          { opacity: 1, offset: 0.6 },
          { opacity: 1, offset: 1 },
        ],
        { duration: time },
      );
      surface.animate([{ transform: 'scale(0.94)' }, { transform: 'scale(1)' }], {
        duration: time,
        easing: growCurve,
      });
    }
    leaveAfter(duration + bannerEntryMs);
    return () => {
      mounted.current = false;
      cancelTimer();
      drag.current?.stop();
    };
  }, []);

  const setOffset = (offset: number, springBack: boolean) => {
    const el = dragRef.current;
    if (!el) return;
    el.style.transition = springBack && !latest.current.reduceMotion ? 'transform 200ms ease-out' : 'none';
    el.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (leaving.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current?.stop();
    justDragged.current = false;
    const pointerId = e.pointerId;
    const now = performance.now();
    const state: Drag = {
      pointerId,
      startY: e.clientY,
      dragging: false,
      samples: [{ t: now, y: e.clientY }],
      stop: () => {
        window.removeEventListener('pointermove', move, true);
        window.removeEventListener('pointerup', up, true);
        window.removeEventListener('pointercancel', up, true);
        if (drag.current === state) drag.current = null;
      },
    };
    const offsetAt = (y: number) => Math.min(0, Math.max(-bannerMaxDragPx, y - state.startY));
    const move = (m: PointerEvent) => {
      if (m.pointerId !== pointerId) return;
      const t = performance.now();
      state.samples.push({ t, y: m.clientY });
      while (state.samples.length > 2 && t - (state.samples[0]?.t ?? t) > velocityWindowMs)
        state.samples.shift();
      if (!state.dragging && Math.abs(m.clientY - state.startY) > dragSlop) {
        state.dragging = true;
        cancelTimer();
      }
      if (state.dragging) setOffset(offsetAt(m.clientY), false);
    };
    const up = (m: PointerEvent) => {
      if (m.pointerId !== pointerId) return;
      state.stop();
      if (!state.dragging) return;
      justDragged.current = true;
      const offset = offsetAt(m.clientY);
      const first = state.samples[0];
      const t = performance.now();
      const velocity = first && t > first.t ? ((m.clientY - first.y) / (t - first.t)) * 1000 : 0;
      if (offset < bannerDismissOffsetPx || velocity < bannerDismissVelocity) {
        void leave();
        return;
      }
      setOffset(0, true);
      leaveAfter(bannerAfterDragMs);
    };
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    drag.current = state;
  };

  const tap = () => {
    if (justDragged.current) {
      justDragged.current = false;
      return;
    }
    if (leaving.current) return;
    latest.current.onTap();
    void leave();
  };

  return (
    <div className="in-app-banner" ref={dragRef}>
      <div className="in-app-banner__slide" ref={slideRef}>
        <button
          type="button"
          ref={surfaceRef}
          className="in-app-banner__surface"
          aria-live="polite"
          aria-label={`${item.title}. ${item.body}`}
          onPointerDown={onPointerDown}
          onClick={tap}
        >
          <span className="in-app-banner__icon">
            <AppIcon icon={item.icon} size={20} />
          </span>
          <span className="in-app-banner__text">
            <span className="in-app-banner__title">{item.title}</span>
            {item.body !== '' && <span className="in-app-banner__body">{item.body}</span>}
          </span>
        </button>
      </div>
    </div>
  );
}
