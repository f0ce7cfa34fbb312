import type { DemoData } from '../demo-data';
import { perDemo } from '../demo-data';

/** One comment or reply on a piece of content. */
export type CommentRecord = {
  id: number;
  targetId: number;
  parentId: number | null;
  /** The author's display name; null shows as the app's stand-in. */
  author: string | null;
  body: string;
  createdAt: Date | null;
};

/** Comments and likes of one kind of content (articles, events), kept per demo backend. */
export class DiscussionBook {
  readonly comments: CommentRecord[] = [];
  /** Likes by content id: the account ids that like it. */
  readonly #likes = new Map<number, Set<number>>();
  /** Likes the seed gives each item, on top of the accounts' own. */
  readonly #seededLikes = new Map<number, number>();
  #nextId = 1;

  seedLikes(targetId: number, count: number): void {
    this.#seededLikes.set(targetId, count);
  }

  add(comment: Omit<CommentRecord, 'id'>): CommentRecord {
    const record = { ...comment, id: this.#nextId++ };
    this.comments.push(record);
    return record;
  }

  /** Top-level comments of an item, newest first. */
  topLevel(targetId: number): CommentRecord[] {
    return this.comments
      .filter((c) => c.targetId === targetId && c.parentId === null)
      .sort((a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0) || b.id - a.id);
  }

  /** Replies of a comment, oldest first. */
  repliesOf(commentId: number): CommentRecord[] {
    return this.comments.filter((c) => c.parentId === commentId).sort((a, b) => a.id - b.id);
  }

  find(id: number): CommentRecord | undefined {
    return this.comments.find((c) => c.id === id);
  }

  commentsCount(targetId: number): number {
    return this.comments.filter((c) => c.targetId === targetId).length;
  }

  likesCount(targetId: number): number {
    return (this.#seededLikes.get(targetId) ?? 0) + (this.#likes.get(targetId)?.size ?? 0);
  }

  likedBy(targetId: number, accountId: number | null): boolean {
    return accountId !== null && (this.#likes.get(targetId)?.has(accountId) ?? false);
  }

  /** Flips the account's like; gives whether it likes the item now. */
  toggleLike(targetId: number, accountId: number): boolean {
    let likers = this.#likes.get(targetId);
    if (!likers) {
      likers = new Set();
      this.#likes.set(targetId, likers);
    }
    if (likers.delete(accountId)) return false;
    likers.add(accountId);
    return true;
  }
}

/** The wire form of a comment. */
export type CommentJson = {
  id: number;
  author: string | null;
  body: string;
  avatar_url: string | null;
  parent_id: number | null;
  created_at: string | null;
  replies: CommentJson[];
};

/** The wire form of a comment with its replies. */
export function commentJson(book: DiscussionBook, c: CommentRecord): CommentJson {
  return {
    id: c.id,
    author: c.author,
    body: c.body,
    avatar_url: null,
    parent_id: c.parentId,
    created_at: c.createdAt?.toISOString() ?? null,
    replies: c.parentId === null ? book.repliesOf(c.id).map((r) => commentJson(book, r)) : [],
  };
}

const books = perDemo(() => new Map<string, DiscussionBook>());

/** The discussion book of one collection ("articles", "events") of a demo backend. */
export function discussionOf(data: DemoData, collection: string): DiscussionBook {
  const map = books(data);
  let book = map.get(collection);
  if (!book) {
    book = new DiscussionBook();
    map.set(collection, book);
  }
  return book;
}
