import type { ChatMessage } from './chat-message';
import { dayLabel, localDayNumber } from './day-label';

/** One row of the chat list: a message, or the divider above the first message of a local day. */
export type ChatRow =
  | { readonly kind: 'day'; readonly key: string; readonly label: string }
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatMessage };

/**
 * The chat's rows from the oldest loaded message to the newest, from `messages` newest first (as the chat
 * keeps them): each local calendar day opens with one divider naming it.
 */
export function chatRows(messages: readonly ChatMessage[], now: Date = new Date()): ChatRow[] {
  const rows: ChatRow[] = [];
  let day: number | null = null;
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i] as ChatMessage;
    const messageDay = localDayNumber(message.createdAt);
    if (messageDay !== day) {
      day = messageDay;
      rows.push({ kind: 'day', key: `day-${messageDay}`, label: dayLabel(message.createdAt, now) });
    }
    rows.push({ kind: 'message', key: `message-${message.id}`, message });
  }
  return rows;
}
