import type { ChatMessage } from './chat-message';
import { replaceMessage } from './replace-message';

/**
 * Puts the server's copy of a sent message in place of its temporary one. When a poll has already listed
 * that copy (its body came back changed, or the send had been marked failed), the temporary one goes
 * instead, so the message shows once.
 */
export function confirmSentMessage(
  current: readonly ChatMessage[],
  temporaryId: number,
  stored: ChatMessage,
): readonly ChatMessage[] {
  if (!current.some((m) => m.id === stored.id)) return replaceMessage(current, temporaryId, stored);
  return current.filter((m) => m.id !== temporaryId).map((m) => (m.id === stored.id ? stored : m));
}
