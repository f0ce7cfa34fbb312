/*
 * Shows a paginated list of conversations to a signed-in user and a sign-in prompt to a guest. A
 * tap on a tile goes to the controller, which opens the chat, waits for the return, has the unread
 * count fetched again and remembers the conversation as read. The list itself is not fetched
 * again, so each tile takes its count from the controller and not from the conversation.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { invalidate } from '#core/providers/provider.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { messagesRepositoryProvider } from '../data/messages-repository';
import { unreadMessagesProvider } from '../data/unread-messages-provider';
import type { Conversation } from '../domain/conversation';
import { ConversationTile } from './conversation-tile';
import { ConversationsController } from './conversations-controller';

const forumIcon = icon('forum', 'outlined');
const lockIcon = icon('lock', 'outlined');

/** The signed-in user's chats with hostel and business owners ("/messages"), in the server's order. */
export function ConversationsScreen() {
  // Watched, so a sign-in or sign-out swaps the prompt and the list without leaving the page.
  const signedIn = isSignedIn(useAtomValue(authProvider));
  const repository = useAtomValue(messagesRepositoryProvider);
  const store = useStore();
  const router = useRouter();
  const requireAuth = useRequireAuth();
  // One controller for the page's lifetime: a new one on each draw would forget which chats were
  // read and bring their badges back.
  const controller = usePageScoped(
    () =>
      new ConversationsController({
        // The push's promise is passed on, as the controller takes its settling to mean that the
        // user is back.
        openChat: (id) => router.push(Routes.conversation(id)),
        unreadChanged: () => invalidate(store, unreadMessagesProvider),
      }),
  );
  // Called only to draw again when the set of read ids changes; the counts are read through
  // unreadOf below.
  useExternalStore(controller);

  // Nothing is left to do after signing in, hence the empty callback: the change of authProvider
  // brings up the list. A rejected prompt is only logged, which also keeps it from becoming an
  // unhandled rejection.
  const signIn = () => {
    requireAuth(() => {}, 'Sign in to see your messages.').catch(() =>
      debugLog('messages: sign-in prompt failed'),
    );
  };
  // One handler for every tile, so that a memoised tile is drawn again only when its own values change.
  const open = useCallback((conversation: Conversation) => void controller.open(conversation), [controller]);

  // The list is created only in the signed-in branch, so a guest's visit asks for no
  // conversations.
  return (
    <AppScaffold
      title="Messages"
      leading={<PageBackButton />}
      body={
        signedIn ? (
          <PaginatedListView
            fetch={(p) => repository.conversations(p)}
            itemBuilder={(c: Conversation) => (
              <ConversationTile conversation={c} unread={controller.unreadOf(c)} onOpen={open} />
            )}
            emptyTitle="No messages yet"
            emptySubtitle="Message a hostel or business owner from their page and the chat will show up here."
            emptyIcon={forumIcon}
            padding={EdgeInsets.all(16)}
            spacing={8}
          />
        ) : (
          <EmptyState
            title="Sign in to see your messages"
            icon={lockIcon}
            actionLabel="Sign in"
            onAction={signIn}
          />
        )
      }
    />
  );
}
