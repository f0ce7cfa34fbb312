// The Home screen over its data: the offline copy shows at once without a skeleton and the fresh answer
// replaces it without one; with no copy a failure shows the error with Retry, which loads again; and
// empty lists still leave the greeting and the shortcuts. The first showing waits a moment for the
// rows that load beside the data, so they do not push the list down once it is drawn.

import { IonApp, setupIonicReact } from '@ionic/react';
import type { Atom } from 'jotai';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { communityRepositoryProvider } from '#features/community/data/community-repository-provider.ts';
import { Person } from '#features/community/domain/person.ts';
import { Thread } from '#features/community/domain/thread.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { notFaked } from '#test-support/not-faked.ts';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { settle } from '#test-support/settle.ts';
import type { HomeRepositoryPort } from '../data/home-repository';
import { homeRepositoryProvider } from '../data/home-repository-provider';
import { FeedItem } from '../domain/feed-item';
import { HomeData } from '../domain/home-data';
import { HomeStats } from '../domain/home-stats';
import { HomeScreen } from './home-screen';

/**
 * Takes the value type out of an atom type, so the fake below is checked against the same port the
 * app uses without importing that type by name. Anything that is not an atom gives never.
 */
type ValueOf<P> = P extends Atom<infer T> ? T : never;
/** The port of another feature's repository, as its provider gives it. */
type CommunityRepositoryPort = ValueOf<typeof communityRepositoryProvider>;

// A fixed mode keeps the markup and styles the same on every machine, and without animations the
// checks need not wait for transitions.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The two ends of one fetch promise, kept so that a test decides when and how that load finishes.
 */
type Pending = { resolve: (d: HomeData) => void; reject: (e: unknown) => void };

/**
 * Set copy before show() to play a start with an offline copy. Every fetch stays open until the
 * test settles its entry in fetches, which are in call order: index 0 is the first load, index 1
 * the one after Retry.
 */
class FakeHome implements HomeRepositoryPort {
  copy: HomeData | null = null;
  readonly fetches: Pending[] = [];
  cached(): HomeData | null {
    return this.copy;
  }
  /**
   * The promise executor runs synchronously, so the entry is already in the list when fetch
   * returns.
   */
  fetch(): Promise<HomeData> {
    return new Promise((resolve, reject) => this.fetches.push({ resolve, reject }));
  }
}

/**
 * Answers the list with an empty page at once, so by default the questions neither hold the list
 * back nor add a row. The other members are marked as not faked.
 */
class EmptyBoard implements CommunityRepositoryPort {
  readonly get = notFaked('get');
  readonly mine = notFaked('mine');
  readonly ask = notFaked('ask');
  readonly reply = notFaked('reply');
  readonly react = notFaked('react');
  async list(): Promise<Paginated<Thread>> {
    return new Paginated<Thread>([]);
  }
}

/** A board whose first page answers only when the test says so. */
class PendingBoard extends EmptyBoard {
  /**
   * Does nothing until list() has been called. Each call replaces it, so it answers only the
   * latest request.
   */
  answer: (threads: Thread[]) => void = () => {};
  override list(): Promise<Paginated<Thread>> {
    return new Promise((resolve) => {
      this.answer = (threads) => resolve(new Paginated(threads));
    });
  }
}

const question = new Thread({
  id: 4,
  body: 'Is the clinic open on Sundays?',
  author: new Person({ id: 2, name: 'Brian' }),
});

/**
 * The 2500 is what the first test reads back as 2.5K, since the counters are formatted in compact
 * notation with at most one decimal.
 */
const home = (title: string) =>
  new HomeData(new HomeStats(2500, 120, 4, 7, 0), [new FeedItem({ type: 'news', id: 1, title })]);

/**
 * Builds a new container for each call, so no provider state passes from one test to the next. The
 * user's name is padded and in lower case on purpose: the tests expect the heading to read just
 * Amina.
 */
