/*
 * Shows a signed-in user the saved hostels as a paged list and a guest a sign-in panel. The list
 * fetches its pages from the wishlist repository and is keyed on the confirmed changes, while the
 * number of saved ids decides whether "Compare" appears. A tap on "Compare" goes to a page-scoped
 * controller, which fetches page 1, puts the hostels in its state and then calls back to open the
 * modal over them. Two refs tie the controller and the modal together, because each callback is
 * handed out before the function it has to call exists.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { Routes } from '#core/router/routes.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { useModal } from '#core/widgets/use-modal.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { wishlistChangesProvider } from '../data/wishlist-changes-notifier';
import { wishlistProvider } from '../data/wishlist-notifier';
import { wishlistRepositoryProvider } from '../data/wishlist-repository-provider';
import type { Hostel } from '../domain/hostel';
import { CompareScreen } from './compare-screen';
import { HostelCard } from './hostel-card';
import { WishlistCompareController } from './wishlist-compare-controller';

const compareIcon = icon('compare_arrows', 'rounded');
const heartIcon = icon('favorite', 'outlined');
const lockIcon = icon('lock', 'outlined');

/**
 * The saved hostels ("/wishlist"). Saving or unsaving anywhere reloads the list from page 1 once the server
 * has confirmed it; a tap that fails leaves the list as it was.
 */
export function WishlistScreen() {
  const signedIn = isSignedIn(useAtomValue(authProvider));
  // Counts the saved ids, not the cards loaded so far, so "Compare" does not depend on how far the
  // list has been scrolled.
  const savedCount = useAtomValue(wishlistProvider).size;
  const confirmedChanges = useAtomValue(wishlistChangesProvider);
  const wishlist = useAtomValue(wishlistRepositoryProvider);
  const store = useStore();
  const router = useRouter();
  const requireAuth = useRequireAuth();
  const page = usePagePresence();
  // A no-op until the assignment further down fills it in. The controller is created before
  // `useModal` runs and is kept across renders, so it calls through the ref to reach the latest
  // `presentCompare`.
  const presentRef = useRef<() => void>(() => {});
  const comparison = usePageScoped(
    () =>
      new WishlistCompareController({
        // Looked up in the store at each request, so the long-lived controller does not hold on to
        // the repository of the render that created it.
        repository: () => store.get(wishlistRepositoryProvider),
        present: () => presentRef.current(),
        isShown: page.isShown,
      }),
  );
  // Subscribes the screen to the controller: setting `compared` renders it again, and the modal
  // gets its new props that way.
  const { compared } = useExternalStore(comparison);
  const closeRef = useRef<() => void>(() => {});
  // Depends on `compared` alone, so the props object stays the same through unrelated renders.
  // `close` can be left out of the dependencies because it goes through the ref.
  const compareProps = useMemo(() => ({ hostels: compared, close: () => closeRef.current() }), [compared]);
  const [presentCompare, dismissCompare] = useModal(CompareScreen, compareProps);
  // Both refs are refreshed on every render, after `useModal` has returned the functions they
  // wrap.
  closeRef.current = () => void dismissCompare();
  presentRef.current = () => void presentCompare({ htmlAttributes: { 'aria-label': 'Compare hostels' } });

  const signIn = () => {
    // The action is empty because nothing is left to do after signing in: the change of `signedIn`
    // swaps the panel for the list. The catch keeps a failed prompt from becoming an unhandled
    // rejection.
    requireAuth(() => {}).catch(() => debugLog('wishlist: sign-in prompt failed'));
  };

  return (
    <AppScaffold
      title="Wishlist"
      leading={<PageBackButton />}
      actions={
        signedIn &&
        savedCount >= 2 && (
          <IonButton color="primary" onClick={() => void comparison.compare()}>
            <AppIcon icon={compareIcon} size={20} slot="start" />
            Compare
          </IonButton>
        )
      }
      body={
        signedIn ? (
          <PaginatedListView
            fetch={(p) => wishlist.page(p)}
            itemBuilder={(h: Hostel) => (
              <HostelCard hostel={h} onTap={() => void router.push(Routes.hostelDetail(h.id))} />
            )}
            emptyTitle="No saved hostels yet"
            emptySubtitle="Tap the heart on any hostel to keep it here for later."
            emptyIcon={heartIcon}
            emptyActionLabel="Browse hostels"
            emptyAction={() => router.switchTab('hostels')}
            reloadKey={confirmedChanges}
            padding={EdgeInsets.all(16)}
            spacing={16}
          />
        ) : (
          <EmptyState
            title="Sign in to see your wishlist"
            icon={lockIcon}
            actionLabel="Sign in"
            onAction={signIn}
          />
        )
      }
    />
  );
}
