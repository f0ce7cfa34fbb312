import { useEffect, useRef, useState } from 'react';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';
import { restingFrame, type SplashFrame, splashFrameAt } from './splash-frame';

/**
 * The splash's one clock: a frame per display refresh while the screen is the page seen and the app is
 * in the foreground. Time spent hidden (the app in the background, another page on top) does not count,
 * so the intro is never skipped unseen. With reduced motion, decided when the screen is first shown, it gives the finished frame and
 * never ticks.
 */
export function useSplashClock(): SplashFrame {
  const reduceMotion = useReducedMotion();
  const [still] = useState(reduceMotion);
  const [frame, setFrame] = useState<SplashFrame>(() => (still ? restingFrame : splashFrameAt(0)));
  // Kept across a detach and re-attach, so the intro is not played again.
  const elapsed = useRef(0);

  const shown = usePageShown();
  useEffect(() => {
    if (still || !shown) return;
    let handle = 0;
    let last: number | null = null;
    const tick = (now: number) => {
      if (last !== null) elapsed.current += now - last;
      last = now;
      setFrame(splashFrameAt(elapsed.current));
      handle = requestAnimationFrame(tick);
    };
    const run = () => {
      if (handle !== 0 || document.hidden) return;
      last = null;
      handle = requestAnimationFrame(tick);
    };
    const halt = () => {
      cancelAnimationFrame(handle);
      handle = 0;
    };
    const onVisibility = () => (document.hidden ? halt() : run());
    document.addEventListener('visibilitychange', onVisibility);
    run();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      halt();
    };
  }, [still, shown]);

  return frame;
}
