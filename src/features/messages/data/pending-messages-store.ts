import { provider } from '#core/providers/provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import type { ChatMessage } from '../domain/chat-message';

/** What happened to a message the user sent: a new status (`sending` or `failed`), or the server's copy. */
export type PendingChange =
  | { readonly kind: 'held'; readonly message: ChatMessage }
  | { readonly kind: 'confirmed'; readonly temporaryId: number; readonly message: ChatMessage };

type Listener = (change: PendingChange) => void;

/**
 * The user's messages that the server has not confirmed, per conversation, for the whole run. It outlives
 * the chat screens: a send still on its way when its chat closes settles here, and a failed message waits
 * here for its retry, so reopening the chat shows both again.
 */
export class PendingMessagesStore {
  readonly #held = new Map<number, ChatMessage[]>();
  readonly #listeners = new Map<number, Set<Listener>>();

  /** Newest first. */
  held(conversationId: number): readonly ChatMessage[] {
    return this.#held.get(conversationId) ?? [];
  }

  /** Adds a message at the front, or puts a new status of one already held in its place. */
  hold(conversationId: number, message: ChatMessage): void {
    const list = this.#held.get(conversationId) ?? [];
    const at = list.findIndex((m) => m.id === message.id);
    this.#held.set(
      conversationId,
      at === -1 ? [message, ...list] : list.map((m, i) => (i === at ? message : m)),
    );
    this.#tell(conversationId, { kind: 'held', message });
  }

  /** The server stored the message: it is no longer held, and an open chat takes the server's copy. */
  confirm(conversationId: number, temporaryId: number, stored: ChatMessage): void {
    const list = this.#held.get(conversationId) ?? [];
    const rest = list.filter((m) => m.id !== temporaryId);
    if (rest.length > 0) this.#held.set(conversationId, rest);
    else this.#held.delete(conversationId);
    this.#tell(conversationId, { kind: 'confirmed', temporaryId, message: stored });
  }

  /** Follows the changes of one conversation; returns the way to stop. */
  subscribe(conversationId: number, listener: Listener): () => void {
    let set = this.#listeners.get(conversationId);
    if (!set) {
      set = new Set();
      this.#listeners.set(conversationId, set);
    }
    const listeners = set;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.#listeners.get(conversationId) === listeners)
        this.#listeners.delete(conversationId);
    };
  }

  #tell(conversationId: number, change: PendingChange): void {
    for (const listener of [...(this.#listeners.get(conversationId) ?? [])]) listener(change);
  }
}

/** The signed-in user's id; a new session object of the same user (a profile edit) leaves it unchanged. */
export const sessionUserIdProvider = provider((ref) => {
  const auth = ref.watch(authProvider);
  return isSignedIn(auth) ? auth.user.id : null;
}, 'sessionUserIdProvider');

/** One store per signed-in user: another account never sees the previous one's unsent messages. */
export const pendingMessagesProvider = provider((ref) => {
  ref.watch(sessionUserIdProvider);
  return new PendingMessagesStore();
}, 'pendingMessagesProvider');
