import { heartEmoji } from './board-emoji';
import { likeOf } from './like-of';
import { Reaction } from './reaction';

/** The highest like count shown; the count never leaves 0 to this. */
export const maxLikeCount = 1_073_741_824;

/**
 * The list shown at once after a tap on the heart: the other reactions in order, then the like with the
 * user's part reversed (one fewer if it was given, one more if not).
 */
export function toggledLike(reactions: readonly Reaction[]): Reaction[] {
  const like = likeOf(reactions);
  const count = Math.min(maxLikeCount, Math.max(0, like.count + (like.reacted ? -1 : 1)));
  return [...reactions.filter((r) => r.emoji !== heartEmoji), new Reaction(heartEmoji, count, !like.reacted)];
}
