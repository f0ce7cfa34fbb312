// Merging one poll of a chat (its first page, 30 messages) into 1,000 loaded messages, as every 10 s
// tick of an open chat does: a page that overlaps what is loaded, and one that is all new. Goal: well
// under one frame (16 ms).
import { ChatMessage } from '../src/features/messages/domain/chat-message';
import { mergePolledPage } from '../src/features/messages/domain/merge-polled-page';
import { medianMs } from './median-ms';

const loaded = 1_000;
const pageSize = 30;
const runs = 2000;
const at = new Date('2025-06-15T12:00:00Z');

const message = (id: number, mine = id % 3 === 0) =>
  new ChatMessage({ id, body: `Message ${id}`, mine, createdAt: new Date(at.getTime() + id * 1000) });

/** Newest first: two of the user's own messages still on their way, then 1,000 from the server. */
function chat(): ChatMessage[] {
  const pending = [ChatMessage.pending(-2, 'On my way', at), ChatMessage.pending(-1, 'Message 1011', at)];
  const confirmed = Array.from({ length: loaded }, (_, i) => message(loaded - i));
  return [...pending, ...confirmed];
}

/** The first page, newest first, holding `fresh` messages newer than any loaded one. */
function page(fresh: number): ChatMessage[] {
  const newest = loaded + fresh;
  return Array.from({ length: pageSize }, (_, i) => message(newest - i));
}

export async function runChatMergeBench(): Promise<void> {
  const current = chat();
  const rows: Record<string, { ms: string }> = {};
  for (const fresh of [12, pageSize]) {
    const polled = page(fresh);
    let added = 0;
    const ms = medianMs(runs, () => {
      added = mergePolledPage(current, polled)?.fresh.length ?? 0;
    });
    rows[`${pageSize}-message poll into ${loaded}, ${fresh} new (${added} added)`] = { ms: ms.toFixed(3) };
  }
  console.log(`\nChat poll merge (medians of ${runs} runs; goal well under 16 ms)`);
  console.table(rows);
}
