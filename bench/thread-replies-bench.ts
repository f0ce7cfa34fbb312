// Ordering a thread of 500 replies for the thread page, as it does whenever the thread arrives: roots in
// server order, each followed by its answers depth first. Goal: well under one frame (16 ms).
import { arrangeReplies } from '../src/features/community/domain/arrange-replies';
import { Person } from '../src/features/community/domain/person';
import { ThreadReply } from '../src/features/community/domain/thread-reply';
import { medianMs } from './median-ms';

const count = 500;
const runs = 500;

/** A third answer the question, the rest answer an earlier reply; a few name a reply that is gone. */
const replies = Array.from({ length: count }, (_, i) => {
  const id = i + 1;
  const parentId = i % 3 === 0 ? null : i % 50 === 7 ? 100_000 + i : 1 + ((i * 7) % i);
  return new ThreadReply({
    id,
    parentId,
    body: `Reply ${id}`,
    author: new Person({ id: id % 40, name: `Member ${id % 40}` }),
  });
});

export async function runThreadRepliesBench(): Promise<void> {
  let shown = 0;
  const ms = medianMs(runs, () => {
    shown = arrangeReplies(replies).length;
  });
  console.log(`\nThread replies in place (medians of ${runs} runs; goal well under 16 ms)`);
  console.table({ [`${count} replies into ${shown} tiles`]: { ms: ms.toFixed(3) } });
}
