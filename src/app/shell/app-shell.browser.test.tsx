// The tab shell in a real browser: only visited tabs are built, and a tab keeps its state while another
// is shown; the bar's badges (new content, unread messages) with their accessible names; opening a tab
// records it and asks again with its since time; coming back to the foreground asks for both again.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { screenTable } from '#app/screen-table.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { appLinksProvider } from '#core/router/app-links-provider.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { navigationHistoryProvider } from '#core/router/navigation-history-provider.ts';
import { Navigator } from '#core/router/navigator.tsx';
import { routerProvider } from '#core/router/router-provider.ts';
import { screenTableProvider } from '#core/router/screen-table-provider.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { sessionViewProvider } from '#core/router/session-view.ts';
import { startRouteProvider } from '#core/router/start-route-provider.ts';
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
import { loaded } from '#test-support/test-screens.tsx';
import type { BadgesRepositoryPort } from './badges-repository';
import { badgesRepositoryProvider } from './badges-repository-provider';
import type { NewCounts } from './new-counts';
import type { SeenTimes } from './tab-seen-notifier';

// With animations off, a page change has no transition for the visibility checks to wait out.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The count lives in the component's own state, so it survives only while the screen stays
 * mounted. A rebuilt screen would show 0 again, which is how the tests tell a hidden tab from a
 * discarded one.
 */
