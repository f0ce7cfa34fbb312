/** The name of the messages button: the unread count is spoken only when there is one. */
export const messagesTooltip = (unread: number): string =>
  unread > 0 ? `Messages, ${unread} unread` : 'Messages';
