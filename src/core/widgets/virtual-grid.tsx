import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import { nextRows, type RowRange, type RowView, sameRows } from './row-window';
import { useScrollHost } from './use-scroll-host';

export type VirtualGridProps<T> = {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Names the list for assistive technology. */
  label: string;
  /**
   * The list's class, which lays the cells out in `columns` columns of cells of one height (a CSS
   * grid). The list's top and bottom padding stand for the rows not built.
   */
  className: string;
  columns: number;
  /** A row's height and gap at the smallest text size: the first render builds a screen of them. */
  smallestRowPitch: number;
};

/** Rows kept built above and below the screen (CSS pixels), so that scrolling finds them ready. */
const marginPx = 600;

/**
 * A list of same-sized cells in rows, inside the screen's IonContent, of which only the rows near the
 * screen exist, so a long grid costs what one screen of it costs to mount and to scroll. The rows on
 * screen are built at once; the others a row a frame at each end: two hundred tiles built as they came
 * in made each frame of a scroll a long task. (Built in idle moments instead, they landed between two
 * wheel steps, in frames of the next one, and gave more long tasks.)
 */
export function VirtualGrid<T>({
  items,
  itemKey,
  renderItem,
  label,
  className,
  columns,
  smallestRowPitch,
}: VirtualGridProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const host = useScrollHost(list, 'VirtualGrid');
  const scroller = host?.scroller ?? null;
  const pageShown = usePageShown();
  const rows = Math.ceil(items.length / columns);
  // Before a row is measured: enough rows to fill the screen.
  const [built, setBuilt] = useState<RowRange>(() => ({
    first: 0,
    last: Math.max(1, Math.ceil(window.innerHeight / smallestRowPitch)) - 1,
  }));
  const [pitch, setPitch] = useState(0);

  // What the frame steps read: the committed render's, not one React may still throw away.
  const state = useRef({ built, rows, pitch });
  useLayoutEffect(() => {
    state.current = { built, rows, pitch };
  });
  const step = useRef<(() => void) | null>(null);

  useEffect(() => {
    const el = list.current;
    if (!scroller || !el || !pageShown) return;
    let frame = 0;
    const run = () => {
      frame = 0;
      const { built: now, rows: count, pitch: known } = state.current;
      // The rows' pitch (a cell's height and the gap) is read from what is built, in a frame that lays
      // the page out anyway: it follows the text size. With no cell built (the list changed under a
      // far scroll), it is the one last measured.
      const measured = rowPitch(el) || known;
      if (measured <= 0) return;
      setPitch(measured);
      const view: RowView = {
        rows: count,
        pitch: measured,
        top: scroller.getBoundingClientRect().top - el.getBoundingClientRect().top,
        height: scroller.clientHeight,
      };
      const next = nextRows(now, view, marginPx);
      if (!sameRows(next, now)) setBuilt(next);
    };
    const ask = () => {
      if (frame === 0) frame = requestAnimationFrame(run);
    };
    step.current = ask;
    ask();
    scroller.addEventListener('scroll', ask, { passive: true });
    // The screen's size, and the list's when the text size changes its cells.
    const resized = new ResizeObserver(ask);
    resized.observe(scroller);
    resized.observe(el);
    return () => {
      scroller.removeEventListener('scroll', ask);
      resized.disconnect();
      cancelAnimationFrame(frame);
      step.current = null;
    };
  }, [scroller, pageShown]);

  // Each change built is followed by the next step, until the rows around the screen are all there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new range or list is the signal to go on
  useEffect(() => {
    step.current?.();
  }, [built, rows, pitch]);

  const first = Math.min(built.first, rows);
  const last = Math.min(built.last, rows - 1);
  const cells: ReactNode[] = [];
  for (let index = first * columns; index <= last * columns + columns - 1 && index < items.length; index++) {
    const item = items[index] as T;
    cells.push(
      <li key={itemKey(item)} aria-setsize={items.length} aria-posinset={index + 1}>
        {renderItem(item, index)}
      </li>,
    );
  }
  const before = pitch * first;
  const after = pitch * Math.max(0, rows - 1 - last);
  return (
    <ul
      ref={list}
      className={className}
      aria-label={label}
      style={{ paddingTop: before, paddingBottom: after }}
    >
      {cells}
    </ul>
  );
}

/** A row's height and the gap below it, from the list's first cell; 0 while it has none. */
function rowPitch(el: HTMLUListElement | null): number {
  const cell = el?.firstElementChild as HTMLElement | null | undefined;
  if (!el || !cell) return 0;
  return cell.offsetHeight + (Number.parseFloat(getComputedStyle(el).rowGap) || 0);
}
