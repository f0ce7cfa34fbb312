import { heartEmoji } from './board-emoji';
import { Reaction } from './reaction';

/** The like of a reaction list: its "❤️" entry, or a zero one when nobody has given it. */
export function likeOf(reactions: readonly Reaction[]): Reaction {
  return reactions.find((r) => r.emoji === heartEmoji) ?? new Reaction(heartEmoji);
}
