/*
 * Shows a paginated list of the user's own threads, or a sign-in prompt in its place when nobody
 * is signed in. The auth state is read through an atom, so signing in renders the screen again and
 * swaps the prompt for the list without any navigation here. Pages come from the repository's mine
 * call, and tapping a card opens that thread.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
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
import { communityRepositoryProvider } from '../data/community-repository-provider';
import type { Thread } from '../domain/thread';
import { communityEmptyIcon } from './community-icons';
import { ThreadCard } from './thread-card';

const lockIcon = icon('lock', 'outlined');

/** The signed-in user's own questions ("/community/mine"); a guest gets a sign-in panel. */
export function MyQuestionsScreen() {
  // Decides between list and prompt below. The list is mounted in the signed-in branch alone, so a
  // guest's visit starts no fetch from it.
  const signedIn = isSignedIn(useAtomValue(authProvider));
  const repository = useAtomValue(communityRepositoryProvider);
  const router = useRouter();
  const requireAuth = useRequireAuth();
  // The callback changes with the repository and not on each render. It passes just the page
  // number; there is no query and no user id to hand over.
  const fetch = useCallback((page: number) => repository.mine(page), [repository]);
  const itemBuilder = useCallback(
    (thread: Thread) => (
      <ThreadCard thread={thread} onTap={() => void router.push(Routes.thread(thread.id))} />
    ),
    [router],
  );

  return (
    <AppScaffold
      title="My questions"
      leading={<PageBackButton />}
      body={
        signedIn ? (
          <PaginatedListView
            fetch={fetch}
            itemBuilder={itemBuilder}
            emptyTitle="You haven't asked anything yet"
            emptySubtitle="Questions you post will show up here."
            emptyIcon={communityEmptyIcon}
            emptyActionLabel="Ask the community"
            emptyAction={() => router.go('/community')}
            padding={EdgeInsets.all(16)}
            spacing={12}
          />
        ) : (
          <EmptyState
            title="Sign in to see your questions"
            icon={lockIcon}
            actionLabel="Sign in"
            onAction={() => {
              // The action after sign-in is empty because the auth atom already brings the list
              // up. A rejected prompt is caught and logged, so it does not end as an unhandled
              // rejection.
              requireAuth(() => {}, 'Sign in to see your questions.').catch(() =>
                debugLog('my questions: sign-in prompt failed'),
              );
            }}
          />
        )
      }
    />
  );
}
