import { useRef, useState } from 'react';
import type { Hostel } from '../domain/hostel';
import { HostelRow } from './hostel-row';
import './hostel-pages.css';

/**
 * A horizontal pager of hostel pages, each a column of rows; pages fill 0.94 of the width so the next
 * one peeks in. Dots follow when there are two pages or more.
 */
export function HostelPages({ pages }: { pages: readonly (readonly Hostel[])[] }) {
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
    <div className="hostel-pages">
      <div className="hostel-pages__scroller" ref={scroller} onScroll={onScroll}>
        {pages.map((page, index) => (
          <div
            // Pages are cut from a fixed list; their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className="hostel-pages__page"
          >
            {page.map((hostel) => (
              <div key={hostel.id} className="hostel-pages__slot">
                <HostelRow hostel={hostel} />
              </div>
            ))}
          </div>
        ))}
        {pages.length > 1 && <div className="hostel-pages__end" aria-hidden="true" />}
      </div>
      {pages.length >= 2 && (
        <div className="hostel-pages__dots" aria-hidden="true">
          {pages.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
              key={index}
              className={index === current ? 'hostel-pages__dot is-current' : 'hostel-pages__dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}
