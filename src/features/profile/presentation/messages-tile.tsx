/*
 * Turns the unread count into a row that opens the chats. One number drives both the subtitle and
 * the badge: 0 gives the general text and no badge, 3 gives "3 unread" and a badge with 3. The
 * badge is hidden from screen readers because the subtitle already says the number.
 */
import { useAtomValue } from 'jotai';
import { AsyncValue } from '#core/providers/async-value.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { unreadMessagesProvider } from '#features/messages/data/unread-messages-provider.ts';
import { NavTile } from './nav-tile';

const mail = icon('mail', 'outlined');

/** The way to the chats, with the unread count (0 while it loads or when unknown). */
export function MessagesTile() {
  const router = useRouter();
  const unread = AsyncValue.valueOf(useAtomValue(unreadMessagesProvider)) ?? 0;
  return (
    <div className="profile-card">
      <NavTile
        icon={mail}
        title="Messages"
        subtitle={unread === 0 ? 'Chats with hostel and business owners' : `${unread} unread`}
        badge={
          unread > 0 ? (
            <span className="profile-unread-badge" aria-hidden="true">
              {unread}
            </span>
          ) : null
        }
        onTap={() => void router.push('/messages')}
      />
    </div>
  );
}
