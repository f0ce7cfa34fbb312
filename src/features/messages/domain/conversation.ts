import { asInt, isJsonObject, type JsonObject, optDate, optInt, optString } from '#core/utils/json.ts';
import { Person } from '#features/community/domain/person.ts';
import { ChatListing } from './chat-listing';

export type ConversationInit = {
  id: number;
  listing?: ChatListing;
  other?: Person;
  lastMessage?: string | null;
  lastMessageAt?: Date | null;
  unreadCount?: number;
};

/** One chat with the owner of a hostel or business, as the list and the chat header show it. */
export class Conversation {
  readonly id: number;
  readonly listing: ChatListing;
  /** The other participant: the listing's owner. */
  readonly other: Person;
  /** The body of the latest message. */
  readonly lastMessage: string | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;

  constructor(init: ConversationInit) {
    this.id = init.id;
    this.listing = init.listing ?? new ChatListing();
    this.other = init.other ?? new Person();
    this.lastMessage = init.lastMessage ?? null;
    this.lastMessageAt = init.lastMessageAt ?? null;
    this.unreadCount = init.unreadCount ?? 0;
  }

  /** Throws a TypeError without a numeric "id" or when a value has the wrong JSON type. */
  static fromJson(json: JsonObject): Conversation {
    return new Conversation({
      id: asInt(json.id, 'id'),
      listing: ChatListing.fromJson(json.listing),
      other: Person.fromJson(json.other),
      lastMessage: lastMessageBody(json.last_message),
      lastMessageAt: optDate(json, 'last_message_at'),
      unreadCount: optInt(json, 'unread_count') ?? 0,
    });
  }
}

function lastMessageBody(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError('Expected an object at "last_message"');
  return optString(value, 'body');
}
