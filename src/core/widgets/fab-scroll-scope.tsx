import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FabScrollContext } from './fab-scroll-context';

/** Scrolling this soon after the last touch, wheel or key counts as the user's. */
const userScrollWindowMs = 1000;

/**
 * Watches the user scrolling the outermost IonContent inside it and tells the `ScrollHideFab` views
 * below: scrolling down hides them, scrolling up shows them again. Scrolls the user did not cause
 * (restoring a position, scrolling to the top) and nested scrollers change nothing. Starts visible.
 */
export function FabScrollScope({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(true);
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const content = frame.current?.querySelector('ion-content');
    if (!content) return;
    let detach: (() => void) | null = null;
    let cancelled = false;
    void customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement())
      .then((scroller) => {
        if (!cancelled) detach = followUserScroll(scroller, setVisible);
      })
      .catch(() => {});
    return () => {
      cancelled = true;
      detach?.();
    };
  }, []);

  return (
    <div ref={frame} className="fab-scroll-scope" style={{ display: 'contents' }}>
      <FabScrollContext.Provider value={visible}>{children}</FabScrollContext.Provider>
    </div>
  );
}

function followUserScroll(scroller: HTMLElement, setVisible: (visible: boolean) => void): () => void {
  let last = scroller.scrollTop;
  let held = false;
  let lastInput = Number.NEGATIVE_INFINITY;
  const touched = () => {
    lastInput = performance.now();
  };
  const hold = () => {
    held = true;
    touched();
  };
  const letGo = () => {
    held = false;
    touched();
  };
  const onScroll = () => {
    const top = scroller.scrollTop;
    const delta = top - last;
    last = top;
    if (delta === 0) return;
    if (!held && performance.now() - lastInput > userScrollWindowMs) return;
    setVisible(delta < 0);
  };
  const listeners: Array<[string, () => void]> = [
    ['scroll', onScroll],
    ['wheel', touched],
    ['keydown', touched],
    ['touchstart', hold],
    ['touchend', letGo],
    ['touchcancel', letGo],
    ['mousedown', hold],
    ['mouseup', letGo],
  ];
  for (const [type, l] of listeners) scroller.addEventListener(type, l, { passive: true });
  return () => {
    for (const [type, l] of listeners) scroller.removeEventListener(type, l);
  };
}
