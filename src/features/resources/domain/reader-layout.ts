/** A page's size in PDF points. */
export type PageSize = { readonly width: number; readonly height: number };

/** Where each page sits in the reader's column: tops and heights in CSS pixels, pages `gap` apart. */
export type ReaderLayout = {
  readonly width: number;
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly totalHeight: number;
};

/** Pages one under another, each as wide as `width`, `gap` apart and `gap` from the edges. */
export function layoutPages(sizes: readonly PageSize[], width: number, gap: number): ReaderLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = gap;
  for (const size of sizes) {
    const height = Math.round((width * size.height) / size.width);
    tops.push(y);
    heights.push(height);
    y += height + gap;
  }
  return { width, tops, heights, totalHeight: y };
}

/**
 * The page number (1-based) shown at scroll offset `y`: the last page whose top is above the upper
 * third of the viewport of height `viewport`; 1 for an empty layout.
 */
export function pageAt(layout: ReaderLayout, y: number, viewport: number): number {
  const line = y + viewport / 3;
  let page = 1;
  for (let i = 0; i < layout.tops.length; i++) {
    if ((layout.tops[i] ?? 0) <= line) page = i + 1;
    else break;
  }
  return page;
}
