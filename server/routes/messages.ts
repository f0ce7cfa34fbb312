/*
 * Runs the demo's chats between signed-in users and the owners of hostels and businesses. The
 * routes find the user's conversation in an in-memory book, change it there and turn it into JSON.
 * No timer writes the owners' answers: sending stores an answer with its due time, and the next
 * access to that conversation at or after that time adds it to the messages. Code that reads or
 * changes a conversation should therefore get it through the book's methods, which bring it up to
 * date first. The book is shared by all requests to one backend.
 */
import { type Context, Hono } from 'hono';
import { accountsOf } from '../auth-tokens';
import { type DemoData, perDemo } from '../demo-data';
import type { AccountRecord } from '../fixtures/accounts';
import {
  chatBusinesses,
  hostelOwnerOf,
  ownerReplyDelayMs,
  ownerReplyTo,
  type SeedChat,
  seededChats,
} from '../fixtures/messages';
import {
  type FieldErrors,
  foundById,
  type JsonObject,
  originOf,
  pageAnswer,
  readJsonObject,
  readPaging,
  validationAnswer,
} from '../http';
import { requireUser } from '../signed-in-user';
import { businessesOf } from './businesses';

export type ChatMessageRecord = {
  readonly id: number;
  readonly fromOwner: boolean;
  readonly body: string;
  readonly createdAt: Date;
  /** Whether the user has seen it; only the owner's messages are ever unread. */
  read: boolean;
};

/**
 * The listing's and the owner's names are stored when the chat is opened, so a later change to the
 * listing does not show here.
 */
export type ConversationRecord = {
  readonly id: number;
  readonly accountId: number;
  readonly listing: { readonly type: 'hostel' | 'business'; readonly id: number; readonly name: string };
  readonly owner: { readonly id: number; readonly name: string };
  readonly createdAt: Date;
  /** Oldest first. */
  readonly messages: ChatMessageRecord[];
  /** The owner's answer to the latest burst of the user's messages, written once its time has come. */
  reply: { readonly dueAt: number; readonly body: string } | null;
  /**
   * How many answers have been scheduled so far. It is passed to the reply text before it is
   * raised, so the first answer is written with 0.
   */
  replies: number;
};

/** The most a message may hold. */
export const maxMessageLength = 2000;

/** The conversations of one demo backend. Owners answer a few seconds after the user writes. */
export class ChatBook {
  readonly conversations: ConversationRecord[] = [];
  readonly #data: DemoData;
  /**
   * Decides when answers are due and dates new messages. Seeded messages are dated from the data's
   * own start time instead.
   */
  readonly #clock: () => number;
  /**
   * Counts over all conversations, so a message id is unique in the whole book.
   */
  #lastMessageId = 0;

  constructor(data: DemoData, accounts: readonly AccountRecord[], clock: () => number = Date.now) {
    this.#data = data;
    this.#clock = clock;
    for (const account of accounts) {
      // Accounts without seeded chats simply start with none.
      for (const seed of seededChats[account.id] ?? []) this.#seed(account.id, seed);
    }
  }

  /** The account's conversations, latest activity first. */
  conversationsOf(accountId: number): ConversationRecord[] {
    const mine = this.conversations.filter((c) => c.accountId === accountId);
    // Comes before the sort, because an answer that has fallen due changes the latest activity and
    // with it the order.
    for (const c of mine) this.#writeDueReply(c);
    // Sorts the filtered copy, so the book keeps its own order. With equal times the newer
    // conversation goes first.
    return mine.sort((a, b) => lastActivity(b) - lastActivity(a) || b.id - a.id);
  }

  /** One of the account's conversations, brought up to date. */
  find(accountId: number, id: number): ConversationRecord | undefined {
    // The account is part of the condition, so another user's conversation is not found, just like
    // an unknown id.
    const found = this.conversations.find((c) => c.id === id && c.accountId === accountId);
    if (found) this.#writeDueReply(found);
    return found;
  }

