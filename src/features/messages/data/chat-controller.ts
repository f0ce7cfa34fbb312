import { AsyncValue } from '#core/providers/async-value.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { appendOlderPage } from '../domain/append-older-page';
import { ChatMessage } from '../domain/chat-message';
import { ChatState } from '../domain/chat-state';
import { confirmSentMessage } from '../domain/confirm-sent-message';
import { mergePolledPage } from '../domain/merge-polled-page';
import { replaceMessage } from '../domain/replace-message';
import type { MessagesRepositoryPort } from './messages-repository';
import type { PendingChange, PendingMessagesStore } from './pending-messages-store';

/** How often an open chat asks for new messages. */
export const chatPollMs = 10_000;

/** What a chat needs from outside; the clock and the timers are injectable for tests. */
export type ChatControllerDeps = {
  readonly conversationId: number;
  /** Read at the moment of each request. */
  readonly repository: () => MessagesRepositoryPort;
  readonly pending: PendingMessagesStore;
  /** Makes the unread count fetch again. */
  readonly onUnreadChanged: () => void;
  /** Runs a task on a later turn of the event loop. */
  readonly defer?: (task: () => void) => void;
  readonly now?: () => Date;
  readonly setInterval?: (task: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
};

/**
 * The state of one open chat: the first page, polled pages merged in, older pages appended, and the
 * user's messages shown at once and settled by the server's answer.
 *
 * Every step that changes the state after a wait starts from the state at that moment, and messages are
 * told apart by id, so overlapping polls, sends and older pages neither lose nor duplicate a message. Once
 * released the controller changes no state; answers still on their way are dropped, except that a send's
 * outcome is kept in the pending store for the next time the chat opens.
 */
export class ChatController extends ExternalStore<AsyncValue<ChatState>> {
  readonly #deps: ChatControllerDeps;
  readonly #defer: (task: () => void) => void;
  readonly #now: () => Date;
  #released = false;
  #nextTemporaryId = -1;
  /** Raised by every build, so answers meant for an earlier one are dropped. */
  #generation = 0;
  #stopFollowing: (() => void) | null = null;

  constructor(deps: ChatControllerDeps) {
    super(AsyncValue.loading<ChatState>());
    this.#deps = deps;
    this.#defer = deps.defer ?? ((task) => setTimeout(task, 0));
    this.#now = deps.now ?? (() => new Date());
  }

  get conversationId(): number {
    return this.#deps.conversationId;
  }

  get released(): boolean {
    return this.#released;
  }

  /** Loads the first page; again on a retry after a failed load. */
  async build(): Promise<void> {
    if (this.#released) return;
    this.#stopFollowing ??= this.#deps.pending.subscribe(this.conversationId, (c) => this.#onPending(c));
    const generation = ++this.#generation;
    if (generation > 1) {
      const previous = this.state.status === 'loading' ? this.state.previous : this.state;
      this.set(AsyncValue.loading<ChatState>(previous, 'refresh'));
    }
    let state: ChatState;
    try {
      const page = await this.#repo().messages(this.conversationId, 1);
      // Unconfirmed messages of this run come back first, wherever they were sent from.
      const held = this.#deps.pending.held(this.conversationId);
      const lowest = Math.min(0, ...held.map((m) => m.id));
      this.#nextTemporaryId = Math.min(this.#nextTemporaryId, lowest - 1);
      state = new ChatState({
        messages: [...held, ...page.data],
        hasMore: page.hasMore,
        page: page.currentPage,
        loadingMore: false,
      });
    } catch (error) {
      if (this.#current(generation)) this.set(AsyncValue.error(error));
      return;
    }
    if (!this.#current(generation)) return;
    this.#markRead();
    this.set(AsyncValue.data(state));
  }

  /** Adds what is new on the first page; a failure waits for the next tick. */
  async poll(): Promise<void> {
    if (this.#loaded() === null) return;
    const generation = this.#generation;
    let page: readonly ChatMessage[];
    try {
      page = (await this.#repo().messages(this.conversationId, 1)).data;
    } catch {
      return;
    }
    const state = this.#current(generation) ? this.#loaded() : null;
    if (!state) return;
    const merged = mergePolledPage(state.messages, page);
    if (!merged) return;
    this.set(AsyncValue.data(state.copyWith({ messages: merged.messages })));
    if (merged.fresh.some((m) => !m.mine)) this.#markRead();
  }

  /** Fetches the next older page, one at a time; a failure is silent and the next approach tries again. */
  async loadOlder(): Promise<void> {
    const state = this.#loaded();
    if (!state || state.loadingMore || !state.hasMore) return;
    const generation = this.#generation;
    this.set(AsyncValue.data(state.copyWith({ loadingMore: true })));
    try {
      const page = await this.#repo().messages(this.conversationId, state.page + 1);
      const now = this.#current(generation) ? this.#loaded() : null;
      if (!now) return;
      this.set(
        AsyncValue.data(
          now.copyWith({
            messages: appendOlderPage(now.messages, page.data),
            hasMore: page.hasMore,
            page: page.currentPage,
            loadingMore: false,
          }),
        ),
      );
    } catch {
      const now = this.#current(generation) ? this.#loaded() : null;
      if (now) this.set(AsyncValue.data(now.copyWith({ loadingMore: false })));
    }
  }

  /** Shows the message at once as sending, then as the server's copy or as failed. */
  async send(text: string): Promise<void> {
    const message = this.#accept(text);
    if (message) await this.#deliver(message);
  }

  /**
   * `send` for a composer: true when the message was taken (it now shows as sending and is delivered
   * in the background), false when there was nothing to send or the chat has not loaded, so that the
   * text can stay in the field.
   */
  trySend(text: string): boolean {
    const message = this.#accept(text);
    if (message) void this.#deliver(message);
    return message !== null;
  }

  #accept(text: string): ChatMessage | null {
    const body = text.trim();
    const state = this.#loaded();
    if (body === '' || !state) return null;
    const message = ChatMessage.pending(this.#nextTemporaryId, body, this.#now());
    this.#nextTemporaryId -= 1;
    this.#deps.pending.hold(this.conversationId, message);
    this.set(AsyncValue.data(state.copyWith({ messages: [message, ...state.messages] })));
    return message;
  }

  /** Sends a failed message again, in its place and under its temporary id. */
  async retry(message: ChatMessage): Promise<void> {
    if (message.id >= 0) return;
    const held = this.#deps.pending.held(this.conversationId).find((m) => m.id === message.id);
    // A second tap while the first retry is on its way must not send the message twice.
    if (held?.status !== 'failed') return;
    const again = held.withStatus('sending');
    this.#deps.pending.hold(this.conversationId, again);
    await this.#deliver(again);
  }

  /** Sends `poll` every `intervalMs` until the returned function is called. */
  startPolling(intervalMs = chatPollMs): () => void {
    const every = this.#deps.setInterval ?? ((task, ms) => setInterval(task, ms));
    const stop = this.#deps.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>));
    const handle = every(() => void this.poll(), intervalMs);
    return () => stop(handle);
  }

  /** The chat has closed: from now on nothing changes the state and nothing is invalidated. */
  release(): void {
    this.#released = true;
    this.#stopFollowing?.();
    this.#stopFollowing = null;
  }

  async #deliver(message: ChatMessage): Promise<void> {
    let stored: ChatMessage;
    try {
      stored = await this.#repo().send(this.conversationId, message.body);
    } catch {
      this.#deps.pending.hold(this.conversationId, message.withStatus('failed'));
      return;
    }
    this.#deps.pending.confirm(this.conversationId, message.id, stored);
  }

  /** Outcomes of sends reach the chat through the pending store, also those started before a reopen. */
  #onPending(change: PendingChange): void {
    if (this.#released) return;
    if (change.kind === 'held') {
      this.#replace(change.message.id, change.message);
      return;
    }
    const state = this.#loaded();
    if (state) {
      const messages = confirmSentMessage(state.messages, change.temporaryId, change.message);
      this.set(AsyncValue.data(state.copyWith({ messages })));
    }
    this.#deps.onUnreadChanged();
  }

  #replace(id: number, message: ChatMessage): void {
    const state = this.#loaded();
    if (!state) return;
    const messages = replaceMessage(state.messages, id, message);
    if (messages !== state.messages) this.set(AsyncValue.data(state.copyWith({ messages })));
  }

  #markRead(): void {
    this.#defer(() => {
      if (this.#released) return;
      Promise.resolve()
        .then(() => this.#repo().markRead(this.conversationId))
        .then(
          () => {
            if (!this.#released) this.#deps.onUnreadChanged();
          },
          () => {},
        );
    });
  }

  #repo(): MessagesRepositoryPort {
    return this.#deps.repository();
  }

  #loaded(): ChatState | null {
    return !this.#released && this.state.status === 'data' ? this.state.value : null;
  }

  #current(generation: number): boolean {
    return !this.#released && generation === this.#generation;
  }

  /** A released chat's state stays as it was. */
  protected override set(next: AsyncValue<ChatState>): void {
    if (!this.#released) super.set(next);
  }
}
