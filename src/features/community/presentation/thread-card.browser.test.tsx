// A question's card as the board lists it: "Needs an answer" while unanswered, the optimistic like that
// follows the server or rolls back (with the message of an AppException, silently for other errors),
// taps during a like request, the share text, and a tap on the card opening the question.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import { NoopAnalytics } from '#core/analytics/noop-analytics.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { AppConfig, appConfigProvider } from '#core/config/app-config.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { sessionViewProvider } from '#core/router/session-view.ts';
import { sharePortProvider } from '#core/utils/share.ts';
import { SnackBarHost } from '#core/widgets/snack-bar-host.tsx';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest } from '#features/auth/domain/auth-state.ts';
import { ShareMemory } from '#platform/share/share-memory.ts';
import { type FakeSessionOptions, fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { notFaked } from '#test-support/not-faked.ts';
import { missedTapPoints } from '#test-support/tap-area.ts';
import type { CommunityRepositoryPort } from '../data/community-repository';
import { communityRepositoryProvider } from '../data/community-repository-provider';
import { heartEmoji } from '../domain/board-emoji';
import { Person } from '../domain/person';
import { Reaction } from '../domain/reaction';
import { Thread } from '../domain/thread';
import { ThreadCard } from './thread-card';

// Animations are off so that the sign-in sheet opens and closes without a transition.
setupIonicReact({ mode: 'md', animated: false });

/** A signed-in member, so the sign-in gate lets the like through. */
const member = new AppUser({ id: 1, name: 'Amina Nakato', email: 'amina@students.quorvane.app' });

/** Answers each react call when the test says. */
class FakeCommunity implements CommunityRepositoryPort {
  /**
   * The port's type requires these members, but a like on the card goes through react alone.
   */
  readonly list = notFaked('list');
  readonly get = notFaked('get');
  readonly mine = notFaked('mine');
  readonly ask = notFaked('ask');
  readonly reply = notFaked('reply');
  readonly calls: Array<{ id: number; emoji: string }> = [];
  /**
   * The requests still waiting for an answer, oldest first.
   */
  #pending: Array<{ resolve: (r: Reaction[]) => void; reject: (e: unknown) => void }> = [];

  /**
   * Records the call at once and leaves its promise open, so a test can look at the card while the
   * request is still running.
   */
  react(id: number, emoji: string): Promise<Reaction[]> {
    this.calls.push({ id, emoji });
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  /**
   * Answers the oldest waiting call. With none waiting, shift() gives undefined and nothing
   * happens, so the tap has to come before the answer.
   */
  resolve(reactions: Reaction[]): void {
    this.#pending.shift()?.resolve(reactions);
  }

  /**
   * Fails the oldest waiting call in the same way, with whatever error the test wants the card to
   * meet.
   */
  reject(error: unknown): void {
    this.#pending.shift()?.reject(error);
  }
}

/**
 * A question with no replies and no reactions, hence "Needs an answer" and "0 likes". The
 * overrides are spread last, so a test's own values win over these.
 */
const question = (init: Partial<ConstructorParameters<typeof Thread>[0]> = {}) =>
  new Thread({
    id: 7,
    body: 'Is the university clinic open to students from other colleges?',
    author: new Person({ id: 2, name: 'Brian Okello' }),
    views: 12,
    createdAt: new Date(2025, 5, 15, 10, 30),
    ...init,
  });

/** Errors that reach the window unhandled, as the app's crash reporting would see them. */
let uncaught: unknown[] = [];
/**
 * Keeps the reason for the test to compare; preventDefault stops the browser from reporting the
 * rejection as well.
 */
const keep = (e: PromiseRejectionEvent) => {
  uncaught.push(e.reason);
  e.preventDefault();
};
// Each test starts with an empty array. The listener reads the variable when an event arrives, so
// it writes to the new array and not to the previous test's.
beforeEach(() => {
  uncaught = [];
  window.addEventListener('unhandledrejection', keep);
});
// Removal needs the very function that was added, which is why the listener has a name of its own.
afterEach(() => window.removeEventListener('unhandledrejection', keep));

/**
 * Mounts one card in a container of its own and returns the fakes along with the screen. The
 * default session is a signed-in member, so a like goes straight to the repository; pass a guest
 * to meet the gate instead.
 */
async function show(thread: Thread, session: FakeSessionOptions = { user: member }) {
  const community = new FakeCommunity();
  const sheet = new ShareMemory();
  // Collects the ids from onTap, which tells a tap that opened the card from one that a button
  // kept to itself.
  const opened: number[] = [];
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(communityRepositoryProvider, community),
    fakeSession(session),
    override(sessionViewProvider, authSessionView),
    override(appConfigProvider, new AppConfig('test', 'https://quorvane.app/api/v1')),
    override(sharePortProvider, sheet),
    override(analyticsProvider, new NoopAnalytics()),
    override(
      routerProvider,
      buildRouter({
        // No redirects, so the start location stands whatever the session is.
        redirect: () => null,
        refresh: new RefreshCounter(),
        start: '/community',
        history: new MemoryHistory(),
      }),
    ),
  ]);
  // The snack bar host is rendered beside the card because the messages appear there and not
  // inside the card.
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <ThreadCard thread={thread} onTap={() => opened.push(thread.id)} />
        <SnackBarHost />
      </IonApp>
    </Provider>,
  );
  return { screen, community, sheet, opened };
}

