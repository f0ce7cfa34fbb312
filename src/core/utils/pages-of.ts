/** The size of one page of a short preview list. */
export const pageSize = 3;

/** Cuts `items` into consecutive pages of three; the last page holds what remains, and none gives no page. */
export function pagesOf<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += pageSize)
    pages.push(items.slice(start, start + pageSize));
  return pages;
}
