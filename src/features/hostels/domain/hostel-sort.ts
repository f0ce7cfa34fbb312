import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/**
 * The orders of the hostel list, in the order the filter sheet offers them: `label` is shown there,
 * `apiValue` is sent as the query value "sort".
 */
export const HostelSort = fixedSet({
  newest: { label: 'Newest', apiValue: 'newest' },
  priceAsc: { label: 'Price: low to high', apiValue: 'price_asc' },
  priceDesc: { label: 'Price: high to low', apiValue: 'price_desc' },
});

export type HostelSort = MemberOf<typeof HostelSort>;
