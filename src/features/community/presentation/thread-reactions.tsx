/*
 * Draws a question's reactions as a row of toggle buttons. The raw reactions become one chip per
 * emoji, and a press only hands that emoji to the caller, so counts and selection change when new
 * props arrive.
 */
import { memo } from 'react';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Reaction } from '../domain/reaction';
import { type ReactionChip, reactionChips } from '../domain/reaction-chips';

export type ThreadReactionsProps = {
  reactions: readonly Reaction[];
  /**
   * The component is memoised, so a caller that passes a new function on each render makes the row
   * draw again.
   */
  onReact: (emoji: string) => void;
};

/** The four board emoji with their counts; a chip is selected when the user gave it. */
export const ThreadReactions = memo(function ThreadReactions({ reactions, onReact }: ThreadReactionsProps) {
  return (
    <div className="thread-reactions">
      {reactionChips(reactions).map((chip: ReactionChip) => (
        <PressScale key={chip.emoji} scale={0.95}>
          <button
            type="button"
            className={chip.selected ? 'thread-reaction is-selected' : 'thread-reaction'}
            aria-pressed={chip.selected}
            onClick={() => onReact(chip.emoji)}
          >
            <span className="thread-reaction-pill">{`${chip.emoji} ${chip.count}`}</span>
          </button>
        </PressScale>
      ))}
    </div>
  );
});
