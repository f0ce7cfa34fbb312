// Open pages keep living: the real navigator and tab shell in a browser, with and without StrictMode. A
// hidden tab or a covered page keeps what it watches (no second fetch, no skeleton on return), its
// page-scoped controllers and its listeners; late answers still land on a covered page; only closing a
// page releases what it holds. A screen that fails to load or throws shows its error state with "Retry".
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import '@ionic/react/css/core.css';
import { Provider, useAtomValue } from 'jotai';
import { type ReactNode, StrictMode, useState, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { screenTable } from '#app/screen-table.ts';
import type { BadgesRepositoryPort } from '#app/shell/badges-repository.ts';
import { badgesRepositoryProvider } from '#app/shell/badges-repository-provider.ts';
import { asyncFamily, asyncProvider } from '#core/providers/async-provider.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { releaseDelayMs } from '#core/providers/provider.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { networkPortProvider } from '#core/theme/network-port-provider.ts';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { messagesRepositoryProvider } from '#features/messages/data/messages-repository.ts';
import { AppLinksMemory } from '#platform/app-links/app-links-memory.ts';
import { NetworkMemory } from '#platform/network/network-memory.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { unfakedMessages } from '#test-support/not-faked.ts';
import { settle } from '#test-support/settle.ts';
import { loaded } from '#test-support/test-screens.tsx';
import { appLinksProvider } from './app-links-provider';
import { MemoryHistory } from './memory-history';
import { navigationHistoryProvider } from './navigation-history-provider';
import { Navigator } from './navigator';
import { usePageScoped } from './page-lifetime-context';
import type { RouteArgs } from './route-table';
import { routerProvider } from './router-provider';
import { screenTableProvider } from './screen-table-provider';
import type { ScreenTable } from './screen-table-type';
import { sessionViewProvider } from './session-view';
import { startRouteProvider } from './start-route-provider';
import { usePagePresence } from './use-page-presence';
import { useRouter } from './use-router';

// Fixing the mode and turning Ionic's own animations off keeps the checks from depending on the
// platform the browser reports or on the timing of a transition.
setupIonicReact({ mode: 'md', animated: false });

/** Fetches of each provider, by name, and what a disposed controller recorded. */
const log = { fetches: new Map<string, number>(), disposed: 0 };
/**
 * A name not counted yet reads as 0, so `count` needs no setup: the first fetch of 'home' stores 0
 * + 1 = 1.
 */
const fetched = (name: string) => log.fetches.get(name) ?? 0;
const count = (name: string) => log.fetches.set(name, fetched(name) + 1);

/**
 * The count sits inside the fetch body, so a provider that is released and built again shows up as
 * 2.
 */
const homeFeed = asyncProvider(async () => {
  count('home');
  return 'Home feed';
});
const hostelsFeed = asyncProvider(async () => {
  count('hostels');
  return 'Hostels feed';
});
/**
 * Counted per id, so a second fetch of hostel 5 cannot be mistaken for the first fetch of hostel
 * 6.
 */
const hostelById = asyncFamily(async (_ref, id: number) => {
  count(`hostel ${id}`);
  return `Hostel ${id} details`;
});

function Shown({ value }: { value: AsyncValue<string> }) {
  // A skeleton stand-in: whatever shows while loading without a previous value.
  const text = AsyncValue.valueOf(value);
  return <p>{text ?? 'Loading skeleton'}</p>;
}

function Page({ children }: { children: ReactNode }) {
  return (
    <IonPage>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

function HomeScreen() {
  const router = useRouter();
  return (
    <Page>
      <Shown value={useAtomValue(homeFeed)} />
      <IonButton onClick={() => void router.push('/hostel/5')}>Open hostel 5</IonButton>
    </Page>
  );
}

function HostelsScreen() {
  return (
    <Page>
      <Shown value={useAtomValue(hostelsFeed)} />
    </Page>
  );
}

/** A small controller the page owns: a counter with listeners, and a record of its release. */
class TapCounter {
  #taps = 0;
  #disposed = false;
  readonly #listeners = new Set<() => void>();
  /**
   * An arrow field, like `getTaps`, because `useSyncExternalStore` calls both without a receiver,
   * where a plain method could not reach the private fields. Each keeps one identity per counter,
   * so React does not subscribe again on every render.
   */
  readonly subscribe = (l: () => void) => {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  };
  readonly getTaps = () => this.#taps;
  tap() {
    // A counter released too early goes deaf, which a test sees as a button label that stops
    // counting.
    if (this.#disposed) return;
    this.#taps += 1;
    for (const l of this.#listeners) l();
  }
  /**
   * Has no guard against a second call, so a double release shows up in `log.disposed`.
   */
  dispose() {
    this.#disposed = true;
    log.disposed += 1;
  }
}
/**
 * Defined outside the component to keep one identity, as `usePageScoped` lists it among its
 * effect's dependencies.
 */
const disposeCounter = (c: TapCounter) => c.dispose();

/** A slow action whose answer the page applies only while open, and navigates on only while shown. */
const slow = { release: () => {} };

/**
 * Holds one of each thing a page can keep: a watched value, a page-scoped controller, a
 * subscription to it and local state. Each is printed as text, so a test can tell which of them
 * was lost.
 */
function HostelScreen({ id }: RouteArgs['hostelDetail']) {
  const router = useRouter();
  const presence = usePagePresence();
  // StrictMode may build a spare counter here. The spare is not the value registered for disposal,
  // so `log.disposed` still rises by one per closed page.
  const counter = usePageScoped(() => new TapCounter(), disposeCounter);
  const taps = useSyncExternalStore(counter.subscribe, counter.getTaps);
  const [answer, setAnswer] = useState('no answer');
  const start = async () => {
    // Hands the resolver to the test, which decides when the answer arrives. A second press would
    // replace the resolver of the first.
    await new Promise<void>((resolve) => (slow.release = resolve));
    // Asked after the wait, since the page may have been covered or closed meanwhile. Open but not
    // on top gives 'answered while covered'; a closed page writes nothing.
    if (presence.isOpen()) setAnswer(presence.isShown() ? 'answered on top' : 'answered while covered');
  };
  return (
    <Page>
      <h1>Hostel {id}</h1>
      <Shown value={useAtomValue(hostelById(id))} />
      <IonButton onClick={() => counter.tap()}>{`Taps ${taps}`}</IonButton>
      <IonButton onClick={() => void start()}>Ask slowly</IonButton>
      <p>{answer}</p>
      <IonButton onClick={() => void router.push(`/hostel/${id + 1}`)}>Open next</IonButton>
    </Page>
  );
}

/**
 * The spreads keep the real shell and the remaining screens; the later keys win, so just these
 * three are replaced.
 */
const testScreens: ScreenTable = {
  ...screenTable,
  screens: {
    ...screenTable.screens,
    home: loaded(HomeScreen),
    hostels: loaded(HostelsScreen),
    hostelDetail: loaded(HostelScreen),
  },
};

const cleanups: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs again after the next
  // test. The counts are reset after the routers are disposed, so nothing recorded during that
  // disposal carries over.
  for (const cleanup of cleanups.splice(0)) cleanup();
  log.fetches.clear();
  log.disposed = 0;
});

/** Long enough for a provider nothing watches to be released. */
const pastRelease = () => new Promise((resolve) => setTimeout(resolve, releaseDelayMs * 4));

/**
 * Builds the app anew for each test, with its own container and history, so no fetched value or
 * stack entry is shared. The router is returned because the tests go back by calling `pop` on it
 * directly.
 */
async function mount({ strict, screens = testScreens }: { strict: boolean; screens?: ScreenTable }) {
  // The 3 is what the tests read back in the tab name 'Community, 3 new'.
  const badges: BadgesRepositoryPort = {
    async newCounts() {
      count('badges');
      return { hostels: 0, resources: 0, community: 3 };
    },
  };
  // Only the unread count is answered here; its 2 becomes the tab name 'Profile, 2 new'.
  const messages = {
    ...unfakedMessages,
    async unreadCount() {
      count('unread');
      return 2;
    },
  };
  const container = createContainer([
    ...memoryPlatformOverrides(),
    fakeSession({ user: new AppUser({ id: 1, name: 'Ama' }), welcomeSeen: true }),
    override(sessionViewProvider, authSessionView),
    override(appLinksProvider, new AppLinksMemory()),
    override(screenTableProvider, screens),
    override(navigationHistoryProvider, new MemoryHistory()),
    override(startRouteProvider, '/home'),
    override(settingsStoreProvider, new MemorySettingsStore()),
    override(badgesRepositoryProvider, badges),
    override(messagesRepositoryProvider, messages),
    override(networkPortProvider, new NetworkMemory(true)),
  ]);
  // Read from the same container that serves as the store below, so the router a test pops is the
  // one `Navigator` shows.
  const router = container.get(routerProvider);
  cleanups.push(() => router.dispose());
  const app = (
    <Provider store={container}>
      <IonApp>
        <Navigator />
      </IonApp>
    </Provider>
  );
  // In development StrictMode mounts effects, cleans them up and mounts them again, which exposes
  // anything released in an effect cleanup.
  const screen = await render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { screen, router };
}

// Both modes share the same expected numbers, so the doubled renders and effects of StrictMode may
// not add a fetch or a disposal.
describe.each([
  { mode: 'plain', strict: false },
  { mode: 'StrictMode', strict: true },
])('open pages ($mode)', ({ strict }) => {
  it('a hidden tab and a covered page keep what they watch: no second fetch, no skeleton on return', async () => {
    const { screen, router } = await mount({ strict });
    await expect.element(screen.getByText('Home feed')).toBeVisible();

    await screen.getByRole('tab', { name: 'Hostels' }).click();
    await expect.element(screen.getByText('Hostels feed')).toBeVisible();
    // Home stays hidden for four times the release delay. Had it stopped watching its feed, the
    // feed would be gone by now and fetched again on return.
    await pastRelease();
    await screen.getByRole('tab', { name: 'Home' }).click();
    // Regression: Home fetched again behind a skeleton after 50 ms hidden.
    expect(screen.getByText('Home feed').query()).not.toBeNull();
    expect(screen.getByText('Loading skeleton').query()).toBeNull();

    await screen.getByRole('button', { name: 'Open hostel 5' }).click();
    await expect.element(screen.getByText('Hostel 5 details')).toBeVisible();
    await screen.getByRole('button', { name: 'Open next' }).click();
    await expect.element(screen.getByText('Hostel 6 details')).toBeVisible();
    // Home and hostel 5 are both covered by hostel 6 during this wait, so the two pops below
    // uncover pages that were hidden past the release delay.
    await pastRelease();
    router.pop();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 5' })).toBeVisible();
    expect(screen.getByText('Hostel 5 details').query()).not.toBeNull();
    router.pop();
    await expect.element(screen.getByText('Home feed')).toBeVisible();
    // The bar's unread badge never dropped while the shell was covered.
    expect(screen.getByRole('tab', { name: 'Profile, 2 new' }).query()).not.toBeNull();
    await pastRelease();

    // Comparing the whole map also catches a fetch under a name that is not expected here.
    expect(Object.fromEntries(log.fetches)).toEqual({
      home: 1,
      hostels: 1,
      'hostel 5': 1,
      'hostel 6': 1,
      badges: 2, // again once Hostels was opened: its since time changed
      unread: 1,
    });
  });

  it('a page closed for good releases what it watched and what it owns, once', async () => {
    const { screen, router } = await mount({ strict });
    await screen.getByRole('button', { name: 'Open hostel 5' }).click();
    await screen.getByRole('button', { name: 'Taps 0' }).click();
    await screen.getByRole('button', { name: 'Open next' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 6' })).toBeVisible();
    // Closes hostel 6 and uncovers hostel 5, whose counter was tapped once before it was covered.
    router.pop();
    // Regression: a controller disposed in an effect cleanup was dead once its page was uncovered.
    await screen.getByRole('button', { name: 'Taps 1' }).click();
    // Reaching 2 needs a counter that is not disposed and a subscription that still renders the
    // page.
    await expect.element(screen.getByRole('button', { name: 'Taps 2' })).toBeVisible();
    // Hostel 5 was covered and uncovered by now, yet must not be counted.
    expect(log.disposed).toBe(1); // hostel 6, closed

    router.pop();
    await expect.element(screen.getByText('Home feed')).toBeVisible();
    // One for each closed hostel page; releasing either of them twice would give 3.
    expect(log.disposed).toBe(2);
    // Gives the value of hostel 5 time to be released. Reopening sooner could find it still held,
    // and the count below would stay at 1.
    await pastRelease();
    await screen.getByRole('button', { name: 'Open hostel 5' }).click();
    await expect.element(screen.getByText('Hostel 5 details')).toBeVisible();
    // One fetch for each opening. The label 'Taps 0' on the next line shows that the controller is
    // new too, as the old one had reached 2.
    expect(fetched('hostel 5')).toBe(2);
    expect(screen.getByRole('button', { name: 'Taps 0' }).query()).not.toBeNull();
  });

  it('an answer that arrives while the page is covered lands on it, without navigating', async () => {
    const { screen, router } = await mount({ strict });
    await screen.getByRole('button', { name: 'Open hostel 5' }).click();
    await screen.getByRole('button', { name: 'Ask slowly' }).click();
    await screen.getByRole('button', { name: 'Open next' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 6' })).toBeVisible();
    // Released once hostel 6 is on top, then given time to land before the pop. If the pop came
    // first, the page would be shown again and write 'answered on top' instead.
    slow.release();
    await settle();
    router.pop();
    await expect.element(screen.getByText('answered while covered')).toBeVisible();
  });

  it('coming back to the foreground while a full page covers the shell refreshes the badges', async () => {
    const { screen } = await mount({ strict });
    await expect.element(screen.getByRole('tab', { name: 'Community, 3 new' })).toBeVisible();
    await screen.getByRole('button', { name: 'Open hostel 5' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 5' })).toBeVisible();
    // Taken as a baseline just before the resume, so the checks measure what the resume adds,
    // whatever was fetched while mounting.
    const badges = fetched('badges');
    const unread = fetched('unread');
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    // Polled, because the new fetches may start some time after the event is dispatched.
    await expect.poll(() => fetched('badges')).toBe(badges + 1);
    await expect.poll(() => fetched('unread')).toBe(unread + 1);
  });
});

/**
 * A mutable object outside React, read on each render, so a test can mend the screen between the
 * failure and "Retry".
 */
const fragile = { broken: true };
function Fragile() {
  // Thrown during rendering, as an error boundary does not catch what an event handler throws.
  if (fragile.broken) throw new Error('render failed');
  return <Page>Mended</Page>;
}

describe('a page that fails', () => {
  it('whose code fails to load shows the error state in the shell; Retry loads it again', async () => {
    let attempts = 0;
    // Fails on the first call only. If "Retry" reused the failed load instead of calling the
    // loader again, `attempts` would stay at 1 and the error would remain.
    const hostels = () => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: HostelsScreen });
    };
    const { screen } = await mount({
      strict: false,
      screens: { ...testScreens, screens: { ...testScreens.screens, hostels } },
    });
    // The failure is caught by the boundary that `TabHost` puts around each tab, inside the shell,
    // which is why the tab bar can still be clicked afterwards.
    await screen.getByRole('tab', { name: 'Hostels' }).click();
    await expect.element(screen.getByRole('heading', { name: "Couldn't load this" })).toBeVisible();
    // The rest of the app keeps working.
    await screen.getByRole('tab', { name: 'Home' }).click();
    await expect.element(screen.getByText('Home feed')).toBeVisible();
    await screen.getByRole('tab', { name: 'Hostels' }).click();
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByText('Hostels feed')).toBeVisible();
    // The failed load and the one from "Retry": leaving the tab and coming back adds none.
    expect(attempts).toBe(2);
  });

  it('that throws while rendering shows the error state, and the stack below stays usable', async () => {
    // Set here because the test turns it off further down, so it does not rely on the initial
    // value.
    fragile.broken = true;
    const { screen, router } = await mount({
      strict: false,
      screens: { ...testScreens, screens: { ...testScreens.screens, hostelDetail: loaded(Fragile) } },
    });
    await screen.getByRole('button', { name: 'Open hostel 5' }).click();
    await expect.element(screen.getByRole('heading', { name: "Couldn't load this" })).toBeVisible();
    // Mended before the click, since "Retry" renders the screen anew and it would throw again.
    fragile.broken = false;
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByText('Mended')).toBeVisible();
    router.pop();
    await expect.element(screen.getByText('Home feed')).toBeVisible();
  });
});
