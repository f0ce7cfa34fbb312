// The event page: an event ahead offers Register and Add to calendar, each opened through the
// launcher; a past one shows "Ended" and neither; a failed load offers Retry; and the like changes at
// once and rolls back with the failure's message.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import { NoopAnalytics } from '#core/analytics/noop-analytics.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { sessionViewProvider } from '#core/router/session-view.ts';
import { launcherPortProvider } from '#core/utils/launch.ts';
import { SnackBarHost } from '#core/widgets/snack-bar-host.tsx';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import type { Comment } from '#features/comments/domain/comment.ts';
import type { LikeResult } from '#features/comments/domain/like-result.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import type { EventsRepositoryPort } from '../data/events-repository';
import { eventsRepositoryProvider } from '../data/events-repository-provider';
import { CampusEvent } from '../domain/campus-event';
import { EventDetailScreen } from './event-detail-screen';

// Set before the first render. The fixed mode keeps the look the same on every platform, and
// without animations the checks need not wait for transitions.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Stays an event ahead even once 2030 is over, because `isPast` is read from `is_past`, which is
 * left out here and so false. The link has no scheme, so the first test can see https added.
 */
const ahead = CampusEvent.fromJson({
  id: 5,
  title: 'Career Fair',
  date: '2030-03-14',
  time: '6pm',
  location: 'Freedom Square',
  registration_link: 'forms.example.ug/fair',
  likes_count: 10,
  liked_by_me: true,
});

/**
 * An events repository run by the test: `get` answers from a queue, and likes stay open until the
 * test settles them.
 */
class FakeEvents implements EventsRepositoryPort {
  /**
   * Functions rather than promises, so a rejection is created only when `get` is called and cannot
   * be reported as unhandled before that.
   */
  answers: Array<() => Promise<CampusEvent>> = [];
  readonly likes: Array<{ resolve: (r: LikeResult) => void; reject: (e: unknown) => void }> = [];
  readonly list = () => Promise.reject(new Error('not used'));
  readonly addComment = async () => {};

  get(): Promise<CampusEvent> {
    // Takes the next queued answer, and `ahead` once the queue is empty, so a test queues only
    // what differs.
    return (this.answers.shift() ?? (async () => ahead))();
  }

  async comments(): Promise<Paginated<Comment>> {
    return new Paginated<Comment>([]);
  }

  toggleLike(): Promise<LikeResult> {
    // The promise's callback runs at once, so the request is in `likes` by the time this returns.
    return new Promise((resolve, reject) => this.likes.push({ resolve, reject }));
  }
}

/**
 * Renders the page for event 5 over fakes and returns what the tests act on. Answers must be
 * queued before the call, since the page asks for its event when it opens.
 */
async function show(events = new FakeEvents()) {
  const launcher = new LauncherMemory();
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(eventsRepositoryProvider, events),
    override(launcherPortProvider, launcher),
    override(analyticsProvider, new NoopAnalytics()),
    fakeSession({ user: new AppUser({ id: 1, name: 'Amina Nakato' }) }),
    override(sessionViewProvider, authSessionView),
    override(
      routerProvider,
      buildRouter({
        // No address is redirected, so the router stays at the event's page.
        redirect: () => null,
        refresh: new RefreshCounter(),
        start: '/event/5',
        history: new MemoryHistory(),
      }),
    ),
  ]);
  // The container serves as the jotai store, which is how the overrides reach the screen. The
  // snack bar host is drawn beside the screen so that a failure's message has a place to appear.
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <EventDetailScreen id={5} />
        <SnackBarHost />
      </IonApp>
    </Provider>,
  );
  return { screen, events, launcher };
}

describe('EventDetailScreen', () => {
  it('registers and adds an event ahead to the calendar through the launcher', async () => {
    const { screen, launcher } = await show();
    await screen.getByRole('button', { name: 'Register' }).click();
    await screen.getByRole('button', { name: 'Add to calendar' }).click();
    // The addresses may be recorded a little after the clicks, so this waits for both before they
    // are read by position.
    await expect.poll(() => launcher.opened.length).toBe(2);
    expect(launcher.opened[0]).toBe('https://forms.example.ug/fair');
    const calendar = new URL(launcher.opened[1] ?? '');
    // "6pm" is 18:00, and the end is two hours later.
    expect(calendar.searchParams.get('dates')).toBe('20300314T180000/20300314T200000');
  });

  it('shows a past event as ended, without Register or Add to calendar', async () => {
    const events = new FakeEvents();
    events.answers.push(async () =>
      CampusEvent.fromJson({
        id: 5,
        title: 'Old fair',
        date: '2020-01-02',
        is_past: true,
        registration_link: 'https://x.example.ug',
      }),
    );
    const { screen } = await show(events);
    await expect.element(screen.getByText('Ended')).toBeVisible();
    // Checked only after "Ended" is visible: before the event has loaded the buttons would be
    // missing anyway, and the check would prove nothing.
    expect(
      screen.container.querySelector('[aria-label="Register"], [aria-label="Add to calendar"]'),
    ).toBeNull();
  });

  it('offers Retry after a failed load, and loads again', async () => {
    const events = new FakeEvents();
    // Only the first load fails; the queue is then empty, so Retry gets `ahead`.
    events.answers.push(() => Promise.reject(new AppException(AppErrorKind.network, "You're offline")));
    const { screen } = await show(events);
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Career Fair' })).toBeVisible();
  });

  it('rolls the like back with the failure’s message', async () => {
    const { screen, events } = await show();
    // The label names what a tap would do, so an event the user already likes offers "Unlike".
    await screen.getByRole('button', { name: 'Unlike, 10 likes' }).click();
    // The request is still open at this point, so 9 is the page's own guess. Waiting for it also
    // makes sure that there is a request to reject next.
    await expect.element(screen.getByRole('button', { name: 'Like, 9 likes' })).toBeVisible();
    events.likes[0]?.reject(new AppException(AppErrorKind.network, 'No connection right now.'));
    // Searched in the whole page rather than the rendered part, so it is found wherever the
    // message is attached.
    await expect.element(page.getByText('No connection right now.')).toBeVisible();
    // Both the heart and the count are back at what the tap started from.
    await expect.element(screen.getByRole('button', { name: 'Unlike, 10 likes' })).toBeVisible();
  });
});
