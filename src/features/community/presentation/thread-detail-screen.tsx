/*
 * Draws the page of one question and connects the loaded thread, the reply tiles and the reply box
 * through one page-scoped controller. The thread comes from a provider; a loaded value is drawn
 * and also handed to the controller, which looks for the linked reply in it. Taps on tiles and
 * chips go to the controller, which after a successful reply or reaction invalidates the provider,
 * so the new thread arrives by the same path. The controller holds no elements: it scrolls and
 * focuses through callbacks that read the page's refs when called.
 */
import { useAtomValue, useStore } from 'jotai';
import { type RefObject, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonButtons } from '#core/ionic/ion-buttons.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonFooter } from '#core/ionic/ion-footer.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonTitle } from '#core/ionic/ion-title.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { communityRepositoryProvider } from '../data/community-repository-provider';
import { threadProvider } from '../data/thread-provider';
import type { ThreadReply } from '../domain/thread-reply';
import { ReplyComposer } from './reply-composer';
import { useSafetySheet } from './safety/use-safety-sheet';
import { scrollTileTo } from './scroll-to-tile';
import { ThreadDetailController } from './thread-detail-controller';
import { ThreadView } from './thread-view';
import './thread-detail-screen.css';

const moreIcon = icon('more_vert');

/**
 * Cancels the controller's pending scroll and tint timers. It sits at module level so that its
 * identity is the same on each render.
 */
const disposeController = (controller: ThreadDetailController) => controller.dispose();

/** The page of one question ("/thread/:id", a link may name a reply with "reply"). */
export function ThreadDetailScreen({ id, reply }: RouteArgs['thread']) {
  const store = useStore();
  const thread = useAtomValue(threadProvider(id));
  const requireAuth = useRequireAuth();
  const page = usePagePresence();
  const showSafetySheet = useSafetySheet();
  const content = useRef<HTMLIonContentElement>(null);
  const field = useRef<HTMLIonTextareaElement>(null);
  // A tile's element by reply id, kept for the page's life so a reload can still be scrolled to.
  const tiles = useRef(new Map<number, HTMLElement>());

  // The controller holds the typed text, the reply being answered and the flag that the linked
  // reply was already shown, so it has to outlive single renders; a new one would lose all three.
  const controller = usePageScoped(
    () =>
      new ThreadDetailController({
        threadId: id,
        replyId: reply,
        // Looked up at each call instead of being captured once, so a request uses the repository
        // the store holds at that moment.
        repository: () => store.get(communityRepositoryProvider),
        reload: () => invalidate(store, threadProvider(id)),
        requireAuth,
        isOpen: page.isOpen,
        messenger: snackBarMessenger,
        // The field may not be mounted yet, in which case focusing does nothing.
        focusField: () => void field.current?.setFocus(),
        // A reply without a recorded tile, or a page whose content is gone, is skipped quietly.
        scrollToReply: (replyId, fraction, ms) => {
          const tile = tiles.current.get(replyId);
          if (!tile || !content.current) return;
          // IonContent scrolls an inner element that it hands out through a promise, so the scroll
          // starts a little later and a rejection is only logged.
          void content.current
            .getScrollElement()
            .then((scroller) => scrollTileTo(scroller, tile, fraction, ms))
            .catch(() => debugLog('thread: no scroll element'));
        },
      }),
    disposeController,
  );
  // Only the tint reaches the thread view: typing in the reply box re-renders the box alone.
  const tinted = useSyncExternalStore(controller.subscribe, () => controller.state.tinted);

  const loaded = AsyncValue.valueOf(thread);
  // Runs after the commit, when refs of tiles drawn in it are already set. It runs again for each
  // newly loaded thread, and the controller's own flag keeps a reload from pointing the reply out
  // twice.
  useEffect(() => {
    if (loaded) controller.showFocusedReply(loaded);
  }, [loaded, controller]);

  // A null element is ignored, so an entry stays until a new element for the same id replaces it.
  // The empty dependency list keeps the callback the same between renders.
  const tileRef = useCallback((replyId: number, element: HTMLElement | null) => {
    if (element) tiles.current.set(replyId, element);
  }, []);
  // This callback and the next keep their identity as long as the controller does, so a render of
  // the page alone gives the thread view no new props through them.
  const onReact = useCallback((emoji: string) => void controller.react(emoji), [controller]);
  const onReply = useCallback((r: ThreadReply) => controller.startReplyTo(r), [controller]);
  const onReport = useCallback(
    (r: ThreadReply) => void showSafetySheet(r.author, r.id, 'reply'),
    [showSafetySheet],
  );
  // Dragging the content closes the keyboard.
  const onTouchMove = () => {
    // Blurs only when the focus is inside the composer; focus elsewhere on the page is left alone.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('.reply-composer')) active.blur();
  };

  return (
    <IonPage className="thread-detail-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>Post</IonTitle>
          {loaded && (
            <IonButtons slot="end">
              <IonButton
                aria-label="Report or block"
                title="Report or block"
                onClick={() => void showSafetySheet(loaded.author, loaded.id, 'thread')}
              >
                <AppIcon icon={moreIcon} slot="icon-only" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} onTouchMove={onTouchMove}>
        <div className="thread-detail-body">
          <AsyncValueView
            value={thread}
            onRetry={() => invalidate(store, threadProvider(id))}
            builder={(t) => (
              <ThreadView
                thread={t}
                focusReplyId={reply}
                tinted={tinted}
                onReact={onReact}
                onReply={onReply}
                onReport={onReport}
                tileRef={tileRef}
              />
            )}
          />
        </div>
      </IonContent>
      <IonFooter className="thread-detail-footer">
        <ThreadReplyBox controller={controller} field={field} />
      </IonFooter>
    </IonPage>
  );
}

/** The reply box over the page's controller. */
function ThreadReplyBox({
  controller,
  field,
}: {
  controller: ThreadDetailController;
  /**
   * The ref is created by the page, not here, because the controller's focusField callback needs
   * it too.
   */
  field: RefObject<HTMLIonTextareaElement | null>;
}) {
  // Subscribes to the whole state: a keystroke goes through setText and comes back as the text
  // prop, so the controller stays the one owner of the text.
  const state = useExternalStore(controller);
  return (
    <ReplyComposer
      text={state.text}
      sending={state.sending}
      answering={state.answering}
      fieldRef={field}
      onText={(text) => controller.setText(text)}
      onSend={() => void controller.send()}
      onCancelReply={() => controller.cancelReply()}
    />
  );
}
