import type { CSSProperties } from 'react';
import { EdgeInsets } from './edge-insets';
import './skeleton-list.css';

export type SkeletonListProps = {
  itemCount?: number;
  itemHeight?: number;
  padding?: EdgeInsets;
};

/** Gap between the leading block and the text bars. */
const blockGap = 12;

/**
 * Placeholder rows for a first load: a square block and three bars per row, all swept by one shimmer.
 * The defaults are the only values the app uses.
 */
export function SkeletonList({
  itemCount = 6,
  itemHeight = 88,
  padding = EdgeInsets.all(16),
}: SkeletonListProps) {
  const style = {
    ...EdgeInsets.toPadding(padding),
    '--skeleton-list-row': `${itemHeight}px`,
    '--skeleton-list-side-padding': `${padding.left + padding.right}px`,
    '--skeleton-list-block-x': `${padding.left}px`,
    '--skeleton-list-bars-x': `${padding.left + itemHeight + blockGap}px`,
  } as CSSProperties;
  return (
    <div className="skeleton-list" role="progressbar" aria-label="Loading" style={style}>
      {Array.from({ length: itemCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed placeholders
        <div key={i} className="skeleton-list__row" aria-hidden="true">
          <div className="skeleton-list__block skeleton-list__block--lead" />
          <div className="skeleton-list__bars">
            <div className="skeleton-list__block skeleton-list__bar skeleton-list__bar--full" />
            <div className="skeleton-list__block skeleton-list__bar skeleton-list__bar--mid" />
            <div className="skeleton-list__block skeleton-list__bar skeleton-list__bar--short" />
          </div>
        </div>
      ))}
    </div>
  );
}
