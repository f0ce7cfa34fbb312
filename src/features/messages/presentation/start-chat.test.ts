// Opening a chat from a listing page: the sign-in gate with its reason, the push of the chat route on top
// of the listing, and a refusal of the backend shown as a snack bar while the user stays on the page.
import { afterEach, describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { sessionViewProvider } from '#core/router/session-view.ts';
import { type SnackBar, setSnackBarMessenger } from '#core/widgets/snack-bar.ts';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { unfakedMessages } from '#test-support/not-faked.ts';
import { scriptedRequireAuth } from '#test-support/scripted-require-auth.ts';
import type { MessagesRepositoryPort } from '../data/messages-repository';
import { messagesRepositoryProvider } from '../data/messages-repository';
import { Conversation } from '../domain/conversation';
import { startChat } from './start-chat';

/**
 * Undoes the messenger that setup installs. The messenger is set globally and not in the
 * container, so without this call one test's recorder would stay in place for the next; it is null
 * until a setup has run.
 */
let restoreMessenger: (() => void) | null = null;
afterEach(() => restoreMessenger?.());

/**
 * Builds one scenario: the session to start with and the fake answer of the backend. The router
 * starts on the listing, so a successful chat shows as a second entry after '/hostel/5'.
 */
function setup(session: AuthState, open: (hostelId: number) => Promise<Conversation>) {
  const auth = new FakeSession({ state: session });
  const router = buildRouter({ redirect: () => null, refresh: new RefreshCounter(), start: '/hostel/5' });
  // Only startHostelChat is given an answer here; the other repository methods come from
  // unfakedMessages.
  const repo: MessagesRepositoryPort = { ...unfakedMessages, startHostelChat: open };
  const container = createContainer([
    withSession(auth),
    override(sessionViewProvider, authSessionView),
    override(routerProvider, router),
    override(messagesRepositoryProvider, repo),
  ]);
  const shown: SnackBar[] = [];
  restoreMessenger = setSnackBarMessenger({ show: (s) => shown.push(s) });
  const sheets: Array<string | undefined> = [];
  // Read when the sheet is asked for and not when setup runs, so declineSignIn has an effect only
  // if it is called before startChat.
  let signsIn = true;
  // Stands in for the sign-in sheet: it notes the reason, then either returns undefined for a user
  // who gives up, or signs the fake session in before it returns true.
  const requireAuth = scriptedRequireAuth(container, async (reason) => {
    sheets.push(reason);
    if (!signsIn) return undefined;
    auth.signIn(new AppUser({ id: 1 }));
    return true;
  });
  const urls = () => router.getEntries().map((e) => e.url);
  return { container, requireAuth, shown, sheets, urls, declineSignIn: () => (signsIn = false) };
}

/**
 * Builds a backend that answers with a conversation of the given id, whatever hostel is asked for.
 */
const opens = (id: number) => async () => new Conversation({ id });

describe('startChat', () => {
  it('a signed-in user goes straight to the chat, on top of the listing', async () => {
    const t = setup(AuthSignedIn(new AppUser({ id: 1 })), opens(12));
    await startChat(t.container, t.requireAuth, (repo) => repo.startHostelChat(5));
    expect(t.sheets).toEqual([]);
    // The 12 comes from the returned conversation and not from hostel 5, which proves that the
    // route is built from the answer.
    expect(t.urls()).toEqual(['/hostel/5', '/messages/12']);
  });

  it('a guest is asked to sign in with the reason, and the chat opens after signing in', async () => {
    const t = setup(AuthGuest, opens(13));
    await startChat(t.container, t.requireAuth, (repo) => repo.startHostelChat(5));
    // One entry means that the sheet was shown exactly once, with the text that startChat passes
    // as its second argument to requireAuth.
    expect(t.sheets).toEqual(['Sign in to message the owner.']);
    expect(t.urls()).toEqual(['/hostel/5', '/messages/13']);
  });

  it('a guest who does not sign in stays on the listing and nothing is requested', async () => {
    // Counts calls that reach the backend, since an unchanged URL alone would not show that the
    // request was held back.
    let asked = 0;
    const t = setup(AuthGuest, async () => {
      asked += 1;
      return new Conversation({ id: 1 });
    });
    t.declineSignIn();
    await startChat(t.container, t.requireAuth, (repo) => repo.startHostelChat(5));
    expect(asked).toBe(0);
    expect(t.urls()).toEqual(['/hostel/5']);
  });

  it('a refusal of the backend shows its message and the user stays on the listing', async () => {
    const t = setup(AuthSignedIn(new AppUser({ id: 1 })), async () => {
      // An AppException is the one kind of error that startChat catches; its message goes to the
      // snack bar unchanged, and the push after the failed await is skipped.
      throw new AppException(AppErrorKind.notFound, 'Hostel not found.');
    });
    await startChat(t.container, t.requireAuth, (repo) => repo.startHostelChat(5));
    expect(t.shown.map((s) => s.message)).toEqual(['Hostel not found.']);
    expect(t.urls()).toEqual(['/hostel/5']);
  });

  it('other errors reach the caller', async () => {
    const t = setup(AuthSignedIn(new AppUser({ id: 1 })), async () => {
      // A TypeError is no AppException, so startChat throws it again and shows no snack bar.
      throw new TypeError('Expected an object at "data"');
    });
    await expect(startChat(t.container, t.requireAuth, (repo) => repo.startHostelChat(5))).rejects.toThrow(
      TypeError,
    );
    expect(t.shown).toEqual([]);
  });
});