  /** The account's conversation about the listing, opened on first use. */
  open(
    accountId: number,
    listing: ConversationRecord['listing'],
    owner: ConversationRecord['owner'],
  ): { conversation: ConversationRecord; created: boolean } {
    // There is at most one conversation per account and listing. The type has to match too,
    // because a hostel and a business can have the same id.
    const existing = this.conversations.find(
      (c) => c.accountId === accountId && c.listing.type === listing.type && c.listing.id === listing.id,
    );
    if (existing) {
      this.#writeDueReply(existing);
      return { conversation: existing, created: false };
    }
    return { conversation: this.#add(accountId, listing, owner, new Date(this.#clock())), created: true };
  }

  /** Stores the user's message; the owner answers after a few seconds unless an answer is already due. */
  send(conversation: ConversationRecord, body: string): ChatMessageRecord {
    // An overdue answer goes in before the new message. Otherwise the messages would be out of
    // order, and the old answer would still look pending and keep this message from getting its
    // own.
    this.#writeDueReply(conversation);
    // Read once, so that the message's date and the due time of the answer are counted from the
    // same instant.
    const now = this.#clock();
    const message = this.#message(false, body, new Date(now), true);
    conversation.messages.push(message);
    // Only the first message of a burst schedules an answer. A second one sent a second later
    // leaves the due time and the text as they are.
    if (!conversation.reply) {
      conversation.reply = { dueAt: now + ownerReplyDelayMs, body: ownerReplyTo(body, conversation.replies) };
      conversation.replies += 1;
    }
    return message;
  }

  /** A message from the owner at once (the end-to-end tests' hook). */
  ownerWrites(conversation: ConversationRecord, body: string): ChatMessageRecord {
    this.#writeDueReply(conversation);
    const message = this.#message(true, body, new Date(this.#clock()), false);
    conversation.messages.push(message);
    return message;
  }

  /**
   * Adds the pending answer if its time has come, the exact due moment included. It is dated when
   * it was due, not when it is noticed, and clearing the field keeps it from being written twice.
   */
  #writeDueReply(c: ConversationRecord): void {
    if (!c.reply || c.reply.dueAt > this.#clock()) return;
    c.messages.push(this.#message(true, c.reply.body, new Date(c.reply.dueAt), false));
    c.reply = null;
  }

  #seed(accountId: number, seed: SeedChat): void {
    const now = this.#data.now.getTime();
    const minutes = (m: number) => new Date(now - m * 60_000);
    const target = seedListing(this.#data, seed);
    // Skips the seed when this backend lacks its listing, for example when fewer hostels were made
    // than its index needs.
    if (!target) return;
    // The chat was opened one minute before its first message: a first message 90 minutes ago
    // gives 91. An empty seed uses its own opening time, or 0 if it has none.
    const opened = seed.messages[0]?.minutesAgo ?? seed.openedMinutesAgo ?? 0;
    const c = this.#add(accountId, target.listing, target.owner, minutes(opened + 1));
    // Messages are appended in the seed's order, so a seed has to list its oldest message first.
    for (const m of seed.messages)
      c.messages.push(
        this.#message(m.fromOwner, m.body, minutes(m.minutesAgo), !m.fromOwner || m.read === true),
      );
  }

  #add(
    accountId: number,
    listing: ConversationRecord['listing'],
    owner: ConversationRecord['owner'],
    createdAt: Date,
  ): ConversationRecord {
    // The 0 covers the empty book, where the first id becomes 1.
    const id = Math.max(0, ...this.conversations.map((c) => c.id)) + 1;
    const record: ConversationRecord = {
      id,
      accountId,
      listing,
      owner,
      createdAt,
      messages: [],
      reply: null,
      replies: 0,
    };
    this.conversations.push(record);
    return record;
  }

  #message(fromOwner: boolean, body: string, createdAt: Date, read: boolean): ChatMessageRecord {
    // Raised before use, so ids start at 1 and rise in the order of writing, even when a message
    // carries an earlier date.
    this.#lastMessageId += 1;
    return { id: this.#lastMessageId, fromOwner, body, createdAt, read };
  }
}

/**
 * Resolves a seed to its listing and owner. Hostels are named by their position in the data,
 * businesses by id; null means there is no such listing.
 */
function seedListing(
  data: DemoData,
  seed: SeedChat,
): { listing: ConversationRecord['listing']; owner: ConversationRecord['owner'] } | null {
  if (seed.listing.kind === 'hostel') {
    const hostel = data.hostels[seed.listing.index];
    if (!hostel) return null;
    return { listing: { type: 'hostel', id: hostel.id, name: hostel.name }, owner: hostelOwnerOf(hostel.id) };
  }
  const businessId = seed.listing.id;
  const business = chatBusinesses.find((b) => b.id === businessId);
  if (!business) return null;
  return {
    listing: { type: 'business', id: business.id, name: business.name },
    owner: { id: business.ownerId, name: business.ownerName },
  };
}

/**
 * The last message is the newest because messages are only appended. A chat without any counts
 * from when it was opened.
 */
const lastActivity = (c: ConversationRecord) => (c.messages.at(-1)?.createdAt ?? c.createdAt).getTime();

const unreadOf = (c: ConversationRecord) => c.messages.filter((m) => m.fromOwner && !m.read).length;

/** The conversations of a demo backend, seeded on first use. */
export const chatsOf = perDemo((data) => new ChatBook(data, accountsOf(data).accounts));

/** As the signed-in user sees it: "mine" is true for the user's own messages. */
export const chatMessageJson = (m: ChatMessageRecord) => ({
  id: m.id,
  body: m.body,
  mine: !m.fromOwner,
  created_at: m.createdAt.toISOString(),
});

/**
 * The last message and its time come from the same record, so both are null in an empty chat. The
 * conversation must be up to date already, since due answers are not written here.
 */
function conversationJson(c: ConversationRecord, data: DemoData, origin: string) {
  const last = c.messages.at(-1);
  return {
    id: c.id,
    listing: {
      type: c.listing.type,
      id: c.listing.id,
      name: c.listing.name,
      image: listingImage(c, data, origin),
    },
    other: { id: c.owner.id, name: c.owner.name, avatar_url: null },
    last_message: last ? chatMessageJson(last) : null,
    last_message_at: last ? last.createdAt.toISOString() : null,
    unread_count: unreadOf(c),
  };
}

/**
 * Businesses have no image here. A hostel gets the address of its main photo only if it has a
 * gallery or an image of its own.
 */
function listingImage(c: ConversationRecord, data: DemoData, origin: string): string | null {
  if (c.listing.type !== 'hostel') return null;
  const hostel = data.hostels.find((h) => h.id === c.listing.id);
  return hostel && (hostel.photoCount > 0 || hostel.hasImage)
    ? `${origin}/media/hostels/${hostel.id}.png`
    : null;
}

/** The message text of a request body, or the validation errors. */
export function readMessageBody(body: JsonObject): { text: string } | { errors: FieldErrors } {
  // A missing value or one that isn't a string becomes empty and gets the same "required" error as
  // blank text.
  const text = typeof body.body === 'string' ? body.body.trim() : '';
  if (!text) return { errors: { body: ['The body field is required.'] } };
  // Measured after trimming, so spaces around the text don't count. The length is in UTF-16 units,
  // so an emoji usually counts as two or more.
  if (text.length > maxMessageLength)
    return { errors: { body: [`The body may not be greater than ${maxMessageLength} characters.`] } };
  return { text };
}

const messagesPerPage = 30;

/**
 * conversations (paged, latest activity first), conversations/unread-count, conversations/{id},
 * conversations/{id}/messages (paged newest first; POST to send), conversations/{id}/read, and the chat
 * openers hostels/{id}/chat and businesses/{id}/chat, all for the signed-in user.
 */
export function messageRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  // Looked up on each call, so the book is not built until a request needs it.
  const book = () => chatsOf(data);