async function show(repo: FakeHome, board: CommunityRepositoryPort = new EmptyBoard()) {
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(settingsStoreProvider, new MemorySettingsStore()),
    override(homeRepositoryProvider, repo),
    override(communityRepositoryProvider, board),
    fakeSession({ user: new AppUser({ id: 1, name: '  amina nakato ' }) }),
    override(
      routerProvider,
      buildRouter({
        redirect: () => null,
        refresh: new RefreshCounter(),
        start: '/home',
        history: new MemoryHistory(),
      }),
    ),
  ]);
  return render(
    <StrictMode>
      <Provider store={container}>
        <IonApp>
          <HomeScreen />
        </IonApp>
      </Provider>
    </StrictMode>,
  );
}

// Ionic's refresher rejects when it leaves the page before its gesture is set up.
afterEach(() => refresherSettled());

describe('HomeScreen', () => {
  it('shows the copy at once, then the fresh answer, never a skeleton', async () => {
    const repo = new FakeHome();
    repo.copy = home('WATER OUTAGE IN LUMUMBA HALL');
    const screen = await show(repo);
    // The title went in as capitals and is expected in sentence case, which lowers the name of the
    // hall too.
    await expect.element(screen.getByText('Water outage in lumumba hall')).toBeVisible();
    expect(screen.container.querySelector('.skeleton-list, ion-skeleton-text')).toBeNull();
    await expect.element(screen.getByRole('heading', { name: 'Amina' })).toBeVisible();
    await expect.element(screen.getByText('2.5K')).toBeVisible();

    // The answer arrives only now, so everything checked above came from the copy alone.
    repo.fetches[0]?.resolve(home('Library opens late'));
    await expect.element(screen.getByText('Library opens late')).toBeVisible();
    // query() gives null for a missing element instead of throwing, which is what a check for
    // absence needs.
    expect(screen.getByText('Water outage in lumumba hall').query()).toBeNull();
  });

  it('shows every item of a row, also one the answer repeats', async () => {
    // React reports duplicate keys through console.error, so the spy has to be in place before the
    // first render.
    const reactErrors = vi.spyOn(console, 'error');
    const repo = new FakeHome();
    const gate = new FeedItem({ type: 'news', id: 1, title: 'Main gate closed' });
    const library = new FeedItem({ type: 'article', id: 2, title: 'Library hours' });
    // The same item stands first and last, so the ids run 1, 2, 1 and a key made from type and id
    // alone would collide.
    repo.copy = new HomeData(new HomeStats(), [gate, library, gate]);
    const screen = await show(repo);
    const row = screen.getByRole('list', { name: 'New on campus' });
    await expect.element(row).toBeVisible();
    expect(
      row
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['Main gate closed', 'Library hours', 'Main gate closed']);
    // The arguments of all calls are joined into one text, because the warning may be spread over
    // a format string and its values.
    expect(reactErrors.mock.calls.flat().join(' ')).not.toContain('same key');
    reactErrors.mockRestore();
  });

  it('loads the pictures of the first two cards of a row at once and the others as they near the screen', async () => {
    const repo = new FakeHome();
    const items = [1, 2, 3, 4].map(
      (id) =>
        new FeedItem({
          type: 'article',
          id,
          title: `Story ${id}`,
          image: `${location.origin}/node_modules/@material-symbols/svg-400/rounded/home-fill.svg?card=${id}`,
        }),
    );
    repo.copy = new HomeData(new HomeStats(), items);
    const screen = await show(repo);
    await expect.element(screen.getByText('Story 4')).toBeInTheDocument();
    const row = screen.getByRole('list', { name: 'New on campus' }).element();
    // The titles can be there before the pictures, so this waits until all four cards have their
    // img element.
    await expect.poll(() => row.querySelectorAll('img').length).toBe(4);
    const lazy = [...row.querySelectorAll('img')].map((img) => img.getAttribute('loading'));
    expect(lazy.slice(2)).toEqual(['lazy', 'lazy']);
    // Checks only that lazy is absent, so a missing attribute and an explicit eager both pass for
    // cards 1 and 2.
    expect(lazy.slice(0, 2)).not.toContain('lazy');
  });

  it('a first answer shows the list with the questions to answer in it, once they have come', async () => {
    const repo = new FakeHome();
    const board = new PendingBoard();
    const screen = await show(repo, board);
    // Without this wait fetches[0] could still be undefined, and the optional call below would
    // then silently resolve nothing.
    await expect.poll(() => repo.fetches.length).toBeGreaterThan(0);
    repo.fetches[0]?.resolve(home('Library opens late'));
    await settle();
    // The home data is in but the board has not answered, so the skeleton must still stand in for
    // the list.
    expect(screen.container.querySelector('.skeleton-list')).not.toBeNull();
    expect(screen.getByText('Library opens late').query()).toBeNull();

    board.answer([question]);
    await expect.element(screen.getByText('Library opens late')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Can you help?' })).toBeVisible();
  });

  it('a first answer shows after a moment when a row beside it does not answer; the row joins when it comes', async () => {
    const repo = new FakeHome();
    const board = new PendingBoard();
    const screen = await show(repo, board);
    await expect.poll(() => repo.fetches.length).toBeGreaterThan(0);
    repo.fetches[0]?.resolve(home('Library opens late'));
    // The board stays silent here, so the list can appear only once the hold gives up by itself;
    // the longer timeout leaves room for that.
    await expect.element(screen.getByText('Library opens late'), { timeout: 3_000 }).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Can you help?' }).query()).toBeNull();

    // A late answer adds its section to the list that is already on screen.
    board.answer([question]);
    await expect.element(screen.getByRole('heading', { name: 'Can you help?' })).toBeVisible();
  });

  it('the offline copy shows at once while a row beside it is still loading', async () => {
    const repo = new FakeHome();
    repo.copy = home('Library opens late');
    // Nobody ever answers this board, so a list that waited for it would not show at once.
    const screen = await show(repo, new PendingBoard());
    await expect.element(screen.getByText('Library opens late')).toBeVisible();
    expect(screen.container.querySelector('.skeleton-list')).toBeNull();
  });

  it('keeps the copy when the refresh fails', async () => {
    const repo = new FakeHome();
    repo.copy = home('Registration closes Friday');
    const screen = await show(repo);
    await expect.element(screen.getByText('Registration closes Friday')).toBeVisible();
    repo.fetches[0]?.reject(new AppException(AppErrorKind.network, 'No connection'));
    // Lets the rejection work its way through first; otherwise the next check could pass on the
    // screen as it was before the failure.
    await settle();
    await expect.element(screen.getByText('Registration closes Friday')).toBeVisible();
    expect(screen.getByText("You're offline").query()).toBeNull();
  });

  it('without a copy shows the error with Retry, which loads again', async () => {
    const repo = new FakeHome();
    const screen = await show(repo);
    await expect.poll(() => repo.fetches.length).toBeGreaterThan(0);
    repo.fetches[0]?.reject(new AppException(AppErrorKind.network, 'No connection'));
    await expect.element(screen.getByText("You're offline")).toBeVisible();
    await screen.getByRole('button', { name: 'Retry' }).click();
    // Exactly two: the load at the start and the one from Retry. A second load on mount would fail
    // here as well.
    await expect.poll(() => repo.fetches.length).toBe(2);
    repo.fetches[1]?.resolve(new HomeData());
    // Empty lists: no rows, but the greeting and the shortcuts.
    await expect.element(screen.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Amina' })).toBeVisible();
    // The greeting's own words, not shouted.
    await expect.element(screen.getByText(/^Good (morning|afternoon|evening)$/)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'New on campus' }).query()).toBeNull();
    // With no counters to show, StatsRow draws a bare gap instead of the labelled list.
    expect(screen.getByRole('list', { name: 'Campus in numbers' }).query()).toBeNull();
  });
});
