import { type ReactNode, useContext } from 'react';
import { FabScrollContext } from './fab-scroll-context';
import './scroll-hide-fab.css';

/**
 * A floating button that shrinks away while its `FabScrollScope` says the user scrolls down; outside any
 * scope it always shows. Hidden, it takes no taps and leaves the accessibility tree.
 */
export function ScrollHideFab({ children }: { children: ReactNode }) {
  const visible = useContext(FabScrollContext) ?? true;
  return (
    <div className={visible ? 'scroll-hide-fab' : 'scroll-hide-fab is-hidden'} inert={!visible}>
      {children}
    </div>
  );
}
