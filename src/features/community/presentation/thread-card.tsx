import type { MouseEvent } from 'react';
import { monthDay } from '#core/utils/month-day.ts';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Thread } from '../domain/thread';
import { PersonAvatar } from './person-avatar';
import { ThreadActions } from './thread-actions';
import './thread-card.css';
import { ThreadPhotos } from './thread-photos';

export type ThreadCardProps = {
  thread: Thread;
  /** The lists open the thread page. */
  onTap: () => void;
};

/** A question in the board's lists: author, "Needs an answer" while unanswered, the body, photos, counters. */
export function ThreadCard({ thread, onTap }: ThreadCardProps) {
  // A tap anywhere opens the question, except on the row's own buttons (like, share).
  const open = (e: MouseEvent) => {
    if ((e.target as Element).closest('.thread-actions button')) return;
    onTap();
  };
  return (
    <PressScale scale={0.95}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users open it through the button inside */}
      <article className="thread-card qv-card" onClick={open}>
        <button type="button" className="thread-card-open">
          <span className="thread-card-header">
            <PersonAvatar person={thread.author} radius={14} />
            <span className="thread-card-author">{thread.author.name}</span>
            {thread.repliesCount === 0 && <span className="thread-card-unanswered">Needs an answer</span>}
            {thread.createdAt && <span className="thread-card-date">{monthDay(thread.createdAt)}</span>}
          </span>
          <span className="thread-card-body">{thread.body}</span>
          {thread.images.length > 0 && <ThreadPhotos urls={thread.images} />}
        </button>
        <ThreadActions thread={thread} />
      </article>
    </PressScale>
  );
}
