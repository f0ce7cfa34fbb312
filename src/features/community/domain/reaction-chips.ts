import { boardEmoji } from './board-emoji';
import type { Reaction } from './reaction';

/** One chip of the thread page's reactions. */
export type ReactionChip = { readonly emoji: string; readonly count: number; readonly selected: boolean };

/** The four board emoji in their order, each with the thread's count (0 when absent) and the user's flag. */
export function reactionChips(reactions: readonly Reaction[]): ReactionChip[] {
  return boardEmoji.map((emoji) => {
    const reaction = reactions.find((r) => r.emoji === emoji);
    return { emoji, count: reaction?.count ?? 0, selected: reaction?.reacted ?? false };
  });
}
