// Test support for the board's pages: the board held in memory behind the repository's interface (asks,
// replies and reactions can be held open or made to fail), a session that the test sets, in-memory
// pickers and files, and the app's navigator with the community pages.
import { screenTable } from '#app/screen-table.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { mediaPortProvider } from '#core/media/media-port-provider.ts';
import { filePortProvider } from '#core/platform/platform-providers.ts';
import { type Override, override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import type { CommunityRepositoryPort } from '#features/community/data/community-repository.ts';
import { communityRepositoryProvider } from '#features/community/data/community-repository-provider.ts';
import { Person } from '#features/community/domain/person.ts';
import { Reaction } from '#features/community/domain/reaction.ts';
import { Thread } from '#features/community/domain/thread.ts';
import { ThreadReply } from '#features/community/domain/thread-reply.ts';
import { CommunityScreen } from '#features/community/presentation/community-screen.tsx';
import { MyQuestionsScreen } from '#features/community/presentation/my-questions-screen.tsx';
import { ThreadDetailScreen } from '#features/community/presentation/thread-detail-screen.tsx';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { MediaMemory } from '#platform/media/media-memory.ts';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded } from './test-screens';

/**
 * The author of everything asked or replied through the board, and the person whose threads `mine`
 * returns, whatever session the test sets.
 */
export const member = new AppUser({ id: 1, name: 'Amina Nakato' });
export const signedInAs = AuthSignedIn(member);

/** A call the test answers: `resolve` with a value, or `reject`. */
export type Held<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

export const offline = () => new AppException(AppErrorKind.network, "You're offline");

/** The board as the backend keeps it. Set `hold` to keep asks, replies or reacts open until released. */
export class FakeBoard implements CommunityRepositoryPort {
  /**
   * Changes replace this array and the thread concerned instead of editing them, so a thread
   * fetched earlier keeps its old replies and reactions.
   */
  threads: Thread[];
  /**
   * Looked at when a call starts to wait. Setting it back to false lets later calls through but
   * does not release those already in `held`.
   */
  hold = false;
  /**
   * One entry for each call held open, in call order. Entries stay after they are settled, so
   * indexes do not shift during a test.
   */
  readonly held: Array<Held<unknown>> = [];
  readonly lists: Array<{ page: number; query: string }> = [];
  readonly gets: number[] = [];
  readonly asks: Array<{ body: string; photos: readonly string[] }> = [];
  readonly replies: Array<{ threadId: number; body: string; parentId: number | null }> = [];
  readonly reacts: Array<{ threadId: number; emoji: string }> = [];
  /** The next call of each kind fails with this. */
  failNext: { get?: unknown; ask?: unknown; reply?: unknown; react?: unknown } = {};

  constructor(threads: Thread[]) {
    this.threads = threads;
  }

  async list(options: { page?: number; query?: string | null } = {}): Promise<Paginated<Thread>> {
    // A missing, null or blank query becomes an empty string, which every body includes, so the
    // whole board is returned.
    const query = options.query?.trim() ?? '';
    this.lists.push({ page: options.page ?? 1, query });
    // Matches the body only, ignoring case; authors and replies are not searched.
    const found = this.threads.filter((t) => t.body.toLowerCase().includes(query.toLowerCase()));
    return new Paginated(found, 1, 1);
  }

  async get(id: number): Promise<Thread> {
    this.gets.push(id);
    // Taken before the lookup, so a planned failure wins over "not found". `get` does not wait on
    // `hold`.
    const failure = this.#take('get');
    if (failure) throw failure;
    const thread = this.threads.find((t) => t.id === id);
    if (!thread) throw new AppException(AppErrorKind.notFound, 'Question not found.');
    return thread;
  }

  async mine(): Promise<Paginated<Thread>> {
    return new Paginated(
      this.threads.filter((t) => t.author.id === member.id),
      1,
      1,
    );
  }

  async ask(body: string, photos: readonly string[]): Promise<Thread> {
    // Recorded before the wait, so a test can check what was sent while the call is still open.
    // The photos are only recorded here; the new thread does not carry them.
    this.asks.push({ body, photos });
    await this.#wait();
    // Taken after the wait, so a test can still choose a failure while the call is held. If the
    // held entry is rejected instead, the call ends at the wait and the planned failure is left
    // for the next one.
    const failure = this.#take('ask');
    if (failure) throw failure;
    const thread = new Thread({
      id: Math.max(0, ...this.threads.map((t) => t.id)) + 1,
      body,
      author: new Person({ id: member.id, name: member.name }),
    });
    // Put in front only once the call succeeds, so a failed ask leaves the board as it was.
    this.threads = [thread, ...this.threads];
    return thread;
  }