  app.get('/conversations', signedIn, (c) => {
    const user = c.var.user;
    const list = book().conversationsOf(user.account.id);
    return pageAnswer(c, list, readPaging(c), (conv) => conversationJson(conv, data, originOf(c)));
  });

  // Has to be registered before the route with :id, as Hono tries handlers in order and would
  // otherwise take "unread-count" for an id.
  app.get('/conversations/unread-count', signedIn, (c) => {
    const user = c.var.user;
    // Asking for the conversations also writes the answers that have fallen due, so polling this
    // count is enough to notice them.
    const count = book()
      .conversationsOf(user.account.id)
      .reduce((sum, conv) => sum + unreadOf(conv), 0);
    return c.json({ data: { count } });
  });

  /** The user's conversation named by the path, or the answer to return. */
  const conversationOf = (c: Context, accountId: number) =>
    foundById(c, (id) => book().find(accountId, id), 'Conversation not found.');

  app.get('/conversations/:id', signedIn, (c) => {
    const conv = conversationOf(c, c.var.user.account.id);
    if (conv instanceof Response) return conv;
    return c.json({ data: conversationJson(conv, data, originOf(c)) });
  });

  app.get('/conversations/:id/messages', signedIn, (c) => {
    const conv = conversationOf(c, c.var.user.account.id);
    if (conv instanceof Response) return conv;
    const paging = readPaging(c);
    // Applies the chat's page size only if the query has no per_page at all; a value that was sent
    // is left to the paging reader.
    if (c.req.query('per_page') === undefined) paging.perPage = messagesPerPage;
    // Reverses a copy, because reverse works in place and the stored messages have to stay oldest
    // first.
    return pageAnswer(c, [...conv.messages].reverse(), paging, chatMessageJson);
  });

