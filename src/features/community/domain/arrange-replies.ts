import type { ThreadReply } from './thread-reply';

/** One reply as the thread page lists it. */
export type ArrangedReply = {
  /** Whether it answers another reply (all such answers share one indent). */
  readonly nested: boolean;
  readonly reply: ThreadReply;
  /** The author of the reply it answers; null for an answer to the question. */
  readonly replyingToName: string | null;
};

/**
 * Puts every answer to a reply under that reply: each root (an answer to the question, or to a reply
 * that is not in the thread) in server order, followed depth first by all its descendants, children in
 * server order. A reply id sent twice is shown once (its first copy); a reply that can reach no root
 * (its parents form a loop, or it names itself) is not shown.
 */
export function arrangeReplies(replies: readonly ThreadReply[]): ArrangedReply[] {
  const byId = new Map<number, ThreadReply>();
  for (const reply of replies) if (!byId.has(reply.id)) byId.set(reply.id, reply);
  const unique = [...byId.values()];

  const children = new Map<number, ThreadReply[]>();
  const roots: ThreadReply[] = [];
  for (const reply of unique) {
    const parent = reply.parentId === null ? undefined : byId.get(reply.parentId);
    if (!parent) {
      roots.push(reply);
      continue;
    }
    const list = children.get(parent.id);
    if (list) list.push(reply);
    else children.set(parent.id, [reply]);
  }

  const out: ArrangedReply[] = [];
  // An explicit stack: a long chain of answers to answers must not run out of call stack.
  const stack: Array<{ reply: ThreadReply; parent: ThreadReply | null }> = [];
  for (const root of roots) {
    stack.push({ reply: root, parent: null });
    while (stack.length > 0) {
      const { reply, parent } = stack.pop() as { reply: ThreadReply; parent: ThreadReply | null };
      out.push({ nested: parent !== null, reply, replyingToName: parent?.author.name ?? null });
      const kids = children.get(reply.id);
      if (kids)
        for (let i = kids.length - 1; i >= 0; i--)
          stack.push({ reply: kids[i] as ThreadReply, parent: reply });
    }
  }
  return out;
}
