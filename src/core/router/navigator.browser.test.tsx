// The navigator in a real browser: a pushed page hands its result back through pop, any other way out
// (browser back, Android back) gives undefined; pages below the top keep their state and scroll offset;
// a redirect loop ends on the not-found page; the Android back rule on Home (hint, then exit).
import { getConfig, IonApp, setupIonicReact } from '@ionic/react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonTitle } from '#core/ionic/ion-title.ts';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { screenTable } from '#app/screen-table.ts';
import { createContainer } from '#core/providers/container.ts';
import { type Override, override } from '#core/providers/override.ts';
import { SnackBarHost } from '#core/widgets/snack-bar-host.tsx';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AppLinksMemory } from '#platform/app-links/app-links-memory.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { loaded } from '#test-support/test-screens.tsx';
import { appLinksProvider } from './app-links-provider';
import { buildRouter } from './app-router';
import { browserHistory } from './browser-history';
import { MemoryHistory } from './memory-history';
import { navigationHistoryProvider } from './navigation-history-provider';
import { Navigator } from './navigator';
import { RefreshCounter } from './refresh-counter';
import type { RouteArgs } from './route-table';
import { routerProvider } from './router-provider';
import { screenTableProvider } from './screen-table-provider';
import type { ScreenTable } from './screen-table-type';
import { sessionViewProvider } from './session-view';
import { useRouter } from './use-router';

// Without animations a page change has no transition to wait for. The one test that needs them
// switches them on and registers a cleanup to switch them off again.
setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true });

/**
 * Makes the navigator's effects visible: the settled push result, a tap count that a remount would
 * reset to 0, and a tall block that gives the page something to scroll.
 */
function HomeScreen() {
  const router = useRouter();
  // String(undefined) is the text 'undefined', so a push that settled without a value can be told
  // from one that has not settled, which still shows 'none yet'.
  const [result, setResult] = useState('none yet');
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent aria-label="Home content">
        <IonTitle>Home</IonTitle>
        <p>Picked: {result}</p>
        <IonButton onClick={() => setTaps((t) => t + 1)}>Tapped {taps}</IonButton>
        <IonButton onClick={async () => setResult(String(await router.push<number>('/hostel/5')))}>
          Open hostel
        </IonButton>
        <div style={{ height: '3000px' }} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Popping with 42 settles the push that opened this page, which is how the number reaches Home's
 * text.
 */
function HostelScreen({ id }: RouteArgs['hostelDetail']) {
  const router = useRouter();
  return (
    <IonPage>
      <IonContent>
        <h1>Hostel {id}</h1>
        <IonButton onClick={() => router.pop(42)}>Choose 42</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Spreading the app's table first keeps its entries for the other routes; the keys written after
 * the spread replace theirs.
 */
const testScreens: ScreenTable = {
  ...screenTable,
  // The navigator alone: tab routes show their screen without the shell.
  appShell: null,
  screens: {
    ...screenTable.screens,
    home: loaded(HomeScreen),
    hostelDetail: loaded(HostelScreen),
    // A route with no screen yet.
    jobs: null,
  },
};

/**
 * Read when the module loads, before a test on the window's history changes the address.
 */
const originalUrl = location.href;
const cleanups: Array<() => void> = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so a cleanup runs once and does not
  // carry over into the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  history.replaceState(null, '', originalUrl);
});

/**
 * Builds a fresh container and draws the navigator in it, signed in and past the welcome, on an
 * in-memory history. A test's own overrides come last because some replace a provider already set
 * here, such as the history, and rely on theirs taking effect.
 */
async function mount(overrides: Override[] = []) {
  const appLinks = new AppLinksMemory();
  const container = createContainer([
    ...memoryPlatformOverrides(),
    fakeSession({ user: new AppUser({ id: 1, name: 'Ama' }), welcomeSeen: true }),
    override(sessionViewProvider, authSessionView),
    override(appLinksProvider, appLinks),
    override(screenTableProvider, testScreens),
    override(navigationHistoryProvider, new MemoryHistory()),
    ...overrides,
  ]);
  // Taken from the container, so a router that a test passes in as an override is the one disposed
  // afterwards.
  const router = container.get(routerProvider);
  cleanups.push(() => router.dispose());
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <Navigator />
        <SnackBarHost />
      </IonApp>
    </Provider>,
  );
  return { screen, router, appLinks };
}

