// Cutting a short list into pages of three, as the course previews and hostel rows page them.
import { describe, expect, it } from 'vitest';
import { pagesOf } from './pages-of';

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('pagesOf', () => {
  it.each([
    { n: 0, want: [] },
    { n: 1, want: [[1]] },
    { n: 3, want: [[1, 2, 3]] },
    { n: 4, want: [[1, 2, 3], [4]] },
    { n: 7, want: [[1, 2, 3], [4, 5, 6], [7]] },
    {
      n: 8,
      want: [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8],
      ],
    },
  ])('$n items', ({ n, want }) => expect(pagesOf(upTo(n))).toEqual(want));

  it('leaves the input untouched', () => {
    const items = Object.freeze(upTo(5));
    pagesOf(items)[0]?.push(99);
    expect(items).toEqual([1, 2, 3, 4, 5]);
  });
});
