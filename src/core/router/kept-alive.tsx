import { type CSSProperties, type ReactNode, startTransition, useEffect, useState } from 'react';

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
 * One that first comes hidden (the page under a page opened by a link, a page replaced below the top)
 * is built in a transition, which React splits between frames: the page on top keeps answering.
 */
export function KeptAlive({ hidden, children, hostKey }: Props) {
  const [built, setBuilt] = useState(!hidden);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return (
    <div
      data-page-key={hostKey}
      style={hidden ? hiddenFill : fill}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      {built || !hidden ? children : null}
    </div>
  );
}
