import type { ApiClient } from '#core/api/api-client.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { provider } from '#core/providers/provider.ts';
import { asObject, optInt } from '#core/utils/json.ts';
import { ChatMessage } from '../domain/chat-message';
import { Conversation } from '../domain/conversation';

/** Messages per page of a chat. */
export const chatPageSize = 30;

/** The chat requests as the chat, the inbox and the badges use them; tests fake it. */
export interface MessagesRepositoryPort {
  conversations(page?: number): Promise<Paginated<Conversation>>;
  conversation(id: number): Promise<Conversation>;
  messages(conversationId: number, page?: number): Promise<Paginated<ChatMessage>>;
  send(conversationId: number, body: string): Promise<ChatMessage>;
  markRead(conversationId: number): Promise<void>;
  unreadCount(): Promise<number>;
  startHostelChat(hostelId: number): Promise<Conversation>;
  startBusinessChat(businessId: number): Promise<Conversation>;
}

/** The chat requests of the signed-in user. Failures of the requests are AppException, passed on unchanged. */
export class MessagesRepository implements MessagesRepositoryPort {
  readonly #api: ApiClient;
  readonly #now: () => Date;

  /** `now` dates a message whose time is missing or unreadable. */
  constructor(api: ApiClient, now: () => Date = () => new Date()) {
    this.#api = api;
    this.#now = now;
  }

  conversations(page = 1): Promise<Paginated<Conversation>> {
    return this.#api.getPage('conversations', Conversation.fromJson, page);
  }

  async conversation(id: number): Promise<Conversation> {
    return Conversation.fromJson(asObject((await this.#api.get(`conversations/${id}`)).data, 'data'));
  }

  /** Newest first: page 1 holds the newest messages. */
  messages(conversationId: number, page = 1): Promise<Paginated<ChatMessage>> {
    return this.#api.getPage(
      `conversations/${conversationId}/messages`,
      (json) => ChatMessage.fromJson(json, this.#now()),
      page,
      { query: { per_page: chatPageSize } },
    );
  }

  /** The stored message, with its server id. */
  async send(conversationId: number, body: string): Promise<ChatMessage> {
    const json = await this.#api.post(`conversations/${conversationId}/messages`, { body: { body } });
    return ChatMessage.fromJson(asObject(json.data, 'data'), this.#now());
  }

  async markRead(conversationId: number): Promise<void> {
    await this.#api.post(`conversations/${conversationId}/read`);
  }

  /** "data" then "count", truncated; 0 when either is absent. */
  async unreadCount(): Promise<number> {
    const json = await this.#api.get('conversations/unread-count');
    if (json.data === undefined || json.data === null) return 0;
    return optInt(asObject(json.data, 'data'), 'count') ?? 0;
  }

  /** The user's conversation about the hostel, opened on first use. */
  async startHostelChat(hostelId: number): Promise<Conversation> {
    return Conversation.fromJson(asObject((await this.#api.post(`hostels/${hostelId}/chat`)).data, 'data'));
  }

  async startBusinessChat(businessId: number): Promise<Conversation> {
    return Conversation.fromJson(
      asObject((await this.#api.post(`businesses/${businessId}/chat`)).data, 'data'),
    );
  }
}

export const messagesRepositoryProvider = provider<MessagesRepositoryPort>(
  (ref) => new MessagesRepository(ref.watch(apiClientProvider)),
  'messagesRepositoryProvider',
);
