import { provider } from '#core/providers/provider.ts';
import { sessionUserIdProvider } from './pending-messages-store';

/**
 * What the user has typed and not sent, per conversation, for the run: leaving a chat and coming back
 * finds the text where it was. Kept in memory only.
 */
export class ChatDrafts {
  readonly #texts = new Map<number, string>();

  get(conversationId: number): string {
    return this.#texts.get(conversationId) ?? '';
  }

  set(conversationId: number, text: string): void {
    if (text === '') this.#texts.delete(conversationId);
    else this.#texts.set(conversationId, text);
  }
}

/** One set of drafts per signed-in user: another account never finds the previous one's text. */
export const chatDraftsProvider = provider((ref) => {
  ref.watch(sessionUserIdProvider);
  return new ChatDrafts();
}, 'chatDraftsProvider');
