/** Scroll positions of the scrolling regions of a subtree, to put back after it was hidden. */
export type ScrollOffsets = ReadonlyArray<readonly [Element, number]>;

/**
 * Reads the offsets of every `ion-content` (its inner scroller lives in its shadow root) and of every
 * custom scroll host (virtual lists) under `root`. A hidden subtree loses them, the DOM does not.
 */
export function readScrollOffsets(root: Element | null): ScrollOffsets {
  if (!root) return [];
  const offsets: Array<readonly [Element, number]> = [];
  const keep = (el: Element | null | undefined) => {
    if (el && el.scrollTop > 0) offsets.push([el, el.scrollTop]);
  };
  for (const content of root.querySelectorAll('ion-content'))
    keep(content.shadowRoot?.querySelector('.inner-scroll'));
  for (const host of root.querySelectorAll('.ion-content-scroll-host')) keep(host);
  return offsets;
}

export function restoreScrollOffsets(offsets: ScrollOffsets): void {
  for (const [el, top] of offsets) if (el.isConnected) el.scrollTop = top;
}
