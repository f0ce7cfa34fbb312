import type { ChatMessage } from './chat-message';

export type ChatStateInit = {
  messages: readonly ChatMessage[];
  hasMore: boolean;
  page: number;
  loadingMore: boolean;
};

/** One open chat: everything loaded, newest first (pending messages at the front, then the server's). */
export class ChatState {
  readonly messages: readonly ChatMessage[];
  /** An older page exists. */
  readonly hasMore: boolean;
  /** The last page loaded so far. */
  readonly page: number;
  /** An older page is being fetched. */
  readonly loadingMore: boolean;

  constructor(init: ChatStateInit) {
    this.messages = init.messages;
    this.hasMore = init.hasMore;
    this.page = init.page;
    this.loadingMore = init.loadingMore;
  }

  copyWith(changes: Partial<ChatStateInit>): ChatState {
    return new ChatState({
      messages: changes.messages ?? this.messages,
      hasMore: changes.hasMore ?? this.hasMore,
      page: changes.page ?? this.page,
      loadingMore: changes.loadingMore ?? this.loadingMore,
    });
  }
}
