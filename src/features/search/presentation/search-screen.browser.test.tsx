// The search page over a recording search repository: typing asks for suggestions after the pause, the
// search action shows the groups under their headings in the fixed order, a hit opens its page and going
// back keeps the results, and "Clear" brings back the starting view.
import { setupIonicReact } from '@ionic/react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonTitle } from '#core/ionic/ion-title.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { screenTable } from '#app/screen-table.ts';
import { override } from '#core/providers/override.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { type MountedNavigator, mountNavigator } from '#test-support/mount-navigator.tsx';
import type { SearchRepositoryPort } from '../data/search-repository';
import { searchRepositoryProvider } from '../data/search-repository-provider';
import { SearchHit } from '../domain/search-hit';
import { SearchResults } from '../domain/search-results';
import { SearchScreen } from './search-screen';

// Runs while the module loads, before a test renders anything. The fixed mode keeps the look
// independent of the platform the browser reports, and without animations no page transition has
// to finish before an assertion can pass.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The same hit is returned as a suggestion and inside the results, so a visible "Kikoni Heights"
 * button doesn't tell the two views apart; the test waits for a group heading to know that results
 * are on screen.
 */
const kikoni = new SearchHit('hostel', 3, 'Kikoni Heights', 'Kikoni');

/** Records each ask as "suggest <q>" or "search <q>". */
class RecordingSearch implements SearchRepositoryPort {
  /**
   * In the order asked. The test compares the whole list after typing, so an extra request per
   * keystroke would fail it.
   */
  readonly calls: string[] = [];
  async suggest(q: string): Promise<SearchHit[]> {
    this.calls.push(`suggest ${q}`);
    return [kikoni];
  }
  async search(q: string): Promise<SearchResults> {
    this.calls.push(`search ${q}`);
    // News comes before hostels in this map on purpose of the order check: the screen must take
    // its order from `SearchGroup.values`, as following the map would give "News" first.
    return new SearchResults(
      new Map([
        ['news', [new SearchHit('news', 9, 'Hostel fees go up', null)]],
        ['hostels', [kikoni, new SearchHit('hostel', 4, 'Garden Rooms', null)]],
      ]),
    );
  }
}

/**
 * Puts the route's id in the title, so "Hostel 4" on screen proves that the id of the tapped hit
 * reached the route.
 */
function HostelStub({ id }: RouteArgs['hostelDetail']) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{`Hostel ${id}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

let app: MountedNavigator | null = null;
// `app` is still null when a mount failed, hence the optional call; resetting it keeps a later
// failed mount from unmounting the previous app again.
afterEach(() => {
  app?.unmount();
  app = null;
});

async function mount(search: RecordingSearch, strict: boolean) {
  // The replacements follow the spread because later keys win; other routes keep their real
  // screens.
  const screens: ScreenTable = {
    appShell: null,
    screens: {
      ...screenTable.screens,
      home: () => Promise.resolve({ default: () => <div>Home</div> }),
      search: () => Promise.resolve({ default: SearchScreen }),
      hostelDetail: () => Promise.resolve({ default: HostelStub }),
    },
  };
  app = await mountNavigator({
    start: '/home',
    screens,
    strict,
    overrides: [
      override(searchRepositoryProvider, search),
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: 'light' })),
    ],
  });
  // Starts from /home and pushes, so the search page is opened by navigation. The push isn't
  // awaited; the caller's first retrying assertion waits for the page.
  void app.router.push('/search');
  return app;
}

// StrictMode in development runs effects, cleans them up and runs them again, which exposes a
// controller that is disposed while its page is still open.
describe.each([{ strict: false }, { strict: true }])('SearchScreen (StrictMode: $strict)', ({ strict }) => {
  it('suggests while typing, groups hits on submit, and keeps them after a hit was opened', async () => {
    const search = new RecordingSearch();
    const { router } = await mount(search, strict);
    const box = page.getByRole('searchbox', { name: 'Search Quorvane' });
    await expect.element(page.getByText('Search everything')).toBeVisible();
    await expect.element(box).toHaveFocus();

    // "k" is below the two-character minimum, "ki" starts the 300 ms timer and "kik" cancels and
    // restarts it, so a single request for "kik" is expected.
    await userEvent.type(box, 'kik');
    await expect.element(page.getByRole('button', { name: /Kikoni Heights/ })).toBeVisible();
    expect(search.calls).toEqual(['suggest kik']);

    // Enter submits the form because the box still has focus. Submitting also blurs the box, which
    // the focus check after going back relies on.
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('heading', { name: 'News' })).toBeVisible();
    const headings = [...document.querySelectorAll('.search-group-heading')].map((h) => h.textContent);
    expect(headings).toEqual(['Hostels', 'News']);
    expect(search.calls.at(-1)).toBe('search kik');

    await page.getByRole('button', { name: /Garden Rooms/ }).click();
    await expect.element(page.getByText('Hostel 4')).toBeVisible();
    router.pop();
    await expect.element(page.getByRole('heading', { name: 'Hostels' })).toBeVisible();
    // Regression: coming back raised the keyboard again.
    await expect.element(box).not.toHaveFocus();

    // Regression: once a hit had been opened and closed (or at once under StrictMode), answers were dropped.
    await userEvent.clear(box);
    // Clearing the box reset the controller to its start state, so the "News" heading below can
    // come only from a newly applied answer. Enter follows the typing at once and cancels the
    // waiting suggestion timer.
    await userEvent.type(box, 'gar{Enter}');
    await expect.poll(() => search.calls.at(-1)).toBe('search gar');
    await expect.element(page.getByRole('heading', { name: 'News' })).toBeVisible();

    // Goes through the same path as typing: an empty query is under the minimum, so the controller
    // resets its state at once, without a timer.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.element(page.getByText('Search everything')).toBeVisible();
    await expect.element(box).toHaveValue('');
  });
});
