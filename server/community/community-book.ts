import { randomBytes } from 'node:crypto';
import { accountsOf } from '../auth-tokens';
import { perDemo } from '../demo-data';
import type { AccountRecord } from '../fixtures/accounts';
import {
  memberPhotoSvg,
  postPhotoSvg,
  type SeedMember,
  seedMembers,
  seedThreads,
} from '../fixtures/community';

/** A photo as stored: its type by its bytes (SVG for the seeded placeholders). */
export type Photo = { readonly type: string; readonly bytes: Uint8Array<ArrayBuffer> };

export type ThreadRecord = {
  id: number;
  authorId: number;
  body: string;
  /** Names in the photo store, in the order posted. */
  photos: string[];
  views: number;
  /** Emoji → ids of the members who gave it. */
  reactions: Map<string, Set<number>>;
  createdAt: Date;
  lastActivityAt: Date;
};

export type ReplyRecord = {
  id: number;
  threadId: number;
  authorId: number;
  body: string;
  parentId: number | null;
  createdAt: Date;
};

export type ReportRecord = {
  id: number;
  accountId: number;
  type: 'thread' | 'reply';
  targetId: number;
  reason: string;
  createdAt: Date;
};

/** The board of one demo backend: questions, replies, reactions, photos, blocks and reports. */
export class CommunityBook {
  readonly threads: ThreadRecord[] = [];
  readonly replies: ReplyRecord[] = [];
  readonly photos = new Map<string, Photo>();
  /** Account id → ids of the members that account has blocked, in the order blocked. */
  readonly blocks = new Map<number, Set<number>>();
  readonly reports: ReportRecord[] = [];
  readonly #members = new Map<number, SeedMember>();
  readonly #accounts: AccountRecord[];

  constructor(now: Date, accounts: AccountRecord[]) {
    this.#accounts = accounts;
    const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
    const svg = (text: string): Photo => ({ type: 'image/svg+xml', bytes: new TextEncoder().encode(text) });
    for (const member of seedMembers) {
      this.#members.set(member.id, member);
      if (member.hasPhoto)
        this.photos.set(memberPhotoName(member.id), svg(memberPhotoSvg(member.name, member.id)));
    }
    for (const seed of seedThreads) {
      const photos = (seed.photos ?? []).map((caption, i) => {
        const name = `t${seed.id}-${i + 1}.svg`;
        this.photos.set(name, svg(postPhotoSvg(caption, seed.id + i)));
        return name;
      });
      const replies = (seed.replies ?? []).map((r) => ({
        id: r.id,
        threadId: seed.id,
        authorId: r.authorId,
        body: r.body,
        parentId: r.parentId ?? null,
        createdAt: ago(r.minutesAgo),
      }));
      this.replies.push(...replies);
      const createdAt = ago(seed.minutesAgo);
      this.threads.push({
        id: seed.id,
        authorId: seed.authorId,
        body: seed.body,
        photos,
        views: seed.views,
        reactions: new Map(Object.entries(seed.reactions ?? {}).map(([emoji, ids]) => [emoji, new Set(ids)])),
        createdAt,
        lastActivityAt: new Date(Math.max(createdAt.getTime(), ...replies.map((r) => r.createdAt.getTime()))),
      });
    }
  }

  /** The name and photo of a member: an account (its current name and avatar) or a seeded member. */
  member(id: number): { name: string; avatarUrl: string | null; photo: string | null } | null {
    const account = this.#accounts.find((a) => a.id === id);
    if (account) return { name: account.name, avatarUrl: account.avatarUrl, photo: null };
    const seeded = this.#members.get(id);
    if (!seeded) return null;
    return { name: seeded.name, avatarUrl: null, photo: seeded.hasPhoto ? memberPhotoName(id) : null };
  }

  blockedBy(accountId: number | null): ReadonlySet<number> {
    return (accountId === null ? undefined : this.blocks.get(accountId)) ?? new Set();
  }

  /** The thread as `viewer` may see it: none when it is unknown or its author is blocked. */
  visibleThread(id: number, viewer: number | null): ThreadRecord | undefined {
    const thread = this.threads.find((t) => t.id === id);
    return thread && !this.blockedBy(viewer).has(thread.authorId) ? thread : undefined;
  }

