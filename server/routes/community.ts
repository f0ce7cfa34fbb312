/*
 * Runs a question board held in memory: questions with photos, replies, emoji reactions, reports
 * and blocks between members. A book seeded from fixtures holds the state, and the routes check
 * input, change that book and build JSON from it. What a reader gets depends on who they are,
 * because blocked authors are filtered out and reaction flags are set per viewer. Writing routes
 * collect their errors before storing anything, so a refused request leaves the board as it was.
 */
import { randomBytes } from 'node:crypto';
import { type Context, Hono } from 'hono';
import { basePath } from 'hono/route';
import { accountsOf } from '../auth-tokens';
import { type UploadLimits, uploadHeadroomBytes } from '../body-limits';
import { type DemoData, perDemo } from '../demo-data';
import type { AccountRecord } from '../fixtures/accounts';
import {
  boardEmoji,
  memberPhotoSvg,
  postPhotoSvg,
  type SeedMember,
  seedMembers,
  seedThreads,
} from '../fixtures/community';
import {
  errorAnswer,
  notFoundAnswer,
  originOf,
  pageAnswer,
  pathId,
  readJsonObject,
  readPaging,
  validationAnswer,
} from '../http';
import { optionalUser, requireUser } from '../signed-in-user';
import { isPhotoType, sniffMediaType } from '../sniff-media-type';

/**
 * The media type goes with the bytes because it is sent as the Content-Type, and for uploads it
 * also picks the file extension.
 */
type Photo = { readonly type: string; readonly bytes: Uint8Array<ArrayBuffer> };

/**
 * Changed in place by the routes: reading one question raises its views, reacting edits its sets,
 * and a reply moves its last activity. Views and reactions do not move the last activity.
 */
