/*
 * Turns the book's records into the snake_case objects of the API's answers, with dates as ISO
 * strings. It only reads the book. A thread draws in its author, reaction counts and visible
 * replies, and the viewer passed in decides which replies count and which emoji are flagged as
 * given.
 */
import { boardEmoji } from '../fixtures/community';
import type { CommunityBook, ReplyRecord, ThreadRecord } from './community-book';

/** The board's records as the app reads them; photos are addressed below `photoRoot`. */
export class CommunityJson {
  readonly #book: CommunityBook;
  readonly #photoRoot: string;

  constructor(book: CommunityBook, photoRoot: string) {
    this.#book = book;
    this.#photoRoot = photoRoot;
  }

  person(id: number) {
    const member = this.#book.member(id);
    if (!member) return null;
    const avatar = member.avatarUrl ?? (member.photo ? `${this.#photoRoot}${member.photo}` : null);
    return { id, name: member.name, avatar_url: avatar };
  }

  /** The emoji given at least once, each with whether `viewer` gave it. */
  reactions(thread: ThreadRecord, viewer: number | null) {
    return boardEmoji
      .map((emoji) => {
        // An emoji taken back by its last giver keeps an empty set in the map, so the count filter
        // below drops it. Mapping over boardEmoji fixes the order.
        const givers = thread.reactions.get(emoji) ?? new Set<number>();
        return { emoji, count: givers.size, reacted: viewer !== null && givers.has(viewer) };
      })
      .filter((r) => r.count > 0);
  }

  reply(reply: ReplyRecord) {
    return {
      id: reply.id,
      body: reply.body,
      author: this.person(reply.authorId),
      parent_id: reply.parentId,
      created_at: reply.createdAt.toISOString(),
    };
  }

  /** As `viewer` sees it; only a single question carries its replies. */
  thread(thread: ThreadRecord, viewer: number | null, withReplies: boolean) {
    // Fetched even when the replies themselves are left out, because replies_count must skip
    // authors the viewer blocked.
    const replies = this.#book.visibleReplies(thread.id, viewer);
    return {
      id: thread.id,
      body: thread.body,
      author: this.person(thread.authorId),
      replies_count: replies.length,
      views: thread.views,
      images: thread.photos.map((name) => `${this.#photoRoot}${name}`),
      reactions: this.reactions(thread, viewer),
      ...(withReplies ? { replies: replies.map((r) => this.reply(r)) } : {}),
      created_at: thread.createdAt.toISOString(),
      last_activity_at: thread.lastActivityAt.toISOString(),
    };
  }
}
