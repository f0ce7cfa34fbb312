import { asyncProvider } from '../../../core/providers/async-provider';
import { authProvider } from '../../auth/data/auth-notifier';
import { isSignedIn } from '../../auth/domain/auth-state';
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
