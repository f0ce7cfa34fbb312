import type { ChatRow } from './chat-rows';

/** The virtual index of the first row at the start: room for a great many older rows above it. */
export const firstRowIndexBase = 1_000_000_000;

/** Where the oldest message row was, so that rows added above it can be counted. */
export type RowAnchor = { readonly key: string | null; readonly at: number; readonly firstIndex: number };

export const noAnchor: RowAnchor = { key: null, at: 0, firstIndex: firstRowIndexBase };

/**
 * The virtual index of the first row, lowered by the number of rows that came in above the oldest message
 * shown before (an older page, with its day dividers), so that every row already on screen keeps its
 * index and the list does not jump. Rows added at the newest end leave it alone.
 */
export function nextAnchor(previous: RowAnchor, rows: readonly ChatRow[]): RowAnchor {
  let firstIndex = previous.firstIndex;
  if (previous.key !== null) {
    const at = rows.findIndex((r) => r.key === previous.key);
    if (at >= 0) firstIndex -= at - previous.at;
  }
  const oldest = rows.findIndex((r) => r.kind === 'message');
  return { key: oldest >= 0 ? (rows[oldest] as ChatRow).key : null, at: Math.max(oldest, 0), firstIndex };
}
