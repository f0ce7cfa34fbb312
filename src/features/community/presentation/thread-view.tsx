/*
 * Draws one question with its replies, and spreads a long reply list over two renders. The replies
 * are first arranged into a flat list, a first part of it is drawn with the page, and an effect
 * then asks for the rest at low priority. Taps go up through the callbacks; only the number of
 * drawn replies is state here.
 */
import { startTransition, useEffect, useMemo, useState } from 'react';
import { yMMMd } from '#core/utils/date-patterns.ts';
import { ImageGallery } from '#core/widgets/image-gallery.tsx';
import { arrangeReplies } from '../domain/arrange-replies';
import type { Thread } from '../domain/thread';
import type { ThreadReply } from '../domain/thread-reply';
import { PersonAvatar } from './person-avatar';
import { ReplyTile } from './reply-tile';
import { ThreadActions } from './thread-actions';
import { ThreadReactions } from './thread-reactions';

/** Replies drawn with the page; the rest follow in a render that input can interrupt. */
const firstTiles = 40;

export type ThreadViewProps = {
  thread: Thread;
  /** The reply a link named: it is drawn with the page, so it can be scrolled to. */
  focusReplyId: number | null;
  /**
   * Id of the reply to highlight, or null for none.
   */
  tinted: number | null;
  onReact: (emoji: string) => void;
  onReply: (reply: ThreadReply) => void;
  onReport: (reply: ThreadReply) => void;
  tileRef: (id: number, element: HTMLElement | null) => void;
};

/** The question, its photos and reactions, the counters row and every reply in place. */
export function ThreadView({
  thread,
  focusReplyId,
  tinted,
  onReact,
  onReply,
  onReport,
  tileRef,
}: ThreadViewProps) {
  const arranged = useMemo(() => arrangeReplies(thread.replies), [thread.replies]);
  // Is -1 when no reply is named or found; the +1 below then gives 0 and has no effect.
  const focusAt = arranged.findIndex((e) => e.reply.id === focusReplyId);
  // With the named reply at index 57 the first render draws 58 tiles; at index 10 it draws 40.
  const [drawn, setDrawn] = useState(() => Math.max(firstTiles, focusAt + 1));
  useEffect(() => {
    // Also runs when replies are added later, so the count catches up with a longer list.
    if (drawn < arranged.length) startTransition(() => setDrawn(arranged.length));
  }, [drawn, arranged.length]);
  // The named reply may change after the first render, so its place is counted in again here.
  const shown = arranged.length > drawn ? arranged.slice(0, Math.max(drawn, focusAt + 1)) : arranged;
  return (
    <article className="thread-view">
      <header className="thread-view-header">
        <PersonAvatar person={thread.author} radius={16} />
        <span className="thread-view-author">{thread.author.name}</span>
        {thread.createdAt && <span className="thread-view-date">{yMMMd(thread.createdAt)}</span>}
      </header>
      <p className="thread-view-body">{thread.body}</p>
      {thread.images.length > 0 && <ImageGallery urls={thread.images} height={240} />}
      <ThreadReactions reactions={thread.reactions} onReact={onReact} />
      <hr className="thread-view-divider" />
      <ThreadActions thread={thread} />
      <section className="thread-view-replies" aria-label="Replies">
        {shown.map((entry) => (
          <ReplyTile
            key={entry.reply.id}
            reply={entry.reply}
            nested={entry.nested}
            replyingToName={entry.replyingToName}
            tinted={entry.reply.id === tinted}
            onReply={onReply}
            onReport={onReport}
            tileRef={tileRef}
          />
        ))}
      </section>
    </article>
  );
}