  /** The replies of a thread in the order posted, without those of people `viewer` blocked. */
  visibleReplies(threadId: number, viewer: number | null): ReplyRecord[] {
    const blocked = this.blockedBy(viewer);
    return this.replies
      .filter((r) => r.threadId === threadId && !blocked.has(r.authorId))
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id);
  }

  /** The board as `viewer` sees it: threads whose body or author holds every word, latest activity first. */
  board(words: readonly string[], viewer: number | null): ThreadRecord[] {
    const blocked = this.blockedBy(viewer);
    return this.threads
      .filter((t) => !blocked.has(t.authorId))
      .filter((t) => {
        const haystack = `${t.body}\n${this.member(t.authorId)?.name ?? ''}`.toLowerCase();
        return words.every((w) => haystack.includes(w));
      })
      .sort((a, b) => b.lastActivityAt.getTime() - a.lastActivityAt.getTime() || b.id - a.id);
  }

  /** The account's own questions, newest first. */
  mine(accountId: number): ThreadRecord[] {
    return this.threads
      .filter((t) => t.authorId === accountId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  /** The thread as `viewer` may see it, counting the view. */
  view(id: number, viewer: number | null): ThreadRecord | undefined {
    const thread = this.visibleThread(id, viewer);
    if (thread) thread.views += 1;
    return thread;
  }

  ask(authorId: number, body: string, photos: readonly Photo[]): ThreadRecord {
    const now = new Date();
    const thread: ThreadRecord = {
      id: Math.max(0, ...this.threads.map((t) => t.id)) + 1,
      authorId,
      body,
      photos: photos.map((p) => this.#addPhoto(p)),
      views: 0,
      reactions: new Map(),
      createdAt: now,
      lastActivityAt: now,
    };
    this.threads.push(thread);
    return thread;
  }

  /** Whether `replyId` is a reply in the thread, so that a new reply may answer it. */
  hasReply(threadId: number, replyId: number): boolean {
    return this.replies.some((r) => r.id === replyId && r.threadId === threadId);
  }

  /** A reply moves its thread up the board. */
  reply(thread: ThreadRecord, authorId: number, body: string, parentId: number | null): ReplyRecord {
    const reply: ReplyRecord = {
      id: Math.max(0, ...this.replies.map((r) => r.id)) + 1,
      threadId: thread.id,
      authorId,
      body,
      parentId,
      createdAt: new Date(),
    };
    this.replies.push(reply);
    thread.lastActivityAt = reply.createdAt;
    return reply;
  }

  /** Gives the emoji, or takes it back when the account had given it; true when it is now given. */
  toggleReaction(thread: ThreadRecord, emoji: string, accountId: number): boolean {
    const givers = thread.reactions.get(emoji) ?? new Set<number>();
    thread.reactions.set(emoji, givers);
    const reacted = !givers.has(accountId);
    if (reacted) givers.add(accountId);
    else givers.delete(accountId);
    return reacted;
  }

  /** Whether a report may name this post. */
  has(type: ReportRecord['type'], id: number): boolean {
    return type === 'thread' ? this.threads.some((t) => t.id === id) : this.replies.some((r) => r.id === id);
  }

  report(accountId: number, target: Pick<ReportRecord, 'type' | 'targetId' | 'reason'>): ReportRecord {
    const report: ReportRecord = { id: this.reports.length + 1, accountId, ...target, createdAt: new Date() };
    this.reports.push(report);
    return report;
  }

  block(accountId: number, memberId: number): void {
    const list = this.blocks.get(accountId) ?? new Set<number>();
    this.blocks.set(accountId, list);
    list.add(memberId);
  }

  unblock(accountId: number, memberId: number): void {
    this.blocks.get(accountId)?.delete(memberId);
  }

  #addPhoto(photo: Photo): string {
    const name = `u${randomBytes(8).toString('hex')}.${extensions[photo.type] ?? 'bin'}`;
    this.photos.set(name, photo);
    return name;
  }
}

const memberPhotoName = (id: number) => `m${id}.svg`;

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The board of a demo backend, seeded on first use. */
export const communityOf = perDemo((data) => new CommunityBook(data.now, accountsOf(data).accounts));
