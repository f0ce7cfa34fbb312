import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/** The groups of a full search in the order they are shown, with their headings; `name` keys its list. */
export const SearchGroup = fixedSet({
  hostels: { heading: 'Hostels' },
  resources: { heading: 'Study resources' },
  journals: { heading: 'Journals' },
  jobs: { heading: 'Jobs & internships' },
  events: { heading: 'Events' },
  businesses: { heading: 'Businesses' },
  articles: { heading: 'Articles' },
  news: { heading: 'News' },
});

export type SearchGroup = MemberOf<typeof SearchGroup>;