describe('ThreadCard', () => {
  it('likes at once, ignores taps during the request, then shows the server’s count', async () => {
    const { screen, community } = await show(question());
    await expect.element(screen.getByText('Needs an answer')).toBeVisible();
    // The button's accessible name is made of its count and word, so finding it by name also
    // checks the number shown.
    await screen.getByRole('button', { name: '0 likes' }).click();
    const liked = screen.getByRole('button', { name: '1 likes' });
    await expect.element(liked).toHaveAttribute('aria-pressed', 'true');
    // This tap falls inside the open request. The single recorded call below shows that it was
    // dropped, not queued.
    await liked.click();
    expect(community.calls).toEqual([{ id: 7, emoji: heartEmoji }]);

    // The server answers 5 where the card had counted 0 + 1 = 1, so seeing 5 proves that the
    // answer replaces the local guess.
    community.resolve([new Reaction(heartEmoji, 5, true)]);
    await expect.element(screen.getByRole('button', { name: '5 likes' })).toBeVisible();
    // A like that succeeds must leave no rejection behind.
    expect(uncaught).toEqual([]);
  });

  it('rolls back with the message of an AppException', async () => {
    // Starts already liked with a count of 2, so the tap takes the like away: 2 - 1 = 1 and not
    // pressed. This covers the opposite direction from the test above.
    const { screen, community } = await show(
      question({ repliesCount: 1, reactions: [new Reaction(heartEmoji, 2, true)] }),
    );
    expect(screen.getByText('Needs an answer').query()).toBeNull();
    await screen.getByRole('button', { name: '2 likes' }).click();
    await expect
      .element(screen.getByRole('button', { name: '1 likes' }))
      .toHaveAttribute('aria-pressed', 'false');

    // The refusal puts back both parts of the earlier state, the count of 2 and the pressed heart.
    community.reject(new AppException(AppErrorKind.network, "You're offline"));
    await expect.element(page.getByText("You're offline")).toBeVisible();
    await expect
      .element(screen.getByRole('button', { name: '2 likes' }))
      .toHaveAttribute('aria-pressed', 'true');
    // The row is usable again.
    await screen.getByRole('button', { name: '2 likes' }).click();
    // The second call proves that the toggle stopped being busy after the failure; otherwise the
    // tap would have been ignored.
    expect(community.calls).toHaveLength(2);
  });

  it('rolls back on any other error too, and leaves that error to the crash reporting', async () => {
    const { screen, community } = await show(question());
    await screen.getByRole('button', { name: '0 likes' }).click();
    await expect.element(screen.getByRole('button', { name: '1 likes' })).toBeVisible();

    // Not an AppException, so the card shows no message for it; the rollback has to happen all the
    // same.
    const broken = new TypeError('Expected a list at "data.reactions"');
    community.reject(broken);
    await expect
      .element(screen.getByRole('button', { name: '0 likes' }))
      .toHaveAttribute('aria-pressed', 'false');
    // Polled, because the browser fires unhandledrejection some time after the promise is rejected
    // and not within the reject call.
    await expect.poll(() => uncaught).toEqual([broken]);
    await screen.getByRole('button', { name: '0 likes' }).click();
    expect(community.calls).toHaveLength(2);
  });

  it('asks a guest to sign in first, and changes nothing when the sheet is closed', async () => {
    // With a guest session the tap opens the sign-in sheet, and the like waits behind it.
    const { screen, community } = await show(question(), { state: AuthGuest });
    await screen.getByRole('button', { name: '0 likes' }).click();
    await expect.element(page.getByText('Sign in to like.')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    // Waiting for the sheet to go first makes the next checks describe the state after the refusal
    // and not the one during it.
    await expect.element(page.getByText('Sign in to like.')).not.toBeInTheDocument();
    await expect
      .element(screen.getByRole('button', { name: '0 likes' }))
      .toHaveAttribute('aria-pressed', 'false');
    // The gate never ran its action, so no reaction was sent, and the count did not move even for
    // a moment that outlasted the sheet.
    expect(community.calls).toEqual([]);
  });

  it('shares the body and the question’s page; a tap on the card opens it, a tap on its buttons does not', async () => {
    const { screen, sheet, opened } = await show(question());
    await screen.getByRole('button', { name: 'Share' }).click();
    // Sharing is asynchronous and the click does not wait for it, so the list is polled. The
    // shared page is built from the configured API address without its /api/v1 ending.
    await expect
      .poll(() => sheet.shared)
      .toEqual([
        'Is the university clinic open to students from other colleges?\nhttps://quorvane.app/community/7',
      ]);
    // The heart and Share lie inside the card, so their clicks could also count as a tap on it.
    // Both have been tapped by now, and the list must still be empty.
    await screen.getByRole('button', { name: '0 likes' }).click();
    expect(opened).toEqual([]);
    // The author's name stands for the rest of the card: a tap there does open the question, with
    // its id 7.
    await screen.getByText('Brian Okello').click();
    expect(opened).toEqual([7]);
  });

  it('takes taps over 48 by 48 on the heart and Share, with or without a count, and no neighbour covers them', async () => {
    // Two widths of the same row: a count of 0 with the outlined heart, and a three-digit 128 with
    // the filled one. The wider count takes more room and could push neighbours into each other's
    // tap area.
    for (const thread of [question(), question({ reactions: [new Reaction(heartEmoji, 128, true)] })]) {
      const { screen } = await show(thread);
      // The pattern leaves the number open, so it finds the heart in both rounds.
      const heart = screen.getByRole('button', { name: /likes$/ }).element();
      const share = screen.getByRole('button', { name: 'Share' }).element();
      // The heart and Share keep their small drawn size.
      expect(heart.getBoundingClientRect().height).toBeLessThan(48);
      // Drawn at 36 wide, Share is smaller than the 48 it must answer to, so the tap area has to
      // reach beyond the drawn button.
      expect(share.getBoundingClientRect().width).toBe(36);
      // An empty list means that no tested point failed to reach the heart, whether it fell
      // outside the area or under a neighbour.
      expect(missedTapPoints(heart)).toEqual([]);
      expect(missedTapPoints(share)).toEqual([]);
      // Removes this card before the next round; two mounted cards would make the lookups by role
      // match twice.
      await screen.unmount();
    }
  });
});
