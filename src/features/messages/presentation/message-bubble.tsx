/*
 * Draws one chat message from its props alone and keeps no state. The message status drives three
 * things together: the bubble's CSS class, the retry button beside it and the text below the body.
 * A press on retry hands the whole message back to the parent through onRetry, so the bubble
 * changes only when a new message object comes in.
 */
import { memo } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { ChatMessage } from '../domain/chat-message';
import { clockTime } from '../domain/day-label';

const retryIcon = icon('error', 'outlined');

export type MessageBubbleProps = {
  message: ChatMessage;
  onRetry: (message: ChatMessage) => void;
};

/** One message: the user's own on the right in green, the other side's on the left; its send state below. */
export const MessageBubble = memo(function MessageBubble({ message, onRetry }: MessageBubbleProps) {
  const side = message.mine ? 'is-mine' : 'is-theirs';
  const failed = message.status === 'failed';
  return (
    <div className={`chat-bubble-row ${side}`}>
      {failed && (
        <button
          type="button"
          className="chat-bubble-retry"
          aria-label="Tap to retry"
          title="Tap to retry"
          onClick={() => onRetry(message)}
        >
          <AppIcon icon={retryIcon} size={22} />
        </button>
      )}
      <div className={`chat-bubble ${side} is-${message.status}`}>
        <p className="chat-bubble-body">{message.body}</p>
        <span className={`chat-bubble-status${failed ? ' is-failed' : ''}`}>{statusText(message)}</span>
      </div>
    </div>
  );
});

/**
 * A status other than failed or sending falls through to the clock time of createdAt.
 */
function statusText(message: ChatMessage): string {
  if (message.status === 'failed') return 'Not sent';
  if (message.status === 'sending') return 'Sending…';
  return clockTime(message.createdAt);
}
