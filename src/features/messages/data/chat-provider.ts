import { type Atom, atom } from 'jotai';
import type { AsyncValue } from '#core/providers/async-value.ts';
import { type Container, containerOf } from '#core/providers/container.ts';
import {
  family,
  invalidate,
  type Provider,
  type ProviderAction,
  releaseWhenUnwatched,
} from '#core/providers/provider.ts';
import type { ChatState } from '../domain/chat-state';
import { ChatController } from './chat-controller';
import { messagesRepositoryProvider } from './messages-repository';
import { pendingMessagesProvider } from './pending-messages-store';
import { unreadMessagesProvider } from './unread-messages-provider';

/** The state of one chat; `.notifier` gives its controller. Invalidating it loads the first page again. */
export type ChatProvider = Provider<AsyncValue<ChatState>> & { readonly notifier: Atom<ChatController> };

/**
 * One `ChatController` per conversation id, built when a screen first watches it and released (its
 * answers dropped) once nothing has watched it for the release delay.
 */
export const chatProvider = family<number, ChatProvider>((conversationId, forget) => {
  const controllers = new WeakMap<Container, ChatController>();
  const tick = atom(0);

  const controllerOf = (container: Container): ChatController => {
    let controller = controllers.get(container);
    if (!controller) {
      const made = new ChatController({
        conversationId,
        repository: () => container.get(messagesRepositoryProvider),
        pending: container.get(pendingMessagesProvider),
        onUnreadChanged: () => invalidate(container, unreadMessagesProvider),
      });
      made.subscribe(() => container.set(tick, (t) => t + 1));
      controllers.set(container, made);
      void made.build();
      controller = made;
    }
    return controller;
  };

  const p = atom(
    (get) => {
      get(tick);
      return controllerOf(containerOf(get)).state;
    },
    (get, _set, action: ProviderAction) => {
      if (action.type === 'invalidate') void controllerOf(containerOf(get)).build();
    },
  ) as ChatProvider;
  p.debugLabel = `chatProvider(${conversationId})`;
  Object.defineProperty(p, 'notifier', {
    value: atom((get) => controllerOf(containerOf(get))),
  });

  releaseWhenUnwatched(p, (container) => {
    controllers.get(container)?.release();
    controllers.delete(container);
    forget();
  });
  return p;
});
