// Test support for the conversations list and the chat: conversations and messages held in memory behind
// the repository's interface (sends that fail while the test says so, pages of 30 newest first), a
// session the test sets, and the app's navigator with the real screens.
import { screenTable } from '#app/screen-table.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { type Override, override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { Person } from '#features/community/domain/person.ts';
import {
  chatPageSize,
  type MessagesRepositoryPort,
  messagesRepositoryProvider,
} from '#features/messages/data/messages-repository.ts';
import { ChatListing } from '#features/messages/domain/chat-listing.ts';
import { ChatMessage } from '#features/messages/domain/chat-message.ts';
import { Conversation } from '#features/messages/domain/conversation.ts';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded, StubPage } from './test-screens';

export const amina = AuthSignedIn(new AppUser({ id: 1, name: 'Amina Nakato' }));
/**
 * Builds a new exception on each call, so no two failures share one error object.
 */
export const offline = () =>
  new AppException(AppErrorKind.network, "You're offline, or we can't reach the server.");

/** The server's side of the user's chats. */
export class FakeMessages implements MessagesRepositoryPort {
  /**
   * Holds the caller's own array, not a copy, so a conversation the test adds to that array later
   * is found here too.
   */
  readonly conversationList: Conversation[];
  /** Per conversation, newest first. */
  readonly chats = new Map<number, ChatMessage[]>();
  /**
   * Read at the moment a call checks it and never reset here: calls fail until the test sets it
   * back to false.
   */
  offline = false;
  /** While set, each messages page waits for it. */
  pageGate: Promise<void> | null = null;
  /**
   * Pairs of conversation id and page, in call order.
   */
  readonly pagesAsked: [number, number][] = [];
  /**
   * Bodies of the sends that succeeded; one refused while offline is not listed.
   */
  readonly sent: string[] = [];
  readonly markedRead: number[] = [];
  /**
   * One total for the whole fake, set by the test; it is not derived from the conversations' own
   * counts.
   */
  unread = 0;
  /**
   * Starts well above the ids that `messagesOf` gives out (1 to `count`), so a sent message cannot
   * share an id with a seeded one while `count` stays below 1000.
   */
  #nextId = 1000;

  constructor(conversations: Conversation[]) {
    this.conversationList = conversations;
  }

  /**
   * `this.offline` is the switch, while the bare `offline()` is the module's function that builds
   * the error.
   */
  #check(): void {
    if (this.offline) throw offline();
  }
  async conversations(): Promise<Paginated<Conversation>> {
    this.#check();
    return new Paginated(this.conversationList, 1, 1);
  }
  async conversation(id: number): Promise<Conversation> {
    this.#check();
    const found = this.conversationList.find((c) => c.id === id);
    if (!found) throw new AppException(AppErrorKind.notFound, "We couldn't find that.");
    return found;
  }
  async messages(id: number, page = 1): Promise<Paginated<ChatMessage>> {
    // Noted before the gate and the offline check, so a test can see that a page was asked for
    // while it is still waiting or after it failed.
    this.pagesAsked.push([id, page]);
    // A waiting call holds on to the promise it found here. Setting `pageGate` back to null frees
    // only later calls; the waiting one needs the promise itself to settle.
    if (this.pageGate) await this.pageGate;
    // Checked after the wait, so a test can let a page start loading, go offline, and then open
    // the gate to make it fail.
    this.#check();
    const all = this.chats.get(id) ?? [];
    // An empty chat still has one page, hence the floor of 1. With pages of 30, 45 messages give a
    // last page of 2: page 1 takes indexes 0 to 29, page 2 the remaining 15, and a page past the
    // end is empty.
    const last = Math.max(1, Math.ceil(all.length / chatPageSize));
    return new Paginated(all.slice((page - 1) * chatPageSize, page * chatPageSize), page, last);
  }
  async send(id: number, body: string): Promise<ChatMessage> {
    this.#check();
    this.sent.push(body);
    const stored = new ChatMessage({ id: this.#nextId++, body, mine: true, createdAt: new Date() });
    // The newest message goes in front, which keeps the order that paging relies on. A new array
    // is stored, so the one a test passed in is not changed.
    this.chats.set(id, [stored, ...(this.chats.get(id) ?? [])]);
    return stored;
  }
  async markRead(id: number): Promise<void> {
    this.#check();
    this.markedRead.push(id);
    this.unread = 0;
  }
  /**
   * Skips the offline check, so the count still answers while the other calls fail.
   */
  async unreadCount(): Promise<number> {
    return this.unread;
  }
  async startHostelChat(): Promise<Conversation> {
    throw new Error('not used');
  }
  async startBusinessChat(): Promise<Conversation> {
    throw new Error('not used');
  }
}

/**
 * Shared by all tests that import it, with `lastMessageAt` fixed when the module loads rather than
 * at each mount.
 */
export const emerald = new Conversation({
  id: 5,
  listing: new ChatListing('Emerald Hall'),
  other: new Person({ id: 90, name: 'Samuel Odongo' }),
  lastMessage: 'See you on move-in day!',
  lastMessageAt: new Date(),
  unreadCount: 3,
});

/** `count` messages, newest first, one a minute up to now, alternating sides. */
export function messagesOf(count: number, now = new Date()): ChatMessage[] {
  // For a count of 3, index 0 is "Message 3" from the other person at `now`, index 1 is "Message
  // 2" from the user a minute earlier, and index 2 is "Message 1" from the other person two
  // minutes earlier. Ids fall as messages get older, and the newest is never the user's own.
  return Array.from(
    { length: count },
    (_, i) =>
      new ChatMessage({
        id: count - i,
        body: `Message ${count - i}`,
        mine: i % 2 === 1,
        createdAt: new Date(now.getTime() - i * 60_000),
      }),
  );
}

const testScreens: ScreenTable = {
  ...screenTable,
  screens: { ...screenTable.screens, home: loaded(() => <StubPage title="Home" />) },
};

export async function mountChatApp(
  options: { session?: AuthState; start?: string; messages?: ChatMessage[]; overrides?: Override[] } = {},
) {
  const auth = new FakeSession({ state: options.session ?? amina, welcomeSeen: true });
  const repo = new FakeMessages([emerald]);
  // `messages` belong to the one seeded conversation and must be newest first, as `messagesOf`
  // returns them.
  repo.chats.set(emerald.id, options.messages ?? []);
  const mounted = await mountNavigator({
    start: options.start ?? '/home',
    screens: testScreens,
    strict: true,
    overrides: [
      withSession(auth),
      override(messagesRepositoryProvider, repo),
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: 'light' })),
      ...(options.overrides ?? []),
    ],
  });
  return { ...mounted, auth, repo, urls: () => mounted.router.getEntries().map((e) => e.url) };
}
