import type { ChatMessage } from './chat-message';

/** Puts `message` in place of every message with `id`, keeping positions; the same list when none has it. */
export function replaceMessage(
  current: readonly ChatMessage[],
  id: number,
  message: ChatMessage,
): readonly ChatMessage[] {
  if (!current.some((m) => m.id === id)) return current;
  return current.map((m) => (m.id === id ? message : m));
}
