/*
 * Switches the activity page between a notification list and a sign-in panel, going by the auth
 * state it subscribes to. The list fetches its pages straight from the repository, while taps on a
 * row and on the "Mark all read" button go to a page-scoped controller. That controller reaches
 * the store and the router only through the callbacks given to it here. Its state comes back as
 * reloadKey, which is handed to the list, so the screen itself holds no notification data.
 */
import { useAtomValue, useStore } from 'jotai';
import { IonButton } from '#core/ionic/ion-button.ts';
import { invalidate } from '#core/providers/provider.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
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
import { notificationsRepositoryProvider } from '../data/notifications-repository';
import { unreadNotificationsProvider } from '../data/unread-notifications-provider';
import type { AppNotification } from '../domain/app-notification';
import { ActivityController } from './activity-controller';
import { ActivityRow } from './activity-row';

/**
 * Both icons are built once at module load, so each render passes the same objects on.
 */
const emptyBell = icon('notifications', 'outlined');
const lock = icon('lock', 'outlined');

/**
 * The activity feed ("/activity"): the signed-in user's notifications, newest first, marked read when
 * opened or all at once; a guest gets a sign-in panel and the list once signed in.
 */
export function ActivityScreen() {
  const signedIn = isSignedIn(useAtomValue(authProvider));
  // Subscribed to, unlike the store read inside the controller's callback, so a replaced
  // repository renders the screen again with a fetch that uses it.
  const repository = useAtomValue(notificationsRepositoryProvider);
  const store = useStore();
  const router = useRouter();
  const requireAuth = useRequireAuth();
  const page = usePagePresence();
  const controller = usePageScoped(
    () =>
      new ActivityController({
        // Read from the store at call time: the factory's closure outlives the render that made
        // it, and a captured repository would go stale once the provider yields another one.
        repository: () => store.get(notificationsRepositoryProvider),
        unreadChanged: () => invalidate(store, unreadNotificationsProvider),
        push: (route) => void router.push(route),
        isOpen: page.isOpen,
        isShown: page.isShown,
      }),
  );
  const { reloadKey } = useExternalStore(controller);

  // Nothing has to run after signing in, hence the empty callback: the change in authProvider
  // renders this screen again with the list. The catch keeps a failed prompt from becoming an
  // unhandled rejection and leaves only a debug line.
  const signIn = () => {
    requireAuth(() => {}).catch(() => debugLog('activity: sign-in prompt failed'));
  };

  return (
    <AppScaffold
      title="Activity"
      leading={<PageBackButton />}
      actions={
        signedIn && (
          <IonButton color="primary" onClick={() => void controller.markAll()}>
            Mark all read
          </IonButton>
        )
      }
      body={
        signedIn ? (
          <PaginatedListView
            fetch={(p) => repository.list(p)}
            itemBuilder={(n: AppNotification) => (
              <ActivityRow notification={n} onTap={() => controller.open(n)} />
            )}
            emptyTitle="Nothing new yet"
            emptySubtitle="When someone answers your question or your listing is approved, you will see it here."
            emptyIcon={emptyBell}
            reloadKey={reloadKey}
            padding={EdgeInsets.all(16)}
            spacing={8}
          />
        ) : (
          <EmptyState
            title="Sign in to see your activity"
            icon={lock}
            actionLabel="Sign in"
            onAction={signIn}
          />
        )
      }
    />
  );
}
