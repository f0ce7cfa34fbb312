import type { ChatMessage } from './chat-message';

export type PolledMerge = {
  /** Pending copies, then the fresh messages in page order, then what was confirmed before. */
  readonly messages: readonly ChatMessage[];
  readonly fresh: readonly ChatMessage[];
};

/**
 * Merges a freshly polled first page into the chat, or gives null when it holds nothing new. A message of
 * the user's own is left out while a copy with the same body is still sending: that send's answer puts the
 * server's copy in its place.
 */
export function mergePolledPage(
  current: readonly ChatMessage[],
  page: readonly ChatMessage[],
): PolledMerge | null {
  const pending = current.filter((m) => m.isPending);
  const confirmed = current.filter((m) => !m.isPending);
  const known = new Set(confirmed.map((m) => m.id));
  const sendingBodies = new Set(pending.filter((m) => m.status === 'sending').map((m) => m.body));
  const fresh = page.filter((m) => !known.has(m.id) && !(m.mine && sendingBodies.has(m.body)));
  if (fresh.length === 0) return null;
  return { messages: [...pending, ...fresh, ...confirmed], fresh };
}
