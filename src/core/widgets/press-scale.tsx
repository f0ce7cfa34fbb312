import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import './press-scale.css';
import { useReducedMotion } from './use-reduced-motion';

/** A press ends once the pointer has moved this far (CSS pixels) from where it went down. */
export const pressSlop = 12;

export type PressScaleProps = {
  children: ReactNode;
  /** Size factor while pressed. */
  scale?: number;
  className?: string;
  style?: CSSProperties;
};

/**
 * Shrinks its content while a pointer rests on it. It only watches pointer events, so taps still reach
 * the content; a move beyond 12 px (a drag or scroll), lifting or a cancel ends the press. With reduced
 * motion the content is shown unchanged and presses are not watched.
 */
export function PressScale({ children, scale = 0.95, className, style }: PressScaleProps) {
  const reduceMotion = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  const stopWatching = useRef<(() => void) | null>(null);

  // One effect (a list mounts one per card): a press is let go when motion becomes reduced and on unmount.
  useEffect(() => {
    if (reduceMotion) setPressed(false);
    return () => stopWatching.current?.();
  }, [reduceMotion]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stopWatching.current?.();
    const { pointerId } = e;
    const startX = e.clientX;
    const startY = e.clientY;
    // The pointer may leave the element while held, so its later events are followed on the window.
    const move = (m: PointerEvent) => {
      if (m.pointerId !== pointerId) return;
      if (Math.hypot(m.clientX - startX, m.clientY - startY) > pressSlop) end();
    };
    const finish = (m: PointerEvent) => {
      if (m.pointerId === pointerId) end();
    };
    const end = () => {
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', finish, true);
      window.removeEventListener('pointercancel', finish, true);
      stopWatching.current = null;
      setPressed(false);
    };
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', finish, true);
    window.addEventListener('pointercancel', finish, true);
    stopWatching.current = end;
    setPressed(true);
  };

  const classes = ['press-scale', pressed && 'is-pressed', className].filter(Boolean).join(' ');
  if (reduceMotion) {
    return (
      <div className={classes} style={style}>
        {children}
      </div>
    );
  }
  // At rest no transform at all (not scale(1)): each would give its box a layer of its own, and a list
  // of two hundred cards paid for them in every frame of a scroll. Leaving a press still animates back.
  return (
    <div
      className={classes}
      style={pressed ? { ...style, transform: `scale(${scale})` } : style}
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}
