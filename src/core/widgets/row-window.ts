/** A run of rows, first and last included; empty when `last` is below `first`. */
export type RowRange = { readonly first: number; readonly last: number };

/** Where the rows sit: their count, the distance from one row's top to the next's, and the view. */
export type RowView = {
  readonly rows: number;
  readonly pitch: number;
  /** The view's top and height, measured from the top of the first row. */
  readonly top: number;
  readonly height: number;
};

export const noRows: RowRange = { first: 0, last: -1 };

/** The rows that meet the view grown by `margin` above and below it. */
export function rowsIn(view: RowView, margin: number): RowRange {
  const { rows, pitch } = view;
  if (rows === 0 || pitch <= 0) return noRows;
  const clamp = (row: number) => Math.min(rows - 1, Math.max(0, row));
  const from = view.top - margin;
  const to = view.top + view.height + margin;
  if (to <= 0 || from >= rows * pitch) return noRows;
  return { first: clamp(Math.floor(from / pitch)), last: clamp(Math.ceil(to / pitch) - 1) };
}

const overlaps = (a: RowRange, b: RowRange) => a.first <= b.last && b.first <= a.last;

/**
 * The rows to build next, from those built now, for a view with `margin` of rows kept ready around it:
 * every row on screen at once, then the others one at a time on each side, so that scrolling builds a
 * row a frame; rows beyond the margin go at once. A jump away (the list changed, or scrolled far in one
 * go) starts again from the rows on screen, or from the row nearest the screen when none is on it.
 */
export function nextRows(built: RowRange, view: RowView, margin: number): RowRange {
  const wanted = rowsIn(view, margin);
  if (wanted.last < wanted.first) return noRows;
  let seen = rowsIn(view, 0);
  if (seen.last < seen.first) {
    const nearest = view.top < 0 ? wanted.first : wanted.last;
    seen = { first: nearest, last: nearest };
  }
  if (!overlaps(built, seen)) return seen;
  let { first, last } = built;
  if (first < wanted.first) first = wanted.first;
  else if (first > wanted.first) first -= 1;
  if (last > wanted.last) last = wanted.last;
  else if (last < wanted.last) last += 1;
  return { first: Math.min(first, seen.first), last: Math.max(last, seen.last) };
}

export const sameRows = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;
