import { type RefObject, useEffect } from 'react';

/** Children laid out per idle turn: a turn's rendering stays well inside a frame on a slow phone. */
const perTurn = 4;

const ahead = new WeakSet<Element>();

/**
 * Renders, a few at a time while the page is idle, the children of a list (those matching `selector`)
 * that skip their rendering with `content-visibility: auto` until they near the screen. Skipped
 * content is laid out for the first time as it scrolls in, which made the frames of a first scroll
 * long; once laid out, a child keeps its layout while skipped again, and scrolling to it only paints.
 * Runs while `active` (the page is seen) and again when the list's children change (`items`).
 */
export function useRenderAhead(
  list: RefObject<HTMLElement | null>,
  selector: string,
  active: boolean,
  items: unknown,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `items` is the signal that children changed
  useEffect(() => {
    const root = list.current;
    if (!active || !root || typeof requestIdleCallback !== 'function') return;
    let stopped = false;
    let idle = 0;
    let frame = 0;
    let shown: HTMLElement[] = [];
    const restore = (laidOut: boolean) => {
      for (const element of shown) {
        element.style.contentVisibility = '';
        if (laidOut) ahead.add(element);
      }
      shown = [];
    };
    const turn = (deadline: IdleDeadline) => {
      if (stopped) return;
      if (deadline.timeRemaining() < 8) {
        idle = requestIdleCallback(turn);
        return;
      }
      shown = [...root.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => !ahead.has(element))
        .slice(0, perTurn);
      if (shown.length === 0) return;
      for (const element of shown) element.style.contentVisibility = 'visible';
      // Back to skipping once the next frame has laid them out.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          restore(true);
          if (!stopped) idle = requestIdleCallback(turn);
        });
      });
    };
    idle = requestIdleCallback(turn);
    return () => {
      stopped = true;
      cancelIdleCallback(idle);
      cancelAnimationFrame(frame);
      restore(false);
    };
  }, [list, selector, active, items]);
}