  async reply(threadId: number, body: string, parentId?: number | null): Promise<ThreadReply> {
    this.replies.push({ threadId, body, parentId: parentId ?? null });
    await this.#wait();
    const failure = this.#take('reply');
    if (failure) throw failure;
    // The cast relies on the test replying to a thread that is on the board; `react` expects the
    // same. The lookup comes after the wait so that it sees changes made while the call was held.
    const thread = this.threads.find((t) => t.id === threadId) as Thread;
    const reply = new ThreadReply({
      id: Math.max(0, ...this.threads.flatMap((t) => t.replies.map((r) => r.id))) + 1,
      body,
      parentId: parentId ?? null,
      author: new Person({ id: member.id, name: member.name }),
    });
    this.#replace(
      new Thread({ ...thread, replies: [...thread.replies, reply], repliesCount: thread.repliesCount + 1 }),
    );
    return reply;
  }

  async react(threadId: number, emoji: string): Promise<Reaction[]> {
    this.reacts.push({ threadId, emoji });
    await this.#wait();
    const failure = this.#take('react');
    if (failure) throw failure;
    const thread = this.threads.find((t) => t.id === threadId) as Thread;
    // Reacting toggles. An emoji at 3 without the user's reaction becomes 4 and reacted; the same
    // call again brings it back to 3 and not reacted. An emoji new to the thread starts at 1,
    // reacted.
    const old = thread.reactions.find((r) => r.emoji === emoji);
    const next = old
      ? new Reaction(emoji, old.count + (old.reacted ? -1 : 1), !old.reacted)
      : new Reaction(emoji, 1, true);
    // The changed reaction moves to the end of the list; the others keep their order.
    const reactions = [...thread.reactions.filter((r) => r.emoji !== emoji), next];
    this.#replace(new Thread({ ...thread, reactions }));
    return reactions;
  }

  #replace(thread: Thread): void {
    // Keeps the thread's place on the board.
    this.threads = this.threads.map((t) => (t.id === thread.id ? thread : t));
  }

  /**
   * Reads and clears in one step, so a planned failure hits one call and the retry goes through.
   * Callers test the result for truthiness, so the failure must be a truthy value such as an
   * error.
   */
  #take(kind: keyof FakeBoard['failNext']): unknown {
    const failure = this.failNext[kind];
    delete this.failNext[kind];
    return failure;
  }

  #wait(): Promise<void> {
    if (!this.hold) return Promise.resolve();
    // The entry is added synchronously, so it is in `held` as soon as `ask`, `reply` or `react`
    // has been called. The value given to `resolve` is dropped: it only lets the call go on, and
    // the method then builds its own answer.
    return new Promise((resolve, reject) => this.held.push({ resolve: () => resolve(), reject }));
  }
}

/** The navigator at `start` over the board, with the community pages and in-memory pickers. */
export async function mountCommunityApp(options: {
  threads: Thread[];
  start?: string;
  session?: AuthState;
  strict?: boolean;
  overrides?: readonly Override[];
}) {
  const board = new FakeBoard(options.threads);
  const media = new MediaMemory();
  const files = new MemoryFilePort();
  const auth = new FakeSession({ state: options.session ?? AuthGuest, welcomeSeen: true });
  // `appShell` and `screens` come after the spread so that they replace the table's own values;
  // the other routes stay as the app defines them.
  const screens: ScreenTable = {
    ...screenTable,
    appShell: null,
    screens: {
      ...screenTable.screens,
      community: loaded(CommunityScreen),
      myQuestions: loaded(MyQuestionsScreen),
      thread: loaded(ThreadDetailScreen),
    },
  };
  const mounted = await mountNavigator({
    start: options.start ?? '/community',
    screens,
    strict: options.strict,
    overrides: [
      withSession(auth),
      override(communityRepositoryProvider, board),
      override(mediaPortProvider, media),
      override(filePortProvider, files),
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: 'light' })),
      ...(options.overrides ?? []),
    ],
  });
  // Hands back the same fakes that the overrides installed, so a test can change the board or read
  // its records while the page is showing.
  return {
    ...mounted,
    board,
    media,
    files,
    auth,
    urls: () => mounted.router.getEntries().map((e) => e.url),
  };
}
