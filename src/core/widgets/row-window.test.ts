import { describe, expect, it } from 'vitest';
import { nextRows, noRows, type RowRange, type RowView, rowsIn } from './row-window';

// A hundred rows 200 apart, an 800 high view, and 600 px kept ready on each side: rows 0 to 3 are on
// screen at the top, rows 0 to 6 wanted.
const view = (top: number, rows = 100): RowView => ({ rows, pitch: 200, top, height: 800 });
const margin = 600;
const range = (first: number, last: number): RowRange => ({ first, last });

describe('rowsIn', () => {
  it.each([
    { name: 'the top of the list', v: view(0), m: 0, want: range(0, 3) },
    { name: 'a view cutting rows', v: view(350), m: 0, want: range(1, 5) },
    { name: 'the margin, clamped at the top', v: view(0), m: margin, want: range(0, 6) },
    { name: 'the margin, clamped at the end', v: view(19_400), m: margin, want: range(94, 99) },
    { name: 'a view above the rows', v: view(-900), m: 0, want: noRows },
    { name: 'no rows', v: view(0, 0), m: margin, want: noRows },
    { name: 'rows not measured yet', v: { ...view(0), pitch: 0 }, m: margin, want: noRows },
  ])('$name', ({ v, m, want }) => {
    expect(rowsIn(v, m)).toEqual(want);
  });
});

describe('nextRows', () => {
  it.each([
    { name: 'nothing built: the rows on screen at once', built: noRows, v: view(0), want: range(0, 3) },
    { name: 'then one more row below', built: range(0, 3), v: view(0), want: range(0, 4) },
    { name: 'all wanted rows built: no change', built: range(0, 6), v: view(0), want: range(0, 6) },
    // Scrolled by five rows: rows above the margin go at once, the two on screen come at once,
    // the rest of the margin below one row at a time.
    { name: 'scrolled on', built: range(0, 6), v: view(1000), want: range(2, 8) },
    { name: 'scrolling back up adds one row above', built: range(5, 11), v: view(1000), want: range(4, 11) },
    { name: 'a far jump starts from the screen', built: range(0, 6), v: view(10_000), want: range(50, 53) },
    { name: 'a shorter list drops rows past its end', built: range(0, 6), v: view(0, 3), want: range(0, 2) },
    {
      name: 'a list below the screen starts at its first row',
      built: noRows,
      v: view(-900),
      want: range(0, 0),
    },
    { name: 'and grows from there', built: range(0, 0), v: view(-900), want: range(0, 1) },
    { name: 'an emptied list builds nothing', built: range(0, 6), v: view(0, 0), want: noRows },
  ])('$name', ({ built, v, want }) => {
    expect(nextRows(built, v, margin)).toEqual(want);
  });

  it('reaches every wanted row, one step at a time, and then holds', () => {
    let built = noRows;
    const steps: RowRange[] = [];
    for (let i = 0; i < 10; i++) {
      built = nextRows(built, view(0), margin);
      steps.push(built);
    }
    expect(steps.slice(0, 5)).toEqual([range(0, 3), range(0, 4), range(0, 5), range(0, 6), range(0, 6)]);
    expect(steps.at(-1)).toEqual(range(0, 6));
  });
});
