// "Compare" on the wish list without the screen: which saved hostels go side by side, and when the
// comparison opens at all.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { Hostel } from '../domain/hostel';
import { WishlistCompareController } from './wishlist-compare-controller';

/**
 * Ids follow list order from 1, so an expected `[1, 2, 3, 4]` checks both which hostels were kept
 * and that their order held.
 */
const saved = (count: number) => Array.from({ length: count }, (_, i) => new Hostel({ id: i + 1 }));

function setup({ hostels = saved(2), fails = false, shown = true } = {}) {
  const pagesAsked: number[] = [];
  /** The ids the comparison had when it was opened, once per opening. */
  const opened: number[][] = [];
  // The type is written out because `present` reads `controller` inside its own initializer, which
  // would make inference circular.
  const controller: WishlistCompareController = new WishlistCompareController({
    repository: () => ({
      page: async (page = 1) => {
        pagesAsked.push(page);
        if (fails) throw new AppException(AppErrorKind.network, "You're offline");
        return new Paginated(hostels, 1, 1);
      },
    }),
    // Reading the state at the moment of opening proves that it was set first: presenting before
    // setting would record `[]`.
    present: () => opened.push(controller.state.compared.map((h) => h.id)),
    isShown: () => shown,
  });
  return { controller, pagesAsked, opened };
}

describe('WishlistCompareController', () => {
  it.each([
    { name: 'two saved hostels open side by side', hostels: saved(2), want: [[1, 2]] },
    { name: 'as many as fit: the first four of page 1', hostels: saved(6), want: [[1, 2, 3, 4]] },
    { name: 'exactly four all fit', hostels: saved(4), want: [[1, 2, 3, 4]] },
    { name: 'an answer that finds the page covered opens nothing', shown: false, want: [] },
    { name: 'a failed fetch opens nothing and is not thrown', fails: true, want: [] },
  ])('$name', async ({ hostels, shown, fails, want }) => {
    // A row that leaves out a field passes `undefined` here, which picks that field's default in
    // `setup`.
    const t = setup({ hostels, shown, fails });
    await t.controller.compare();
    // Page 1 is asked for even when the page is covered, because `isShown` is read only after the
    // answer.
    expect(t.pagesAsked).toEqual([1]);
    expect(t.opened).toEqual(want);
    expect(t.controller.state.compared.map((h) => h.id)).toEqual(want[0] ?? []);
  });
});
