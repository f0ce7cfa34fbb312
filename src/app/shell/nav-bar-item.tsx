import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { navBadgeText, navItemLabel } from './nav-badge';
import type { NavTab } from './nav-tab';

/** The content of one bar item: the glyph with its badge, the label, and the name it announces. */
export function NavBarItem({ item, selected, count }: { item: NavTab; selected: boolean; count: number }) {
  const badge = navBadgeText(count);
  const label = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const fits = useFits(label, text);
  return (
    <PressScale scale={0.95} className={`nav-bar-item${selected ? ' nav-bar-item--selected' : ''}`}>
      <span className="nav-bar-item__icon">
        <AppIcon icon={selected ? item.selectedIcon : item.icon} size={24} />
        {badge && (
          <span className="nav-bar-item__badge" aria-hidden="true">
            {badge}
          </span>
        )}
      </span>
      <span
        ref={label}
        className={fits ? 'nav-bar-item__label' : 'nav-bar-item__label nav-bar-item__label--faded'}
        aria-hidden="true"
      >
        <span ref={text} className="nav-bar-item__text">
          {item.label}
        </span>
      </span>
      <span className="nav-bar-item__name">{navItemLabel(item.label, count)}</span>
    </PressScale>
  );
}

/**
 * Whether the text is no wider than its box. Measured again whenever either changes size: the bar's
 * width, the text size, and the face arriving after the first frame.
 */
function useFits(box: RefObject<HTMLElement | null>, text: RefObject<HTMLElement | null>): boolean {
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => {
    const b = box.current;
    const t = text.current;
    if (!b || !t) return;
    // Whole boxes, so the faded label's own inset does not count against it.
    const measure = () => setFits(t.getBoundingClientRect().width <= b.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(b);
    observer.observe(t);
    return () => observer.disconnect();
  }, [box, text]);
  return fits;
}
