/*
 * Draws one bar item from a tab, its selected state and a count. The count feeds both the drawn
 * badge and the announced name; the badge and the visible label are hidden from assistive
 * technology, so the item is read out once.
 */
import { AppIcon } from '../widgets/app-icon';
import { PressScale } from '../widgets/press-scale';
import { navBadgeText, navItemLabel } from './nav-badge';
import type { NavTab } from './nav-tab';

/** The content of one bar item: the glyph with its badge, the label, and the name it announces. */
export function NavBarItem({ item, selected, count }: { item: NavTab; selected: boolean; count: number }) {
  // An empty text leaves out the badge element altogether.
  const badge = navBadgeText(count);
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
      <span className="nav-bar-item__label" aria-hidden="true">
        {item.label}
      </span>
      <span className="nav-bar-item__name">{navItemLabel(item.label, count)}</span>
    </PressScale>
  );
}
