import type { CSSProperties, ReactNode } from 'react';

type Props = {
  readonly hidden: boolean;
  readonly children: ReactNode;
  /** Identifies the host element, for transitions. */
  readonly hostKey?: string;
};

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Hidden pages keep their layout, so every scroll offset stays where it was, but are neither painted
// nor laid out again until shown; `inert` takes them out of the focus order and the accessibility tree.
const hiddenFill: CSSProperties = {
  ...fill,
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
};

/**
 * Keeps a page or a tab mounted while hidden. Its effects keep running (React's Activity would run
 * their cleanups), so what a page holds lives as long as the page is open; see `PageLifetime`.
 */
export function KeptAlive({ hidden, children, hostKey }: Props) {
  return (
    <div
      data-page-key={hostKey}
      style={hidden ? hiddenFill : fill}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      {children}
    </div>
  );
}
