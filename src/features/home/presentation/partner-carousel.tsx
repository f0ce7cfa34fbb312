import { useEffect, useMemo, useRef, useState } from 'react';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';
import { carouselIndexIn, nextCarouselIndex } from '../domain/carousel-index';
import { cubicBezier } from '../domain/ease-curve';
import type { Partner } from '../domain/partner';
import './partner-carousel.css';

export type PartnerCarouselProps = {
  partners: readonly Partner[];
  onTap: (partner: Partner) => void;
  /** Time between automatic advances, in milliseconds. */
  intervalMs: number;
};

const slideMs = 300;
const slideCurve = cubicBezier(0.22, 1, 0.36, 1);

/**
 * The sponsored partners, one full-width page each, advancing every `intervalMs` with more than one
 * partner. A tick while the page is covered or the pager has no width does nothing; swiping by hand
 * does not restart the timer.
 */
export function PartnerCarousel({ partners, onTap, intervalMs }: PartnerCarouselProps) {
  const [storedIndex, setIndex] = useState(0);
  const count = partners.length;
  const index = carouselIndexIn(storedIndex, count);
  // Pages are positional: the same place holds the same key when the list changes.
  const pages = useMemo(() => partners.map((partner, i) => ({ partner, key: `page-${i}` })), [partners]);
  const pager = useRef<HTMLDivElement>(null);
  const animating = useRef(false);

  const shown = usePageShown();
  const reduceMotion = useReducedMotion();
  const live = useRef({ shown, reduceMotion, count });
  live.current = { shown, reduceMotion, count };
  // Ticks and swipes may follow each other before a render: they read and set the index here first.
  const indexNow = useRef(index);
  indexNow.current = index;
  const moveTo = (next: number) => {
    indexNow.current = next;
    setIndex(next);
  };

  // Whether the timer runs is decided once, at the first appearance.
  const [runs] = useState(() => count > 1);
  useEffect(() => {
    if (!runs) return;
    const timer = setInterval(() => {
      const el = pager.current;
      const now = live.current;
      if (!now.shown || !el || el.clientWidth === 0 || now.count === 0) return;
      const next = nextCarouselIndex(indexNow.current, now.count);
      indexNow.current = next;
      setIndex(next);
      slideTo(el, next * el.clientWidth, now.reduceMotion, animating);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [runs, intervalMs]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || animating.current || el.clientWidth === 0) return;
    moveTo(carouselIndexIn(Math.round(el.scrollLeft / el.clientWidth), count));
  };

  return (
    <div className="partner-carousel">
      <div ref={pager} className="partner-carousel__pager" onScroll={onScroll}>
        {pages.map(({ partner, key }) => (
          <div key={key} className="partner-carousel__page">
            <PressScale scale={0.95} className="partner-carousel__press">
              <button
                type="button"
                className="partner-card"
                aria-label={`Partner: ${partner.title}`}
                onClick={() => onTap(partner)}
              >
                <AppNetworkImage url={partner.image} fit="cover" radius={18} cacheWidth={800} />
                <span className="partner-card__band">
                  <span className="partner-card__title">{partner.title}</span>
                </span>
              </button>
            </PressScale>
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className="partner-carousel__dots" aria-hidden="true">
          {pages.map(({ key }, i) => (
            <span
              key={key}
              className={`partner-carousel__dot${i === index ? ' partner-carousel__dot--current' : ''}`}
              data-current={i === index}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Scrolls the pager to `left`: a jump with reduced motion, else 300 ms on the carousel's curve. */
function slideTo(el: HTMLElement, left: number, jump: boolean, animating: { current: boolean }) {
  if (jump) {
    el.scrollLeft = left;
    return;
  }
  const from = el.scrollLeft;
  const start = performance.now();
  animating.current = true;
  // Snapping would pull every frame back to a page: it is off while the slide runs.
  el.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / slideMs);
    el.scrollLeft = from + (left - from) * slideCurve(t);
    if (t < 1) {
      requestAnimationFrame(step);
      return;
    }
    el.style.scrollSnapType = '';
    animating.current = false;
  };
  requestAnimationFrame(step);
}
