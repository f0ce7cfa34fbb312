// The sign-in gate without React: requireAuth over a fake sheet, and the sheet's flow over the real
// router (in memory) with the form pages played by popping and replacing them.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { settle } from '#test-support/settle.ts';
import { AppUser } from '../../domain/app-user';
import { AuthGuest, AuthSignedIn, type AuthState } from '../../domain/auth-state';
import { requireAuth } from './require-auth';
import { runSignInSheet, type SignInSheetChoice } from './sign-in-sheet-flow';

const signedIn = AuthSignedIn(new AppUser({ id: 1, name: 'Amina' }));

/**
 * Builds a guest or signed-in session, a container holding it and a scripted sheet. The sheet
 * callback receives the session notifier, so a case can sign the user in while the sheet is
 * "open".
 */
function gate(session: AuthState, sheet: (session: FakeSession) => Promise<unknown>) {
  const notifier = new FakeSession({ state: session });
  const container = createContainer([withSession(notifier)]);
  // Gets one entry per sheet shown, so its length tells how often the sheet appeared and its
  // content what reason was passed.
  const reasons: Array<string | undefined> = [];
  const context = {
    container,
    showSignInSheet: (reason: string | undefined) => {
      reasons.push(reason);
      return sheet(notifier);
    },
  };
  let runs = 0;
  const action = async () => {
    runs++;
  };
  // The count is handed out as a function because the number itself would be copied at 0, before
  // the action runs.
  return { context, reasons, action, runs: () => runs };
}

describe('requireAuth', () => {
  it.each([
    {
      what: 'signed in: runs at once, no sheet',
      session: signedIn as AuthState,
      sheet: true,
      ran: true,
      shown: 0,
    },
    { what: 'guest who signs in: runs once', session: AuthGuest, sheet: true, ran: true, shown: 1 },
    {
      what: 'guest who dismisses: false, not run',
      session: AuthGuest,
      sheet: undefined,
      ran: false,
      shown: 1,
    },
    {
      what: 'a sheet closing with a truthy non-true value does not count',
      session: AuthGuest,
      sheet: 1,
      ran: false,
      shown: 1,
    },
  ])('$what', async ({ session, sheet, ran, shown }) => {
    // Only the true case changes the session. For the value 1 the user stays a guest, and
    // requireAuth compares the result with true strictly, so the action must not run.
    const g = gate(session, async (notifier) => {
      if (sheet === true) notifier.become(signedIn);
      return sheet;
    });
    expect(await requireAuth(g.context, g.action, 'Sign in to like.')).toBe(ran);
    expect(g.runs()).toBe(ran ? 1 : 0);
    expect(g.reasons).toEqual(shown ? ['Sign in to like.'] : []);
  });

  it('hands the sheet no reason when the caller gives none, and passes the action’s failure on', async () => {
    // The session stays a guest here although the sheet gives true: requireAuth goes by the
    // sheet's result and does not read the session again.
    const g = gate(AuthGuest, async () => true);
    const failure = new Error('like failed');
    await expect(
      requireAuth(g.context, async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    // One entry holding undefined: the sheet was shown once, without a reason. An empty array
    // would mean it was not shown at all.
    expect(g.reasons).toEqual([undefined]);
  });
});

describe('runSignInSheet', () => {
  // Each present takes the next scripted choice; a list that has run out gives null, which the
  // flow reads as a closed sheet and so cannot loop forever.
  function setup(choices: Array<SignInSheetChoice | null>) {
    const router = buildRouter({
      redirect: () => null,
      refresh: new RefreshCounter(),
      start: '/hostel/4',
      history: new MemoryHistory(),
    });
    let session = false;
    // Holds the stack depth at each showing of the sheet, which tells whether a form was still
    // open beneath it.
    const shown: number[] = [];
    const opened: string[] = [];
    const sheet = {
      present: async () => {
        shown.push(router.getEntries().length);
        return choices.shift() ?? null;
      },
      router,
      isSignedIn: () => session,
    };
    // Subscribed before the flow starts in the returned object below, so the first push is
    // recorded too. The start location is not, since only changes notify.
    router.subscribe(() => {
      const top = router.location;
      // Several notifications for the same location count as one opening.
      if (opened.at(-1) !== top) opened.push(top);
    });
    return {
      router,
      shown,
      opened,
      signIn: () => {
        session = true;
      },
      flow: runSignInSheet(sheet, 'Sign in to like.'),
    };
  }

  it('dismissed: false without opening anything', async () => {
    const { flow, opened } = setup([null]);
    expect(await flow).toBe(false);
    expect(opened).toEqual([]);
  });

  it('"Sign in with email" opens "/sign-in?return=1"; its result true closes the sheet with true', async () => {
    const { flow, router, signIn } = setup(['email']);
    // Lets the flow get past present and its push before the location is read.
    await settle();
    expect(router.location).toBe('/sign-in?return=1');
    // Here the popped true alone settles the push and ends the flow; the session is not consulted.
    signIn();
    router.pop(true);
    expect(await flow).toBe(true);
    expect(router.location).toBe('/hostel/4');
  });

  it('a form left without signing in shows the sheet again, over the page that asked', async () => {
    const { flow, router, shown, opened } = setup(['register', null]);
    await settle();
    expect(router.location).toBe('/register?return=1');
    router.pop();
    expect(await flow).toBe(false);
    // Depth 1 both times: the form had left the stack before the sheet came back over '/hostel/4'.
    expect(shown).toEqual([1, 1]);
    expect(opened).toEqual(['/register?return=1', '/hostel/4']);
  });

  it('a sign-in page replaced by the registration page hands over: signing up there closes with true', async () => {
    const { flow, router, signIn } = setup(['email']);
    await settle();
    void router.replace('/register?return=1');
    await settle();
    expect(router.location).toBe('/register?return=1');
    // Must come before the pop. The replace already settled the push without true, so once the
    // last form is gone the flow asks isSignedIn for the outcome.
    signIn();
    router.pop(true);
    expect(await flow).toBe(true);
  });

  it('a replaced form left without signing in shows the sheet again only once it is gone', async () => {
    const { flow, router, shown } = setup(['email', null]);
    await settle();
    void router.replace('/register?return=1');
    await settle();
    // The first push has settled, but the registration page is still a returning form on the
    // stack, so formsClosed holds the second showing back until the pop.
    expect(shown).toHaveLength(1);
    router.pop();
    expect(await flow).toBe(false);
    expect(shown).toHaveLength(2);
  });

  it('the stack cut under the sheet’s page ends the flow with false', async () => {
    const { flow, router } = setup(['email']);
    await settle();
    // Removes the entry whose key the flow noted at its start, so it returns false instead of
    // presenting again.
    router.go('/home');
    expect(await flow).toBe(false);
  });
});
