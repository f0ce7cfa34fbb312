import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { IonButtons } from '#core/ionic/ion-buttons.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonFooter } from '#core/ionic/ion-footer.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import { invalidate } from '#core/providers/provider.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { showSnackBar } from '#core/widgets/snack-bar.ts';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';
import { chatDraftsProvider } from '../data/chat-drafts-provider';
import { chatProvider } from '../data/chat-provider';
import { conversationProvider } from '../data/conversation-provider';
import type { ChatMessage } from '../domain/chat-message';
import { ChatComposer } from './chat-composer';
import { ChatTitle } from './chat-title';
import { MessageList } from './message-list';
import './chat-screen.css';

/** Said when the send button is tapped before the chat could load; the text stays in the field. */
export const notLoadedMessage = 'This chat has not loaded yet. Your message is still in the box.';

/**
 * One conversation ("/messages/:id"): its messages by day, kept fresh by a poll every 10 s while the page
 * is open, older pages as the user scrolls back, and a composer whose text is cleared only once the chat
 * has taken the message.
 */
export function ChatScreen({ id }: { id: number }) {
  const store = useStore();
  // Held for the page's lifetime: the chat of this page stays the same one whatever the family forgets.
  const provider = usePageScoped(() => chatProvider(id));
  const chat = useAtomValue(provider);
  const controller = useAtomValue(provider.notifier);
  const drafts = useAtomValue(chatDraftsProvider);
  const [text, setTextState] = useState(() => drafts.get(id));
  const setText = (next: string) => {
    setTextState(next);
    drafts.set(id, next);
  };
  const list = useRef<VirtuosoHandle>(null);
  const reduceMotion = useReducedMotion();

  const polling = usePageScoped(
    () => ({ stop: null as (() => void) | null }),
    (p) => p.stop?.(),
  );
  useEffect(() => {
    polling.stop ??= controller.startPolling();
  }, [polling, controller]);

  const retry = useCallback((message: ChatMessage) => void controller.retry(message), [controller]);
  const loadOlder = useCallback(() => void controller.loadOlder(), [controller]);

  // A first load that failed (offline) usually took the title with it: a retry fetches both again.
  const retryLoad = () => {
    invalidate(store, provider);
    if (store.get(conversationProvider(id)).status === 'error') invalidate(store, conversationProvider(id));
  };

  const send = () => {
    if (text.trim() === '') return;
    if (!controller.trySend(text)) {
      showSnackBar(notLoadedMessage);
      return;
    }
    setText('');
    list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: reduceMotion ? 'auto' : 'smooth' });
  };

  return (
    <IonPage className="chat-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <ChatTitle conversationId={id} />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="chat-body">
          <AsyncValueView
            value={chat}
            onRetry={retryLoad}
            builder={(state) =>
              state.messages.length === 0 ? (
                <p className="chat-empty">Say hello. Your message goes to the owner.</p>
              ) : (
                <MessageList state={state} list={list} onRetry={retry} onNearOldest={loadOlder} />
              )
            }
          />
        </div>
      </IonContent>
      <IonFooter className="chat-footer">
        <ChatComposer text={text} onText={setText} onSend={send} />
      </IonFooter>
    </IonPage>
  );
}
