import { asyncProvider } from '#core/providers/async-provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { messagesRepositoryProvider } from './messages-repository';

/**
 * Unread chat messages of the signed-in user: 0 for a guest (no request) and on any failure. Computed
 * again on every session change and whenever invalidated (a chat marked read, a message sent, the app back
 * in the foreground); released when nothing watches it.
 */
export const unreadMessagesProvider = asyncProvider(
  async (ref) => {
    if (!isSignedIn(ref.watch(authProvider))) return 0;
    const repository = ref.watch(messagesRepositoryProvider);
    try {
      return await repository.unreadCount();
    } catch {
      return 0;
    }
  },
  { label: 'unreadMessagesProvider' },
);
