/*
 * Draws a row of tab buttons from the props and holds no state of its own. On each render it asks
 * `countOf` for the count of every tab and selects the button whose name equals `current`.
 */
import { IonTabBar } from '#core/ionic/ion-tab-bar.ts';
import { IonTabButton } from '#core/ionic/ion-tab-button.ts';
import type { TabName } from '#core/router/route-table.ts';
import { NavBarItem } from './nav-bar-item';
import type { NavTab } from './nav-tab';

type Props = {
  readonly tabs: readonly NavTab[];
  readonly current: TabName;
  readonly countOf: (tab: NavTab) => number;
  /**
   * A tap only reports the tab; the selection moves once the caller passes a new `current`.
   */
  readonly onTap: (tab: NavTab) => void;
};

/** The rounded bar floating above the bottom edge; tabs navigate through `onTap`, never through a link. */
export function FloatingNavBar({ tabs, current, countOf, onTap }: Props) {
  return (
    <nav className="floating-nav-bar" aria-label="Main">
      <IonTabBar className="floating-nav-bar__bar" selectedTab={current}>
        {tabs.map((t) => (
          <IonTabButton key={t.tab} tab={t.tab} selected={t.tab === current} onClick={() => onTap(t)}>
            <NavBarItem item={t} selected={t.tab === current} count={countOf(t)} />
          </IonTabButton>
        ))}
      </IonTabBar>
    </nav>
  );
}
