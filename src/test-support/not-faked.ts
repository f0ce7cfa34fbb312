// Test support: the members a fake leaves out, so that it still implements its whole port.
import type { MessagesRepositoryPort } from '#features/messages/data/messages-repository.ts';
import type { NotificationsRepositoryPort } from '#features/notifications/data/notifications-repository.ts';

/** A member the fake leaves out: a call fails the test, naming the member. */
export function notFaked(name: string): () => never {
  return () => {
    throw new Error(`${name} is not faked in this test`);
  };
}

/** Every chat request left out; a fake spreads it under the ones it answers. */
export const unfakedMessages: MessagesRepositoryPort = {
  conversations: notFaked('conversations'),
  conversation: notFaked('conversation'),
  messages: notFaked('messages'),
  send: notFaked('send'),
  markRead: notFaked('markRead'),
  unreadCount: notFaked('unreadCount'),
  startHostelChat: notFaked('startHostelChat'),
  startBusinessChat: notFaked('startBusinessChat'),
};

/** Every feed request left out; a fake spreads it under the ones it answers. */
export const unfakedNotifications: NotificationsRepositoryPort = {
  list: notFaked('list'),
  markRead: notFaked('markRead'),
  markAllRead: notFaked('markAllRead'),
  unreadCount: notFaked('unreadCount'),
};
