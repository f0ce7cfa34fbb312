import { type ReactNode, type Ref, useMemo, useRef } from 'react';
import { type GridComponents, type GridItemProps, type GridListProps, VirtuosoGrid } from 'react-virtuoso';
import { useScrollHost } from './use-scroll-host';

export type VirtualGridProps<T> = {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Names the list for assistive technology. */
  label: string;
  /**
   * The list's class, which lays the cells out (a CSS grid, say). The list's top and bottom padding
   * hold the rows scrolled away: give the space above the first row as a margin.
   */
  className: string;
};

/** Cells built ahead of the viewport on each side, so a fling does not show blank space. */
const overscanPx = 400;
/** Cells drawn before the grid has measured one: a phone's first screen of two columns. */
const firstCells = 8;

type Context = { label: string };

function List({ context, ...props }: GridListProps<HTMLUListElement> & { context?: Context }) {
  return <ul {...props} aria-label={context?.label} />;
}

function Item({ context: _context, ref, ...props }: GridItemProps & { context?: Context }) {
  // The grid measures its cells through this ref; the cell is an <li> of the list.
  return <li {...props} ref={ref as Ref<HTMLLIElement>} />;
}

const components: GridComponents<Context, HTMLUListElement> = {
  List,
  Item,
};

/**
 * A list of same-sized cells laid out by `className`, inside the screen's IonContent, of which only
 * those near the screen exist: a long grid costs what one screen of it costs, to mount and to scroll.
 */
export function VirtualGrid<T>({ items, itemKey, renderItem, label, className }: VirtualGridProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const host = useScrollHost(root, 'VirtualGrid');
  const context = useMemo(() => ({ label }), [label]);
  return (
    <div ref={root}>
      {host && (
        <VirtuosoGrid
          customScrollParent={host.scroller}
          data={items}
          context={context}
          components={components}
          listClassName={className}
          initialItemCount={Math.min(firstCells, items.length)}
          increaseViewportBy={{ top: overscanPx, bottom: overscanPx }}
          computeItemKey={(_, item) => itemKey(item)}
          itemContent={(index, item) => renderItem(item, index)}
        />
      )}
    </div>
  );
}
