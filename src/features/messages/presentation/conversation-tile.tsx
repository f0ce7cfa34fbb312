/*
 * Draws a conversation as one large button and hands the whole conversation back through onOpen
 * when tapped. The unread count arrives as its own prop, because the conversation's unreadCount
 * stays as it was fetched even after the chat has been read. A count above 0 adds both a class and
 * a badge. Through memo the tile is drawn again only when one of its three props changes identity
 * or value.
 */
import { memo } from 'react';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Conversation } from '../domain/conversation';
import { shortTime } from '../domain/day-label';
import './conversation-tile.css';

export type ConversationTileProps = {
  conversation: Conversation;
  /** The unread count to show (0 once the chat was read on this visit). */
  unread: number;
  /**
   * Should stay the same function between draws; a new one each time would defeat the memo.
   */
  onOpen: (conversation: Conversation) => void;
};

/** One conversation of the list: the listing's photo and name, the owner, the last message and its time. */
export const ConversationTile = memo(function ConversationTile({
  conversation,
  unread,
  onOpen,
}: ConversationTileProps) {
  const { listing, other, lastMessage, lastMessageAt } = conversation;
  // The leading space parts it from the class before it in the template below.
  const unreadClass = unread > 0 ? ' is-unread' : '';
  return (
    <PressScale scale={0.95}>
      <button
        type="button"
        className={`conversation-tile qv-card${unreadClass}`}
        onClick={() => onOpen(conversation)}
      >
        <AppNetworkImage
          url={listing.image}
          width={52}
          height={52}
          radius={12}
          cacheWidth={160}
          fit="cover"
          loading="lazy"
        />
        <span className="conversation-tile-text">
          <span className="conversation-tile-name">{listing.name}</span>
          <span className="conversation-tile-other">{other.name}</span>
          {lastMessage !== null && <span className="conversation-tile-last">{lastMessage}</span>}
        </span>
        <span className="conversation-tile-end">
          {lastMessageAt && <span className="conversation-tile-time">{shortTime(lastMessageAt)}</span>}
          {unread > 0 && (
            <span className="conversation-tile-badge">
              {unread}
              <span className="conversation-tile-hidden"> unread</span>
            </span>
          )}
        </span>
      </button>
    </PressScale>
  );
});