/**
 * The platform's back button as Ionic delivers it: an ionBackButton event whose handlers register with a
 * priority, the highest one running. (Each ion-app a test file renders adds its own document listener for
 * the native event, so the native event itself would run the handler once per earlier test.)
 */
async function pressSystemBack(): Promise<number[]> {
  // dispatchEvent runs its listeners synchronously, so the list is complete by the time the next
  // statement reads it.
  const handlers: Array<{ priority: number; run: () => unknown }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => unknown) => handlers.push({ priority, run }) },
    }),
  );
  // With >= the later of two equal priorities wins: for 10 and 10 the second one runs. With no
  // handler the result stays null and nothing is run.
  const chosen = handlers.reduce<(typeof handlers)[number] | null>(
    (best, h) => (best === null || h.priority >= best.priority ? h : best),
    null,
  );
  await chosen?.run();
  // Gives back the priorities of all registered handlers, not only the one that ran, so a test can
  // also see that no second handler answered.
  return handlers.map((h) => h.priority);
}

describe('Navigator', () => {
  it('push settles with the value the page pops with; browser back settles undefined', async () => {
    // The window's own history replaces the in-memory one, since this test checks location and
    // calls history.back().
    const { screen } = await mount([override(navigationHistoryProvider, browserHistory(window))]);
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
    expect(location.pathname).toBe('/home');

    await screen.getByRole('button', { name: 'Open hostel' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 5' })).toBeVisible();
    expect(location.pathname).toBe('/hostel/5');
    await screen.getByRole('button', { name: 'Choose 42' }).click();
    await expect.element(screen.getByText('Picked: 42')).toBeVisible();
    // Polled, because the browser applies a back move asynchronously and the address can change
    // after Home is already showing.
    await expect.poll(() => location.pathname).toBe('/home');

    await screen.getByRole('button', { name: 'Open hostel' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 5' })).toBeVisible();
    // Called on the window rather than the router, so it counts as the user's move and the waiting
    // push settles with undefined.
    history.back();
    await expect.element(screen.getByText('Picked: undefined')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Hostel 5' }).query()).toBeNull();
  });

  // The stack grows to Home, 1 and 2, then go('/home') cuts it to Home while the browser has yet
  // to move back. Page 3 is pushed in that gap. It must end up directly after Home in the
  // browser's history, so a single back leads there.
  it('history stays in step when the stack is cut and a page is pushed before the back move lands', async () => {
    const { screen, router } = await mount([override(navigationHistoryProvider, browserHistory(window))]);
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
    void router.push('/hostel/1');
    void router.push('/hostel/2');
    router.go('/home');
    void router.push('/hostel/3');
    await expect.element(screen.getByRole('heading', { name: 'Hostel 3' })).toBeVisible();
    await expect.poll(() => location.pathname).toBe('/hostel/3');
    history.back();
    await expect.poll(() => location.pathname).toBe('/home');
    // The test pushed these pages itself, not through Home's button, so Home's result text must be
    // unchanged.
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
    expect(router.getEntries().map((e) => e.url)).toEqual(['/home']);
  });

  it('a page below the top keeps its state and its scroll offset', async () => {
    const { screen, router } = await mount();
    await screen.getByRole('button', { name: 'Tapped 0' }).click();
    // This element and its scroller are kept across the push and pop. Reading the same scroller at
    // the end works only if the page stayed mounted.
    const content = document.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 700;

    void router.push('/hostel/8');
    await expect.element(screen.getByRole('heading', { name: 'Hostel 8' })).toBeVisible();
    // The covered page is hidden, not removed; its state and offset survive because of that.
    await expect.element(screen.getByText('Picked: none yet')).not.toBeVisible();
    router.pop();

    await expect.element(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
    expect(scroller.scrollTop).toBe(700);
  });

  it('a redirect loop ends on the not-found page, which leads back Home', async () => {
    // Only '/a' and '/b' send each other round. Any other target gives null, so Home can still be
    // reached from the not-found page.
    const loop = (target: string) => (target === '/a' ? '/b' : target === '/b' ? '/a' : null);
    // Built by hand because the redirect rule is an argument of buildRouter; mount then receives
    // it as the router provider's override.
    const router = buildRouter({ redirect: loop, refresh: new RefreshCounter(), start: '/home' });
    const { screen } = await mount([override(routerProvider, router)]);
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();

    void router.push('/a');
    await expect.element(screen.getByRole('heading', { name: 'Nothing here' })).toBeVisible();
    await screen.getByRole('button', { name: 'Go to Home' }).click();
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
    // One entry left: going Home removes the not-found page from the stack instead of pushing a
    // second Home on top.
    expect(router.getEntries().map((e) => e.url)).toEqual(['/home']);
  });

  it('a link the platform opens while the app runs is pushed, web links mapped', async () => {
    const { screen, appLinks } = await mount();
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
    // The route table has no match for '/hostels/12', so the page can only appear if the link was
    // mapped to '/hostel/12' before the push.
    appLinks.open('/hostels/12');
    await expect.element(screen.getByRole('heading', { name: 'Hostel 12' })).toBeVisible();
  });

  it('with animations on, a pushed page fades in and a popped one leaves the stack for good', async () => {
    const config = getConfig();
    config?.set('animated', true);
    // The Ionic config is shared by the whole test file, so the setting has to be undone even when
    // an assertion below fails.
    cleanups.push(() => config?.set('animated', false));
    const { screen, router } = await mount();
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
    void router.push('/hostel/3');
    await expect.element(screen.getByRole('heading', { name: 'Hostel 3' })).toBeVisible();
    await expect.poll(() => document.querySelectorAll('[data-page-key]').length).toBe(2);
    router.pop();
    // Polled, since with animations on the popped page may stay in the document until its
    // transition ends.
    await expect.poll(() => document.querySelectorAll('[data-page-key]').length).toBe(1);
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
  });

  it('a route whose screen does not exist yet shows the not-found page', async () => {
    const { screen, router } = await mount();
    // The jobs entry in testScreens is null, so there is no component to draw for this route.
    void router.push('/jobs');
    await expect.element(screen.getByText("This page doesn't exist or has moved.")).toBeVisible();
  });

  it('Android back closes a page (undefined), then on Home hints and leaves on a second press', async () => {
    const { screen, router, appLinks } = await mount();
    await expect.element(screen.getByText('Picked: none yet')).toBeVisible();
    // Mounting the navigator claims the platform's back button exactly once.
    expect(appLinks.backClaims).toBe(1);
    await screen.getByRole('button', { name: 'Open hostel' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 5' })).toBeVisible();

    // One handler answered, with priority 10, and running it closed the hostel page.
    expect(await pressSystemBack()).toEqual([10]);
    expect(router.getEntries()).toHaveLength(1);
    await expect.element(screen.getByText('Picked: undefined')).toBeVisible();

    // Home is now the only page. The first press just shows the hint, so exits is still 0; the
    // second, made while the hint is up, brings it to 1.
    await pressSystemBack();
    await expect.element(screen.getByText('Press back again to exit')).toBeInTheDocument();
    expect(appLinks.exits).toBe(0);
    await pressSystemBack();
    expect(appLinks.exits).toBe(1);
  });
});