function CounterScreen({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <h1>{name} screen</h1>
        <IonButton onClick={() => setTaps((t) => t + 1)}>
          {name} tapped {taps}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

const HomeScreen = () => <CounterScreen name="Home" />;
const HostelsScreen = () => <CounterScreen name="Hostels" />;

/**
 * The app's own table with Home and Hostels swapped for counters and Resources emptied; the other
 * entries stay as they are.
 */
const testScreens: ScreenTable = {
  ...screenTable,
  screens: {
    ...screenTable.screens,
    home: loaded(HomeScreen),
    hostels: loaded(HostelsScreen),
    // A tab with no screen yet.
    resources: null,
  },
};

const cleanups: Array<() => void> = [];
// Each mount adds its cleanup here. `splice(0)` hands over the list and empties it in one step, so
// no cleanup runs again after a later test.
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** Records the tabs each ask carries a seen time for. */
class Badges implements BadgesRepositoryPort {
  /**
   * One entry for each ask, in order. An empty inner list means that no tab had a seen time yet.
   */
  readonly asked: string[][] = [];
  async newCounts(seen: SeenTimes): Promise<NewCounts> {
    // The keys are copied into a new array, so later changes to the map leave the record as it
    // was.
    this.asked.push([...seen.keys()]);
    // Opening Hostels clears its count; Community has more than nine new threads.
    return { hostels: seen.has('hostels') ? 0 : 4, resources: 0, community: 12 };
  }
}

/**
 * Renders the Navigator at /home for a signed-in user who has already seen the welcome, with
 * history, settings and network held in memory. It returns the router and the records of both
 * badge sources along with the screen.
 */
async function mount() {
  const badges = new Badges();
  let unreadAsked = 0;
  const messages = {
    ...unfakedMessages,
    async unreadCount() {
      unreadAsked += 1;
      // The number is fixed, and the tests see it in the name of the Profile tab, "Profile, 2
      // new".
      return 2;
    },
  };
  const container = createContainer([
    ...memoryPlatformOverrides(),
    fakeSession({ user: new AppUser({ id: 1, name: 'Ama' }), welcomeSeen: true }),
    override(sessionViewProvider, authSessionView),
    override(appLinksProvider, new AppLinksMemory()),
    override(screenTableProvider, { ...testScreens, appShell: screenTable.appShell }),
    override(navigationHistoryProvider, new MemoryHistory()),
    override(startRouteProvider, '/home'),
    override(settingsStoreProvider, new MemorySettingsStore()),
    override(badgesRepositoryProvider, badges),
    override(messagesRepositoryProvider, messages),
    override(networkPortProvider, new NetworkMemory(true)),
  ]);
  const router = container.get(routerProvider);
  cleanups.push(() => router.dispose());
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <Navigator />
      </IonApp>
    </Provider>,
  );
  // `badges.asked` is the live array, but `unreadAsked` is a plain number, so it goes out as a
  // function; returned directly it would stay at its value from this moment.
  return { screen, router, badgesAsked: badges.asked, unreadAsked: () => unreadAsked };
}

describe('AppShell', () => {
  it('builds a tab on its first visit and keeps its state while another tab is shown', async () => {
    const { screen, router } = await mount();
    // The pattern leaves the count open, so the locator still finds the button after its label has
    // changed.
    const homeButton = screen.getByRole('button', { name: /^Home tapped/ });
    await homeButton.click();
    await expect.element(screen.getByRole('button', { name: 'Home tapped 1' })).toBeVisible();
    // `query()` looks once without waiting and gives null when nothing matches: Hostels has not
    // been built before its first visit.
    expect(screen.getByRole('heading', { name: 'Hostels screen' }).query()).toBeNull();

    // The name is matched by its start because a count may follow it, as in "Hostels, 4 new".
    await screen.getByRole('tab', { name: /^Hostels/ }).click();
    await expect.element(screen.getByRole('heading', { name: 'Hostels screen' })).toBeVisible();
    expect(router.location).toBe('/hostels');
    await expect
      .element(screen.getByRole('tab', { name: /^Hostels/ }))
      .toHaveAttribute('aria-selected', 'true');
    // Two taps take Hostels from 0 to 2 while Home stands at 1, so the two states cannot be
    // mistaken for each other. The second locator waits until the first tap has been drawn.
    await screen.getByRole('button', { name: 'Hostels tapped 0' }).click();
    await screen.getByRole('button', { name: 'Hostels tapped 1' }).click();

    await screen.getByRole('tab', { name: 'Home' }).click();
    await expect.element(screen.getByRole('button', { name: 'Home tapped 1' })).toBeVisible();
    // Hidden, yet still mounted with its state.
    const hostelsPage = screen.container.querySelector('[aria-hidden="true"] h1');
    // Role locators pass over `aria-hidden` content, so the hidden page is looked up with a plain
    // selector.
    expect(hostelsPage?.textContent).toBe('Hostels screen');
    await screen.getByRole('tab', { name: /^Hostels/ }).click();
    // Still 2 on return, so this is the same mounted screen and not a new one starting at 0.
    await expect.element(screen.getByRole('button', { name: 'Hostels tapped 2' })).toBeVisible();

    // A tab without its screen yet shows the not-found page inside the shell, bar and all.
    await screen.getByRole('tab', { name: 'Resources' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Nothing here' })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: 'Profile, 2 new' })).toBeVisible();
  });

  it('lifts snack bars above the bar only while the shell is the page seen', async () => {
    const { screen, router } = await mount();
    await expect.element(screen.getByRole('tab', { name: 'Home' })).toBeVisible();
    const app = () => document.querySelector('ion-app');
    expect(app()?.classList.contains('app-shell-shown')).toBe(true);
    // A custom property that nothing sets reads as an empty string. The test asks only that a lift
    // is set, not how large it is.
    expect(getComputedStyle(app() as Element).getPropertyValue('--snack-bar-lift')).not.toBe('');
    // The push is not awaited; the poll below waits for the class to go once the search page
    // covers the shell.
    void router.push('/search');
    await expect.poll(() => app()?.classList.contains('app-shell-shown')).toBe(false);
    router.pop();
    await expect.poll(() => app()?.classList.contains('app-shell-shown')).toBe(true);
  });

  it('shows the badges, clears a tab’s count once opened, and asks again on coming back', async () => {
    const { screen, badgesAsked, unreadAsked } = await mount();
    // The accessible name gives the full count of 12, while the visible badge stops at "9+".
    const community = screen.getByRole('tab', { name: 'Community, 12 new' });
    await expect.element(community).toBeVisible();
    // The badge is slotted into the tab button, so it is no descendant of the button's inner tab element.
    await expect.element(screen.getByText('9+', { exact: true })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: 'Hostels, 4 new' })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: 'Profile, 2 new' })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: 'Resources' })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: 'Home' })).toBeVisible();
    // One ask so far, without a seen time: showing Home at the start has recorded none.
    expect(badgesAsked).toEqual([[]]);

    await screen.getByRole('tab', { name: 'Hostels, 4 new' }).click();
    await expect.element(screen.getByRole('tab', { name: 'Hostels' })).toBeVisible();
    // Opening the tab records its time before the new ask, so the last ask carries `hostels` and
    // the fake answers 0 for it.
    expect(badgesAsked.at(-1)).toEqual(['hostels']);

    // Both totals are taken just before the app is paused, as the asks made up to here would
    // otherwise blur the comparison.
    const asked = badgesAsked.length;
    const unreadBefore = unreadAsked();
    // These document events play the app going to the background and returning. The pair leads to
    // one more ask of each source.
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    await expect.poll(() => badgesAsked.length).toBe(asked + 1);
    // The function itself is passed, so each poll reads the current total.
    await expect.poll(unreadAsked).toBe(unreadBefore + 1);
    // Community was not opened, so its count is still there after the new ask.
    await expect.element(screen.getByRole('tab', { name: 'Community, 12 new' })).toBeVisible();
  });
});