  app.post('/conversations/:id/messages', signedIn, async (c) => {
    const conv = conversationOf(c, c.var.user.account.id);
    if (conv instanceof Response) return conv;
    // Read after the lookup, so an unknown conversation gives 404 even if the body is invalid too.
    const input = await readJsonObject(c);
    if (input instanceof Response) return input;
    const read = readMessageBody(input);
    if ('errors' in read) return validationAnswer(c, read.errors);
    return c.json({ data: chatMessageJson(book().send(conv, read.text)) }, 201);
  });

  app.post('/conversations/:id/read', signedIn, (c) => {
    const conv = conversationOf(c, c.var.user.account.id);
    if (conv instanceof Response) return conv;
    // The lookup above has already added an answer that was due, so that one is marked as read as
    // well. An answer still pending will arrive unread.
    for (const m of conv.messages) m.read = true;
    return c.json({ message: 'Conversation marked as read.' });
  });

  app.post('/hostels/:id/chat', signedIn, (c) => {
    const user = c.var.user;
    const hostel = foundById(c, (id) => data.hostels.find((h) => h.id === id), 'Hostel not found.');
    if (hostel instanceof Response) return hostel;
    // Opening is repeatable: the first request creates the chat and gives 201, later ones return
    // the same chat with 200.
    const { conversation, created } = book().open(
      user.account.id,
      { type: 'hostel', id: hostel.id, name: hostel.name },
      hostelOwnerOf(hostel.id),
    );
    return c.json({ data: conversationJson(conversation, data, originOf(c)) }, created ? 201 : 200);
  });

  app.post('/businesses/:id/chat', signedIn, (c) => {
    const user = c.var.user;
    const business = foundById(c, (id) => businessesOf(data).find((b) => b.id === id), 'Business not found.');
    if (business instanceof Response) return business;
    // Works like the hostel opener, except that the owner comes from the business record itself.
    const { conversation, created } = book().open(
      user.account.id,
      { type: 'business', id: business.id, name: business.name },
      business.owner,
    );
    return c.json({ data: conversationJson(conversation, data, originOf(c)) }, created ? 201 : 200);
  });

  return app;
}