type ThreadRecord = {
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

type ReplyRecord = {
  id: number;
  threadId: number;
  authorId: number;
  body: string;
  /**
   * Null for an answer to the question itself, otherwise the id of the reply being answered.
   */
  parentId: number | null;
  createdAt: Date;
};

type ReportRecord = {
  id: number;
  accountId: number;
  type: 'thread' | 'reply';
  /**
   * A thread id or a reply id, depending on the type. The two are numbered separately, so the
   * number means nothing without the type.
   */
  targetId: number;
  reason: string;
  createdAt: Date;
};

export const reportReasons = ['spam', 'abuse', 'inappropriate', 'other'] as const;

/** Longest question or reply the board takes, in characters. */
const maxBodyLength = 2000;
/**
 * Applies to questions only. Replies are checked with a minimum of 1.
 */
const minQuestionLength = 5;
const maxPhotos = 4;
/**
 * In units of 1024 bytes, so one photo may have 5,242,880 bytes and four together 20,971,520.
 */
const maxPhotoKilobytes = 5120;

/** A question with four photos at their limit. */
export const communityUploadLimits: UploadLimits = {
  'POST /community': maxPhotos * maxPhotoKilobytes * 1024 + uploadHeadroomBytes,
};

/** The board of one demo backend: questions, replies, reactions, photos, blocks and reports. */
export class CommunityBook {
  /**
   * Kept in the order added, not in board order. Routes filter into a new array before sorting,
   * which leaves this one untouched.
   */
  readonly threads: ThreadRecord[] = [];
  readonly replies: ReplyRecord[] = [];
  readonly photos = new Map<string, Photo>();
  /** Account id → ids of the members that account has blocked, in the order blocked. */
  readonly blocks = new Map<number, Set<number>>();
  readonly reports: ReportRecord[] = [];
  readonly #members = new Map<number, SeedMember>();
  /**
   * The given array itself, not a copy. Names are looked up in it at each call, so a changed
   * account name shows on old posts too.
   */
  readonly #accounts: AccountRecord[];

  constructor(now: Date, accounts: AccountRecord[]) {
    this.#accounts = accounts;
    // Seed times are given as minutes before the demo's clock: with the clock at 12:00, 90 gives
    // 10:30.
    const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
    const svg = (text: string): Photo => ({ type: 'image/svg+xml', bytes: new TextEncoder().encode(text) });
    for (const member of seedMembers) {
      this.#members.set(member.id, member);
      if (member.hasPhoto)
        this.photos.set(memberPhotoName(member.id), svg(memberPhotoSvg(member.name, member.id)));
    }
    for (const seed of seedThreads) {
      const photos = (seed.photos ?? []).map((caption, i) => {
        // Photos are numbered from 1 within a thread, so the second photo of thread 7 is
        // "t7-2.svg".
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
      // The last activity is the latest of the question and its replies. Asked 300 minutes ago
      // with replies 200 and 40 minutes ago, it is 40 minutes ago. Without replies it is the
      // creation time.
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
    // Accounts are looked up first, so an account wins over a seeded member with the same id.
    const account = this.#accounts.find((a) => a.id === id);
    if (account) return { name: account.name, avatarUrl: account.avatarUrl, photo: null };
    const seeded = this.#members.get(id);
    if (!seeded) return null;
    return { name: seeded.name, avatarUrl: null, photo: seeded.hasPhoto ? memberPhotoName(id) : null };
  }

  /**
   * A guest, or an account that has blocked nobody, gets a new empty set that is not stored.
   * Otherwise this is the live set, read-only by type, and later blocks show in it.
   */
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
    // The filter makes a new array, so the sort does not reorder the stored replies. Equal times
    // fall back to the id.
    return this.replies
      .filter((r) => r.threadId === threadId && !blocked.has(r.authorId))
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id);
  }

  /**
   * One above the highest id in use: 3 and 7 give 8. The 0 makes an empty list start at 1, where
   * Math.max without arguments would give -Infinity.
   */
  nextThreadId(): number {
    return Math.max(0, ...this.threads.map((t) => t.id)) + 1;
  }

  nextReplyId(): number {
    return Math.max(0, ...this.replies.map((r) => r.id)) + 1;
  }

  /**
   * Stores an upload under "u", 16 random hex digits and an extension for its type. The first
   * letter keeps it apart from seeded names, which start with "m" or "t".
   */
  addPhoto(photo: Photo): string {
    const name = `u${randomBytes(8).toString('hex')}.${extensions[photo.type] ?? 'bin'}`;
    this.photos.set(name, photo);
    return name;
  }
}

/**
 * Declared below the class that uses it. This works because the constructor runs on first use,
 * after the module has loaded.
 */
const memberPhotoName = (id: number) => `m${id}.svg`;

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The board of a demo backend, seeded on first use. */
export const communityOf = perDemo((data) => new CommunityBook(data.now, accountsOf(data).accounts));

type Errors = Record<string, string[]>;

/**
 * Tests only the start of the header, because a multipart type is followed by its boundary.
 */
const isMultipart = (c: Context) =>
  (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data');

/** Characters as a person counts them (an emoji is one), not UTF-16 units. */
const characters = (text: string) => [...text].length;

/**
 * Returns the trimmed text even when it has recorded an error, so callers must look at the error
 * map before using it. Lengths are measured after trimming: "  Hi?  " counts as 3, too short for a
 * question but enough for a reply.
 */
function checkBody(errors: Errors, raw: unknown, min: number): string {
  const body = typeof raw === 'string' ? raw.trim() : '';
  if (raw !== undefined && raw !== null && typeof raw !== 'string')
    errors.body = ['The body must be a string.'];
  else if (body === '') errors.body = ['The body field is required.'];
  else if (characters(body) < min) errors.body = [`The body must be at least ${min} characters.`];
  else if (characters(body) > maxBodyLength)
    errors.body = [`The body may not be greater than ${maxBodyLength} characters.`];
  return body;
}

/** Checks the "images[]" parts of a question: at most four files, each a JPEG, PNG or WebP of at most 5 MB. */
async function readPhotos(errors: Errors, parts: readonly (string | File)[]): Promise<Photo[]> {
  // Refuses the whole set before any file is read into memory.
  if (parts.length > maxPhotos) {
    errors.images = [`The images may not have more than ${maxPhotos} items.`];
    return [];
  }
  const photos: Photo[] = [];
  for (const [i, part] of parts.entries()) {
    // The position in the upload is part of the key, so an error on the second file is reported as
    // "images.1". Later files are still checked.
    const key = `images.${i}`;
    if (typeof part === 'string') {
      errors[key] = [`The ${key} must be a file.`];
      continue;
    }
    // Checked before the bytes are loaded. A file of exactly the limit passes.
    if (part.size > maxPhotoKilobytes * 1024) {
      errors[key] = [`The ${key} may not be greater than ${maxPhotoKilobytes} kilobytes.`];
      continue;
    }
    const bytes = new Uint8Array(await part.arrayBuffer());
    // The type comes from the content, not from what the upload claims, and is the one later sent
    // with the photo.
    const type = sniffMediaType(bytes);
    if (!isPhotoType(type)) {
      errors[key] = [`The ${key} must be a file of type: jpeg, png, webp.`];
      continue;
    }
    photos.push({ type, bytes });
  }
  return photos;
}

/**
 * community (the board, "q" and "page"; POST asks as JSON or multipart with "images[]"), community/mine,
 * community/{id}, community/{id}/reply, community/{id}/react, community/photos/{name}, reports,
 * users/{id}/block (POST and DELETE) and blocks. Reading is open to guests; a signed-in reader also gets
 * their own reaction flags and never sees people they blocked.
 */
export function communityRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const reader = optionalUser(data);
  // A function, so that the board is looked up when a request needs it and not while the routes
  // are being set up.
  const book = () => communityOf(data);

  // Builds the photo address from the request's origin and the path the app is mounted under. A
  // trailing slash on that path is dropped so that none is doubled.
  const urls = (c: Context) => {
    const root = `${originOf(c)}${basePath(c).replace(/\/$/, '')}/community/photos/`;
    return (name: string) => `${root}${name}`;
  };

  // Null when the id belongs to no account or seeded member. An account's own avatar comes before
  // a seeded photo.
  const personJson = (c: Context, id: number) => {
    const member = book().member(id);
    if (!member) return null;
    const avatar = member.avatarUrl ?? (member.photo ? urls(c)(member.photo) : null);
    return { id, name: member.name, avatar_url: avatar };
  };

  // Goes through the board's emoji list, so the order is the same for every thread. An emoji whose
  // last giver took it back keeps an empty set in the record and is dropped here by its zero
  // count.
  const reactionsJson = (thread: ThreadRecord, viewer: number | null) =>
    boardEmoji
      .map((emoji) => {
        const givers = thread.reactions.get(emoji) ?? new Set<number>();
        return { emoji, count: givers.size, reacted: viewer !== null && givers.has(viewer) };
      })
      .filter((r) => r.count > 0);

  const replyJson = (c: Context, reply: ReplyRecord) => ({
    id: reply.id,
    body: reply.body,
    author: personJson(c, reply.authorId),
    parent_id: reply.parentId,
    created_at: reply.createdAt.toISOString(),
  });

  // The reply count covers only replies this viewer may see, so two readers can get different
  // numbers for one thread.
  const threadJson = (c: Context, thread: ThreadRecord, viewer: number | null, withReplies: boolean) => {
    const replies = book().visibleReplies(thread.id, viewer);
    const photoUrl = urls(c);
    return {
      id: thread.id,
      body: thread.body,
      author: personJson(c, thread.authorId),
      replies_count: replies.length,
      views: thread.views,
      images: thread.photos.map(photoUrl),
      reactions: reactionsJson(thread, viewer),
      ...(withReplies ? { replies: replies.map((r) => replyJson(c, r)) } : {}),
      created_at: thread.createdAt.toISOString(),
      last_activity_at: thread.lastActivityAt.toISOString(),
    };
  };

  // Latest activity first. On equal times the higher id comes first, which keeps the order steady
  // between pages.
  const byActivity = (a: ThreadRecord, b: ThreadRecord) =>
    b.lastActivityAt.getTime() - a.lastActivityAt.getTime() || b.id - a.id;

  app.get('/community', reader, (c) => {
    const viewer = c.var.user?.account.id ?? null;
    const blocked = book().blockedBy(viewer);
    // Splitting empty text gives one empty string, which the filter removes. No words then match
    // every thread.
    const words = (c.req.query('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    const found = book()
      .threads.filter((t) => !blocked.has(t.authorId))
      .filter((t) => {
        // The author's current name is searched along with the text, so a question can be found by
        // who asked it.
        const haystack = `${t.body}\n${book().member(t.authorId)?.name ?? ''}`.toLowerCase();
        return words.every((w) => haystack.includes(w));
      })
      .sort(byActivity);
    return pageAnswer(c, found, readPaging(c), (t) => threadJson(c, t, viewer, false));
  });

  // Registered before community/:id, because Hono runs matching handlers in order of registration
  // and that pattern also matches "mine".
  app.get('/community/mine', signedIn, (c) => {
    const user = c.var.user;
    const id = user.account.id;
    // Ordered by when the question was asked, so a new reply does not move it here as it does on
    // the board.
    const own = book()
      .threads.filter((t) => t.authorId === id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    return pageAnswer(c, own, readPaging(c), (t) => threadJson(c, t, id, false));
  });

  app.get('/community/photos/:name', (c) => {
    const photo = book().photos.get(c.req.param('name'));
    if (!photo) return notFoundAnswer(c);
    // Clients may keep a photo for a day (86,400 seconds). That fits because no route replaces the
    // photo behind a name.
    return c.body(photo.bytes, 200, {
      'Content-Type': photo.type,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/community/:id', reader, (c) => {
    const viewer = c.var.user?.account.id ?? null;
    const id = pathId(c.req.param('id'));
    const thread = id === null ? undefined : book().visibleThread(id, viewer);
    if (!thread) return notFoundAnswer(c, 'Question not found.');
    // Raised before the answer is built, so the number sent includes this reading. Every
    // successful request counts, also from guests and the author.
    thread.views += 1;
    return c.json({ data: threadJson(c, thread, viewer, true) });
  });

  app.post('/community', signedIn, async (c) => {
    const user = c.var.user;
    const errors: Errors = {};
    let body: string;
    let photos: Photo[] = [];
    if (isMultipart(c)) {
      let form: FormData;
      // A form that cannot be parsed throws, and this turns it into a 400 answer.
      try {
        form = await c.req.formData();
      } catch {
        return errorAnswer(c, 400, 'bad_request', 'The upload could not be read.');
      }
      body = checkBody(errors, form.get('body'), minQuestionLength);
      // Runs even when the text was refused, so text and photo errors come back together.
      photos = await readPhotos(errors, form.getAll('images[]'));
    } else {
      const input = await readJsonObject(c);
      if (input instanceof Response) return input;
      body = checkBody(errors, input.body, minQuestionLength);
    }
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    // Both times share this one Date object. A reply must replace lastActivityAt, as it does, and
    // not alter the date in place, or the creation time would move too.
    const now = new Date();
    const thread: ThreadRecord = {
      id: book().nextThreadId(),
      authorId: user.account.id,
      body,
      photos: photos.map((p) => book().addPhoto(p)),
      views: 0,
      reactions: new Map(),
      createdAt: now,
      lastActivityAt: now,
    };
    book().threads.push(thread);
    return c.json({ message: 'Question posted.', data: threadJson(c, thread, user.account.id, true) }, 201);
  });

  app.post('/community/:id/reply', signedIn, async (c) => {
    const user = c.var.user;
    const viewer = user.account.id;
    const id = pathId(c.req.param('id'));
    // A thread by someone the viewer blocked gives the same 404 as an unknown one.
    const thread = id === null ? undefined : book().visibleThread(id, viewer);
    if (!thread) return notFoundAnswer(c, 'Question not found.');
    const input = await readJsonObject(c);
    if (input instanceof Response) return input;
    const errors: Errors = {};
    const body = checkBody(errors, input.body, 1);
    const rawParent = input.parent_id;
    let parentId: number | null = null;
    if (rawParent !== undefined && rawParent !== null) {
      // The parent must belong to this thread: a reply in thread 3 cannot be answered from thread
      // 5.
      const parent =
        typeof rawParent === 'number' && Number.isInteger(rawParent)
          ? book().replies.find((r) => r.id === rawParent && r.threadId === thread.id)
          : undefined;
      if (parent) parentId = parent.id;
      else errors.parent_id = ['The selected parent id is invalid.'];
    }
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    const reply: ReplyRecord = {
      id: book().nextReplyId(),
      threadId: thread.id,
      authorId: viewer,
      body,
      parentId,
      createdAt: new Date(),
    };
    book().replies.push(reply);
    // Moves the thread to the front of the board, which is sorted by this time.
    thread.lastActivityAt = reply.createdAt;
    return c.json({ message: 'Reply posted.', data: replyJson(c, reply) }, 201);
  });

  app.post('/community/:id/react', signedIn, async (c) => {
    const user = c.var.user;
    const viewer = user.account.id;
    const id = pathId(c.req.param('id'));
    const thread = id === null ? undefined : book().visibleThread(id, viewer);
    if (!thread) return notFoundAnswer(c, 'Question not found.');
    const input = await readJsonObject(c);
    if (input instanceof Response) return input;
    const emoji = input.emoji;
    if (emoji === undefined || emoji === null || emoji === '')
      return validationAnswer(c, { emoji: ['The emoji field is required.'] });
    if (typeof emoji !== 'string' || !boardEmoji.includes(emoji))
      return validationAnswer(c, { emoji: ['The selected emoji is invalid.'] });
    const givers = thread.reactions.get(emoji) ?? new Set<number>();
    // Puts the set into the map in case it was just created. Otherwise the first reaction with
    // this emoji would be lost.
    thread.reactions.set(emoji, givers);
    // Each request switches the viewer's reaction: the first adds it, the same one again removes
    // it.
    const reacted = !givers.has(viewer);
    if (reacted) givers.add(viewer);
    else givers.delete(viewer);
    return c.json({ data: { reacted, reactions: reactionsJson(thread, viewer) } });
  });

  app.post('/reports', signedIn, async (c) => {
    const user = c.var.user;
    const input = await readJsonObject(c);
    if (input instanceof Response) return input;
    const errors: Errors = {};
    const { type, id, reason } = input;
    // Zero does not count as missing, so an id of 0 goes on to the check that the target exists.
    const missing = (value: unknown) => value === undefined || value === null || value === '';
    if (missing(type)) errors.type = ['The type field is required.'];
    else if (type !== 'thread' && type !== 'reply') errors.type = ['The selected type is invalid.'];
    if (missing(reason)) errors.reason = ['The reason field is required.'];
    else if (typeof reason !== 'string' || !(reportReasons as readonly string[]).includes(reason))
      errors.reason = ['The selected reason is invalid.'];
    // Any type other than "thread" is looked up among the replies. For an invalid type the result
    // goes unused, since the id error below needs a valid type.
    const exists =
      typeof id === 'number' &&
      (type === 'thread' ? book().threads.some((t) => t.id === id) : book().replies.some((r) => r.id === id));
    if (missing(id)) errors.id = ['The id field is required.'];
    else if (!errors.type && !exists) errors.id = ['The selected id is invalid.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    // The casts hold because every other value has been answered above. Ids can follow the length
    // because reports are only ever appended.
    const report: ReportRecord = {
      id: book().reports.length + 1,
      accountId: user.account.id,
      type: type as ReportRecord['type'],
      targetId: id as number,
      reason: reason as string,
      createdAt: new Date(),
    };
    book().reports.push(report);
    return c.json({ message: 'Thanks. Our team will take a look.', data: { id: report.id } }, 201);
  });

  /** The member named by the path, or the answer to return. */
  const blockTarget = (c: Context, self: number): number | Response => {
    const id = pathId(c.req.param('id') ?? '');
    if (id === null || !book().member(id)) return notFoundAnswer(c, 'User not found.');
    if (id === self) return errorAnswer(c, 422, 'cannot_block_self', 'You cannot block yourself.');
    return id;
  };

  app.post('/users/:id/block', signedIn, (c) => {
    const user = c.var.user;
    const target = blockTarget(c, user.account.id);
    if (target instanceof Response) return target;
    const blocks = book().blocks;
    const list = blocks.get(user.account.id) ?? new Set<number>();
    // Stores the set in case this is the account's first block. Blocking the same member again
    // changes nothing.
    blocks.set(user.account.id, list);
    list.add(target);
    return c.json({ message: 'User blocked.', data: personJson(c, target) });
  });

  app.delete('/users/:id/block', signedIn, (c) => {
    const user = c.var.user;
    const target = blockTarget(c, user.account.id);
    if (target instanceof Response) return target;
    // Unblocking someone who was not blocked has no effect and gets the same answer.
    book().blocks.get(user.account.id)?.delete(target);
    return c.json({ message: 'User unblocked.', data: personJson(c, target) });
  });

  app.get('/blocks', signedIn, (c) => {
    const user = c.var.user;
    // Listed in the order blocked. An id that no longer resolves to a member gives null and is
    // left out.
    const people = [...book().blockedBy(user.account.id)].map((id) => personJson(c, id)).filter(Boolean);
    return c.json({ data: people });
  });

  return app;
}
