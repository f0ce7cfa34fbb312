/*
 * Chooses between a paged list and a sign-in panel by the auth state, which it watches, so signing
 * in or out swaps the two without navigation. The list fetches its pages from the submissions
 * repository and draws each item as a tile. A tap comes back from the tile to one shared handler,
 * which turns the submission into either a route to push or a message to show.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { showSnackBar } from '#core/widgets/snack-bar.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { submissionsRepositoryProvider } from '../data/submissions-repository';
import type { Submission } from '../domain/submission';
import { submissionTap } from '../domain/submission-tap';
import { SubmissionTile } from './submission-tile';
import { SubmitFab } from './submit-fab';

const boxIcon = icon('inventory_2', 'outlined');
const lockIcon = icon('lock', 'outlined');

/**
 * What the signed-in user has sent ("/my-submissions"), newest first, each with its review status; a
 * tap opens an approved item or explains where the others stand. A guest gets a sign-in panel.
 */
export function MySubmissionsScreen() {
  const signedIn = isSignedIn(useAtomValue(authProvider));
  const repository = useAtomValue(submissionsRepositoryProvider);
  const router = useRouter();
  const requireAuth = useRequireAuth();

  // Kept the same between renders because the tiles are memoized: a new function each time would
  // make every tile in view render again.
  const open = useCallback(
    (submission: Submission) => {
      // The result holds either a route or a message, and the "in" check tells the two apart for
      // the compiler as well.
      const tap = submissionTap(submission);
      if ('route' in tap) void router.push(tap.route);
      else showSnackBar(tap.message);
    },
    [router],
  );

  // The action is empty because nothing is left to do after signing in: the auth state changes and
  // the list replaces the panel.
  const signIn = () => {
    requireAuth(() => {}, 'Sign in to see your submissions.').catch(() =>
      debugLog('my submissions: sign-in prompt failed'),
    );
  };

  // The "+" button is left out for a guest. The larger bottom padding lets the last tile scroll
  // clear of that button.
  return (
    <AppScaffold
      title="My submissions"
      leading={<PageBackButton />}
      fab={signedIn ? <SubmitFab /> : undefined}
      body={
        signedIn ? (
          <PaginatedListView
            fetch={(page) => repository.mine(page)}
            itemBuilder={(s: Submission) => <SubmissionTile submission={s} onOpen={open} />}
            emptyTitle="You haven't added anything yet"
            emptySubtitle="Hostels, jobs, businesses, articles and journals you add show up here with their status."
            emptyIcon={boxIcon}
            padding={EdgeInsets.only({ top: 16, right: 16, bottom: 96, left: 16 })}
            spacing={10}
          />
        ) : (
          <EmptyState
            title="Sign in to see your submissions"
            icon={lockIcon}
            actionLabel="Sign in"
            onAction={signIn}
          />
        )
      }
    />
  );
}
