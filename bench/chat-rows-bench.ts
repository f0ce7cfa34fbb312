// Laying out a chat of 1,000 messages by day, as the chat screen does whenever its messages change: the
// rows from oldest to newest with one divider per local day. Goal: well under one frame (16 ms).
import { ChatMessage } from '../src/features/messages/domain/chat-message';
import { chatRows } from '../src/features/messages/domain/chat-rows';
import { medianMs } from './median-ms';

const count = 1_000;
const runs = 500;
const now = new Date('2025-06-15T12:00:00Z');

/** Newest first, about 25 messages a day over 40 days. */
const messages = Array.from(
  { length: count },
  (_, i) =>
    new ChatMessage({
      id: count - i,
      body: `Message ${count - i}`,
      mine: i % 2 === 0,
      createdAt: new Date(now.getTime() - i * 55 * 60_000),
    }),
);

export async function runChatRowsBench(): Promise<void> {
  let rows = 0;
  const ms = medianMs(runs, () => {
    rows = chatRows(messages, now).length;
  });
  console.log(`\nChat rows by day (medians of ${runs} runs; goal well under 16 ms)`);
  console.table({ [`${count} messages into ${rows} rows`]: { ms: ms.toFixed(3) } });
}
