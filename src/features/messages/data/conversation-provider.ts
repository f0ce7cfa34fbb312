import { asyncFamily } from '#core/providers/async-provider.ts';
import type { Conversation } from '../domain/conversation';
import { messagesRepositoryProvider } from './messages-repository';

/** One conversation per id, for the chat's title; released when no screen shows it. */
export const conversationProvider = asyncFamily<number, Conversation>((ref, id) =>
  ref.watch(messagesRepositoryProvider).conversation(id),
);
