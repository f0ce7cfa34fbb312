import { useMemo } from 'react';
import { yMMMd } from '#core/utils/date-patterns.ts';
import { ImageGallery } from '#core/widgets/image-gallery.tsx';
import { arrangeReplies } from '../domain/arrange-replies';
import type { Thread } from '../domain/thread';
import type { ThreadReply } from '../domain/thread-reply';
import { PersonAvatar } from './person-avatar';
import { ReplyTile } from './reply-tile';
import { ThreadActions } from './thread-actions';
import { ThreadReactions } from './thread-reactions';

export type ThreadViewProps = {
  thread: Thread;
  tinted: number | null;
  onReact: (emoji: string) => void;
  onReply: (reply: ThreadReply) => void;
  onReport: (reply: ThreadReply) => void;
  tileRef: (id: number, element: HTMLElement | null) => void;
};

/** The question, its photos and reactions, the counters row and every reply in place. */
export function ThreadView({ thread, tinted, onReact, onReply, onReport, tileRef }: ThreadViewProps) {
  const arranged = useMemo(() => arrangeReplies(thread.replies), [thread.replies]);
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
        {arranged.map((entry) => (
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
