import { AppException } from '#core/api/app-exception.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { RequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import type { CommunityRepositoryPort } from '../data/community-repository';
import { somethingWentWrong } from '../domain/ask-rules';
import type { Thread } from '../domain/thread';
import type { ThreadReply } from '../domain/thread-reply';

/** How long a reply opened by a link stays tinted. */
export const focusTintMs = 2800;

/** The pause before a reply being answered is scrolled up, leaving room for the keyboard. */
export const answerScrollDelayMs = 350;

export type ThreadDetailState = {
  /** The reply field's text. */
  readonly text: string;
  readonly sending: boolean;
  /** The reply being answered; null for an answer to the question. */
  readonly answering: ThreadReply | null;
  /** The reply opened by a link while it is pointed out. */
  readonly tinted: number | null;
};

export type ThreadDetailDeps = {
  readonly threadId: number;
  /** The reply a link named, if any. */
  readonly replyId: number | null;
  readonly repository: () => CommunityRepositoryPort;
  /** Fetches the thread again. */
  readonly reload: () => void;
  readonly requireAuth: RequireAuth;
  readonly isOpen: () => boolean;
  readonly messenger: () => SnackBarMessenger;
  /** Scrolls the reply's tile to `fraction` of the view from the top, over `ms`; nothing when it is not shown. */
  readonly scrollToReply: (replyId: number, fraction: number, ms: number) => void;
  readonly focusField: () => void;
  /** After the frame being drawn. */
  readonly afterFrame?: (run: () => void) => void;
};

const messageOf = (error: unknown): string =>
  error instanceof AppException && error.message ? error.message : somethingWentWrong;

/**
 * The thread page's reply box, the reply being answered, the reactions and the pointing out of a linked
 * reply. A failed reply keeps its text; what arrives after the page closed changes nothing.
 */
export class ThreadDetailController extends ExternalStore<ThreadDetailState> {
  readonly #deps: ThreadDetailDeps;
  #focusHandled = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: ThreadDetailDeps) {
    super({ text: '', sending: false, answering: null, tinted: null });
    this.#deps = deps;
  }

  setText(text: string): void {
    this.patch({ text });
  }

  startReplyTo(reply: ThreadReply): void {
    this.patch({ answering: reply });
    this.#deps.focusField();
    this.#later(answerScrollDelayMs, () => this.#deps.scrollToReply(reply.id, 0.1, 200));
  }

  cancelReply(): void {
    this.patch({ answering: null });
  }

  /** Points out the linked reply once, as soon as a loaded thread holds it. */
  showFocusedReply(thread: Thread): void {
    const { replyId } = this.#deps;
    if (this.#focusHandled || replyId === null) return;
    if (!thread.replies.some((r) => r.id === replyId)) return;
    this.#focusHandled = true;
    const afterFrame = this.#deps.afterFrame ?? ((run) => requestAnimationFrame(() => run()));
    afterFrame(() => {
      if (!this.#deps.isOpen()) return;
      this.patch({ tinted: replyId });
      this.#deps.scrollToReply(replyId, 0.2, 450);
      this.#later(focusTintMs, () => this.patch({ tinted: null }));
    });
  }

  async send(): Promise<void> {
    const body = this.state.text.trim();
    if (body === '' || this.state.sending) return;
    const messenger = this.#deps.messenger();
    await this.#deps.requireAuth(async () => {
      if (this.state.sending) return;
      const parent = this.state.answering;
      const sent = this.state.text;
      this.patch({ sending: true });
      try {
        await this.#deps.repository().reply(this.#deps.threadId, body, parent?.id ?? null);
        if (!this.#deps.isOpen()) return;
        // Text typed while the reply was on its way is not thrown away.
        this.patch({ text: this.state.text === sent ? '' : this.state.text, answering: null });
        this.#deps.reload();
      } catch (error) {
        if (!(error instanceof AppException)) debugLog('thread: reply failed');
        if (this.#deps.isOpen()) messenger.show({ message: messageOf(error) });
      } finally {
        if (this.#deps.isOpen()) this.patch({ sending: false });
      }
    }, 'Sign in to reply.');
  }

  async react(emoji: string): Promise<void> {
    const messenger = this.#deps.messenger();
    await this.#deps.requireAuth(async () => {
      try {
        await this.#deps.repository().react(this.#deps.threadId, emoji);
        this.#deps.reload();
      } catch (error) {
        if (!(error instanceof AppException)) debugLog('thread: reaction failed');
        if (this.#deps.isOpen()) messenger.show({ message: messageOf(error) });
      }
    }, 'Sign in to react.');
  }

  /** The page closed: no timer fires after it. */
  dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#deps.isOpen()) run();
    }, ms);
    this.#timers.add(timer);
  }
}
