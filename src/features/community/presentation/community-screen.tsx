/*
 * Draws the community board and ties its three inputs together: typed search, newly posted
 * questions and changes to the block version. Typing goes to a page-scoped controller, whose query
 * and refresh count come back through useExternalStore. Query, refresh count and block version
 * form the reload key of the paginated list, while the query also goes into the page fetch. Asking
 * takes its own path: sign-in gate, ask sheet, refresh count, then the new thread's page.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonFabButton } from '#core/ionic/ion-fab-button.ts';
import { IonSearchbar } from '#core/ionic/ion-searchbar.ts';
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
import { glyphDataUrl } from '#core/widgets/glyph.ts';
import { iconGlyphs } from '#core/widgets/icon-glyphs.ts';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { blockVersionProvider } from '../data/block-version-provider';
import { communityRepositoryProvider } from '../data/community-repository-provider';
import type { Thread } from '../domain/thread';
import { CommunityComposer } from './community-composer';
import { CommunitySearchController } from './community-search-controller';
import { CommunityTopics } from './community-topics';
import { ThreadCard } from './thread-card';
import { useAskSheet } from './use-ask-sheet';
import './community-screen.css';

const myQuestionsIcon = icon('person', 'outlined');
const askIcon = icon('edit');

import { communityEmptyIcon } from './community-icons';

const searchIcon = glyphDataUrl(iconGlyphs['rounded/search']);

/**
 * Kept at module level so the function stays the same between renders. Disposing clears a search
 * timer that is still running.
 */
const disposeSearch = (controller: CommunitySearchController) => controller.dispose();

/** The Community tab ("/community"): search, the ask entry and prompts, and the board page by page. */
export function CommunityScreen() {
  const repository = useAtomValue(communityRepositoryProvider);
  const blockVersion = useAtomValue(blockVersionProvider);
  const router = useRouter();
  const page = usePagePresence();
  const requireAuth = useRequireAuth();
  const openAskSheet = useAskSheet();
  // The controller gets page.isOpen as a function, not its present value, because the answer is
  // needed later, when the search timer fires.
  const controller = usePageScoped(() => new CommunitySearchController(page.isOpen), disposeSearch);
  const { query, refresh } = useExternalStore(controller);

  // The optional text prefills the sheet: a topic chip passes its prompt, while the fab and the
  // composer pass nothing. Those two wrap the call as () => ask(), which keeps a click event from
  // arriving as initialText.
  const ask = useCallback(
    (initialText?: string) => {
      requireAuth(async () => {
        const thread = await openAskSheet(initialText);
        // The sheet may stay open for long, so the page is checked again after the await. Without
        // a thread, or with the page closed, there is neither a reload nor a jump to another page.
        if (!thread || !page.isOpen()) return;
        // Raises the refresh count before leaving, so the board's reload key has already changed
        // when the user comes back from the new thread.
        controller.posted();
        void router.push(Routes.thread(thread.id));
      }, 'Sign in to ask a question.').catch(() => debugLog('community: asking failed'));
    },
    [requireAuth, openAskSheet, page, controller, router],
  );

  // Memoised so that the array keeps its identity until one of the three values changes. Posting a
  // question moves refresh from 0 to 1, for example, and that yields a new key although the query
  // is the same.
  const reloadKey = useMemo(() => [query, refresh, blockVersion], [query, refresh, blockVersion]);
  const fetch = useCallback((p: number) => repository.list({ page: p, query }), [repository, query]);
  const itemBuilder = useCallback(
    (thread: Thread) => (
      <ThreadCard thread={thread} onTap={() => void router.push(Routes.thread(thread.id))} />
    ),
    [router],
  );

  // The searchbar's own debounce is 0, which leaves the controller's 400 ms as the one wait. The
  // topic chips follow the query in force, not the field, so they stay until that wait is over; a
  // query of spaces alone keeps them too.
  return (
    <AppScaffold
      title="Community"
      actions={
        <PressScale scale={0.95}>
          <IonButton
            aria-label="My questions"
            title="My questions"
            onClick={() => void router.push('/community/mine')}
          >
            <AppIcon icon={myQuestionsIcon} slot="icon-only" />
          </IonButton>
        </PressScale>
      }
      fab={
        <PressScale scale={0.95}>
          <IonFabButton aria-label="Ask a question" title="Ask a question" onClick={() => ask()}>
            <AppIcon icon={askIcon} />
          </IonFabButton>
        </PressScale>
      }
      body={
        <div className="community-screen">
          <div className="community-head">
            <IonSearchbar
              className="community-search"
              placeholder="Search questions"
              searchIcon={searchIcon}
              enterkeyhint="search"
              inputmode="search"
              debounce={0}
              onIonInput={(e) => controller.onSearch(e.detail.value ?? '')}
            />
            <CommunityComposer onTap={() => ask()} />
            {query.trim() === '' && <CommunityTopics onTopic={(topic) => ask(topic)} />}
          </div>
          <PaginatedListView
            fetch={fetch}
            itemBuilder={itemBuilder}
            emptyTitle="No questions yet"
            emptySubtitle="Be the first to ask something."
            emptyIcon={communityEmptyIcon}
            reloadKey={reloadKey}
            padding={EdgeInsets.only({ left: 16, right: 16, top: 8, bottom: 96 })}
            spacing={12}
          />
        </div>
      }
    />
  );
}
