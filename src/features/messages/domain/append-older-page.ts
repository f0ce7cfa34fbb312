import type { ChatMessage } from './chat-message';

/** Appends an older page, skipping messages already listed (newer arrivals shift the server's pages). */
export function appendOlderPage(
  current: readonly ChatMessage[],
  page: readonly ChatMessage[],
): readonly ChatMessage[] {
  const known = new Set(current.map((m) => m.id));
  const older = page.filter((m) => !known.has(m.id));
  return older.length === 0 ? current : [...current, ...older];
}
