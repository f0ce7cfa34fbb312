/*
 * Lays out a single reply with its author, date, body and the buttons for answering and reporting.
 * The tile decides nothing itself: nesting, tint and the name being answered arrive as props, and
 * taps hand the whole reply back to the page. It is memoised, so callers need stable callbacks to
 * spare unchanged tiles a render.
 */
import { memo } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { monthDay } from '#core/utils/month-day.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { ThreadReply } from '../domain/thread-reply';
import { PersonAvatar } from './person-avatar';

const moreIcon = icon('more_vert');

export type ReplyTileProps = {
  reply: ThreadReply;
  nested: boolean;
  /**
   * Null leaves the "Replying to" line out. It is independent of nested, which affects the indent
   * class and nothing else.
   */
  replyingToName: string | null;
  tinted: boolean;
  onReply: (reply: ThreadReply) => void;
  onReport: (reply: ThreadReply) => void;
  /** Where the page keeps the tile, to scroll to it. */
  tileRef: (id: number, element: HTMLElement | null) => void;
};

/** One reply: indented when it answers another reply, tinted while a link points it out. */
export const ReplyTile = memo(function ReplyTile({
  reply,
  nested,
  replyingToName,
  tinted,
  onReply,
  onReport,
  tileRef,
}: ReplyTileProps) {
  // False entries are filtered out before joining, so a nested, untinted reply gets "reply-tile
  // is-nested".
  const classes = ['reply-tile', nested && 'is-nested', tinted && 'is-tinted'].filter(Boolean).join(' ');
  // The ref is a new function on each render, so React calls the old one with null and then the
  // new one with the element. tileRef must therefore take null as a routine step, not just as the
  // tile's removal.
  return (
    <div className={classes} ref={(element) => tileRef(reply.id, element)} data-reply-id={reply.id}>
      <PersonAvatar person={reply.author} radius={14} />
      <div className="reply-tile-main">
        <div className="reply-tile-meta">
          <span className="reply-tile-author">{reply.author.name}</span>
          {reply.createdAt && <span className="reply-tile-date">{` · ${monthDay(reply.createdAt)}`}</span>}
        </div>
        {replyingToName !== null && <div className="reply-tile-to">{`Replying to ${replyingToName}`}</div>}
        <div className="reply-tile-body">{reply.body}</div>
        <IonButton className="reply-tile-reply" fill="clear" size="small" onClick={() => onReply(reply)}>
          Reply
        </IonButton>
      </div>
      <IonButton
        className="reply-tile-more"
        fill="clear"
        size="small"
        aria-label="Report or block"
        title="Report or block"
        onClick={() => onReport(reply)}
      >
        <AppIcon icon={moreIcon} size={18} slot="icon-only" />
      </IonButton>
    </div>
  );
});
