import { ExternalStore } from '#core/providers/external-store.ts';
import type { Conversation } from '../domain/conversation';

export type ConversationsView = {
  /** Conversations the user has been into since the list loaded: the chat marked them read. */
  readonly readIds: ReadonlySet<number>;
};

export type ConversationsDeps = {
  /** Opens the chat; settles when the user is back from it. */
  readonly openChat: (conversationId: number) => Promise<unknown>;
  /** Makes the unread count fetch again. */
  readonly unreadChanged: () => void;
};

/**
 * The conversations list's taps. The list is not fetched again on return from a chat, so the tile of a
 * chat just read would keep its old unread badge: it shows none from then on.
 */
export class ConversationsController extends ExternalStore<ConversationsView> {
  readonly #deps: ConversationsDeps;

  constructor(deps: ConversationsDeps) {
    super({ readIds: new Set() });
    this.#deps = deps;
  }

  async open(conversation: Conversation): Promise<void> {
    await this.#deps.openChat(conversation.id);
    this.#deps.unreadChanged();
    if (!this.state.readIds.has(conversation.id))
      this.set({ readIds: new Set([...this.state.readIds, conversation.id]) });
  }

  /** The unread count to show on a tile. */
  unreadOf(conversation: Conversation): number {
    return this.state.readIds.has(conversation.id) ? 0 : conversation.unreadCount;
  }
}
