import type { Person } from './person';

/** What the report-or-block sheet offers for a post; null when it offers nothing (one's own post). */
export type SafetyChoices = { readonly report: true; readonly block: boolean } | null;

/**
 * The choices for a post by `author`, seen by the signed-in user `viewerId` (null for a guest). Nobody
 * reports or blocks themselves; an author the board does not know (id 0 or less) can be reported but not
 * blocked, since there is nobody to block.
 */
export function safetyChoices(viewerId: number | null, author: Person): SafetyChoices {
  if (viewerId !== null && viewerId === author.id) return null;
  return { report: true, block: author.id > 0 };
}
