import { AppException } from '#core/api/app-exception.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { Comment } from '../domain/comment';
import { commentToSend, tooShortMessage } from '../domain/comment-text';

/** The operations a page gives its comments block. */
export type CommentsOperations = {
  /** One page of comments; pages count from 1. */
  load: (page: number) => Promise<Paginated<Comment>>;
  /** Posts a comment, or a reply when a parent id is given. */
  post: (text: string, parentId: number | null) => Promise<unknown>;
  /** Told after each successful post. */
  onPosted: () => void;
};

export type CommentsState = {
  readonly text: string;
  readonly comments: readonly Comment[];
  readonly lastPage: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly posting: boolean;
  /** The failure of the last load. */
  readonly error: unknown;
  readonly replyingTo: Comment | null;
};

const initial: CommentsState = {
  text: '',
  comments: [],
  lastPage: 0,
  hasMore: true,
  loading: true,
  posting: false,
  error: null,
  replyingTo: null,
};

/**
 * The comments block of one page: pages loaded one after another, replies one level deep, and posting
 * with a reload from page 1. Answers that arrive after the page closed change nothing, and a page
 * that was asked for before a reload started is dropped rather than appended to the new list.
 */
export class CommentsController extends ExternalStore<CommentsState> {
  readonly #ops: () => CommentsOperations;
  #generation = 0;
  #closed = false;
  #started = false;

  /** `ops` is read at the moment of use, so the page may give new closures on every render. */
  constructor(ops: () => CommentsOperations) {
    super(initial);
    this.#ops = ops;
  }

  /** The first load, once, when the block is first shown. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.load();
  }

  dispose(): void {
    this.#closed = true;
  }

  /** Loads the page after the last loaded one; with `reset`, page 1 into an emptied list. */
  async load(reset = false): Promise<void> {
    if (this.#closed) return;
    if (reset) {
      this.#generation += 1;
      this.patch({ lastPage: 0, comments: [], hasMore: true });
    }
    const generation = this.#generation;
    this.patch({ loading: true, error: null });
    try {
      const page = await this.#ops().load(this.state.lastPage + 1);
      if (this.#closed || generation !== this.#generation) return;
      this.patch({
        lastPage: page.currentPage,
        hasMore: page.currentPage < page.lastPage,
        comments: [...this.state.comments, ...page.data],
        loading: false,
      });
    } catch (error) {
      if (this.#closed || generation !== this.#generation) return;
      if (!(error instanceof AppException)) debugLog('comments: a page could not be read');
      this.patch({ error, loading: false });
    }
  }

  /** "Load more": ignored while a load runs. */
  loadMore(): void {
    if (this.state.loading || !this.state.hasMore) return;
    void this.load();
  }

  setText(text: string): void {
    this.patch({ text });
  }

  replyTo(comment: Comment | null): void {
    this.patch({ replyingTo: comment });
  }

  /** The message to show instead of posting, or null when the text may be sent. */
  checkText(): string | null {
    return commentToSend(this.state.text) === null ? tooShortMessage : null;
  }

  /**
   * Posts the composer's text (to the comment being replied to, if any). On success the composer and
   * reply target are cleared and the list reloads from page 1; on failure both stay, and the message
   * to show is returned: the server's word on "body", else the failure's own.
   */
  async post(): Promise<string | null> {
    const text = commentToSend(this.state.text);
    if (text === null) return tooShortMessage;
    if (this.#closed || this.state.posting) return null;
    this.patch({ posting: true });
    try {
      const ops = this.#ops();
      await ops.post(text, this.state.replyingTo?.id ?? null);
      if (this.#closed) return null;
      this.patch({ text: '', replyingTo: null });
      ops.onPosted();
      await this.load(true);
      return null;
    } catch (error) {
      if (error instanceof AppException) return error.errorFor('body') ?? error.message;
      throw error;
    } finally {
      if (!this.#closed) this.patch({ posting: false });
    }
  }
}
