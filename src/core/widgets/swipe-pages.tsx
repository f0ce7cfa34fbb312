import { type ReactNode, useRef, useState } from 'react';
import './swipe-pages.css';

export type SwipePagesProps<P> = {
  pages: readonly P[];
  renderPage: (page: P, index: number) => ReactNode;
  /**
   * Sets the pager's height through `--swipe-pages-height` (all pages are as tall, so the dots stay
   * put) and the dots' distance through `--swipe-pages-dots-offset`.
   */
  className: string;
};

/**
 * A horizontal pager that snaps page by page; pages fill 0.94 of the width so the next one peeks in.
 * Dots follow when there are two pages or more.
 */
export function SwipePages<P>({ pages, renderPage, className }: SwipePagesProps<P>) {
  const [current, setCurrent] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const el = scroller.current;
    const first = el?.firstElementChild;
    if (!el || !(first instanceof HTMLElement) || first.offsetWidth === 0) return;
    const index = Math.round(el.scrollLeft / first.offsetWidth);
    setCurrent(Math.max(0, Math.min(pages.length - 1, index)));
  };

  return (
    <div className={`swipe-pages ${className}`}>
      <div className="swipe-pages__scroller" ref={scroller} onScroll={onScroll}>
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are cut from a fixed list; position is identity
          <div key={index} className="swipe-pages__page">
            {renderPage(page, index)}
          </div>
        ))}
        {pages.length > 1 && <div className="swipe-pages__end" aria-hidden="true" />}
      </div>
      {pages.length >= 2 && (
        <div className="swipe-pages__dots" aria-hidden="true">
          {pages.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
              key={index}
              className={index === current ? 'swipe-pages__dot is-current' : 'swipe-pages__dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}
