// "Go to page": what the field's text means, where a number lands in the document, and which page a
// scroll position shows.
import { describe, expect, it } from 'vitest';
import { clampPage, parseGoToPage } from './go-to-page';
import { layoutPages, pageAt } from './reader-layout';

describe('parseGoToPage and clampPage', () => {
  it.each([
    { text: '5', parsed: 5, page: 5 },
    { text: ' 7 ', parsed: 7, page: 7 },
    { text: '0', parsed: 0, page: 1 },
    { text: '-3', parsed: -3, page: 1 },
    { text: '+2', parsed: 2, page: 2 },
    { text: '999', parsed: 999, page: 12 },
    { text: '99999999999999999999999', parsed: 1e23, page: 12 },
    { text: '', parsed: null, page: null },
    { text: 'abc', parsed: null, page: null },
    { text: '4.5', parsed: null, page: null },
    { text: '1e3', parsed: null, page: null },
    { text: '0x10', parsed: null, page: null },
  ])('"$text" in a 12-page file → $page', ({ text, parsed, page }) => {
    expect(parseGoToPage(text)).toBe(parsed);
    expect(parsed === null ? null : clampPage(parsed, 12)).toBe(page);
  });
});

describe('the reader layout', () => {
  const layout = layoutPages(
    [
      { width: 600, height: 800 },
      { width: 600, height: 800 },
      { width: 800, height: 600 }, // landscape
    ],
    300,
    8,
  );

  it('stacks pages at the column width, 8 apart', () => {
    expect(layout.heights).toEqual([400, 400, 225]);
    expect(layout.tops).toEqual([8, 416, 824]);
    expect(layout.totalHeight).toBe(1057);
  });

  it.each([
    { y: 0, page: 1 },
    { y: 200, page: 1 },
    { y: 300, page: 2 }, // the top of page 2 has passed the upper third of a 600 px viewport
    { y: 700, page: 3 },
    { y: 5000, page: 3 },
  ])('scrolled to $y shows page $page', ({ y, page }) => {
    expect(pageAt(layout, y, 600)).toBe(page);
  });
});
