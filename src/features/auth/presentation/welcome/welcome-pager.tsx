import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';
import { useFloatValue } from './use-float-value';
import { pagerPosition, skipDurationMs, welcomeCurve } from './welcome-motion';
import { WelcomeSlideView } from './welcome-slide-view';
import { welcomeSlides } from './welcome-slides';

/** What the screen asks of the pager. */
export type WelcomePagerHandle = { readonly animateTo: (page: number) => void };

type Props = {
  readonly ref?: Ref<WelcomePagerHandle>;
  /** Every movement, as a fractional page. */
  readonly onMoved: (position: number) => void;
};

/**
 * The swipeable slides: a scroll-snapping strip, one slide per width. Slides are repainted on every
 * scroll and every tick of the bobbing; "Skip" glides to a page on the welcome's curve.
 */
export function WelcomePager({ ref, onMoved }: Props) {
  const strip = useRef<HTMLElement>(null);
  const glide = useRef<number | null>(null);
  const reduceMotion = useReducedMotion();
  const [position, setPosition] = useState(0);
  const float = useFloatValue();
  const onMovedRef = useRef(onMoved);
  onMovedRef.current = onMoved;

  const stopGlide = useCallback(() => {
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    glide.current = null;
    strip.current?.classList.remove('is-gliding');
  }, []);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const measure = () => {
      const p = pagerPosition(el.scrollLeft, el.clientWidth);
      setPosition(p);
      onMovedRef.current(p);
    };
    el.addEventListener('scroll', measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      resize.disconnect();
      if (glide.current !== null) cancelAnimationFrame(glide.current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateTo: (page: number) => {
        const el = strip.current;
        if (!el) return;
        stopGlide();
        const from = el.scrollLeft;
        const to = page * el.clientWidth;
        if (reduceMotion) {
          el.scrollLeft = to;
          return;
        }
        // Snapping would pull every intermediate offset back to a page.
        el.classList.add('is-gliding');
        const start = performance.now();
        const step = (now: number) => {
          const x = Math.min(1, (now - start) / skipDurationMs);
          el.scrollLeft = from + (to - from) * welcomeCurve(x);
          if (x < 1) glide.current = requestAnimationFrame(step);
          else stopGlide();
        };
        glide.current = requestAnimationFrame(step);
      },
    }),
    [reduceMotion, stopGlide],
  );

  return (
    <section
      className="welcome-pager"
      ref={strip}
      aria-roledescription="carousel"
      aria-label="Welcome"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip takes focus so a keyboard can turn its slides
      tabIndex={0}
      onPointerDown={stopGlide}
    >
      {welcomeSlides.map((slide, index) => (
        <WelcomeSlideView
          key={slide.title}
          index={index}
          slide={slide}
          count={welcomeSlides.length}
          position={position}
          float={float}
        />
      ))}
    </section>
  );
}
