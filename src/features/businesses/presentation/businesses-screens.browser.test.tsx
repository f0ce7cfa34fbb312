// The business directory as a user drives it, under StrictMode: the search waits for the typing to stop
// and a change of blanks alone still starts the list again, the category chips send their value ("All"
// none) and the chosen one stays chosen; the business page offers only the contacts that lead
// somewhere, opens them through the launcher, and a refused chat start says why and stays put.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { screenTable } from '#app/screen-table.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { launcherPortProvider } from '#core/utils/launch.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { type MountedNavigator, mountNavigator } from '#test-support/mount-navigator.tsx';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { businessesRepositoryProvider } from '../data/businesses-providers';
import type { BusinessesRepositoryPort } from '../data/businesses-repository';
import { Business } from '../domain/business';

// Animations are off so that a page transition cannot delay or blur what the tests look for.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Held outside the tests so that the cleanup can unmount the app even when an expectation fails
 * halfway.
 */
let app: MountedNavigator | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Every contact is filled in, but only the WhatsApp number gives a link: the phone is blank, the
 * email is no address and the website is no web link.
 */
const laundry = new Business({
  id: 4,
  name: 'Hilltop Laundry',
  category: 'Other',
  location: 'Nkozi',
  phone: '   ',
  whatsapp: '+256 772-410 221',
  email: 'not an address',
  website: 'javascript:alert(1)',
});

/**
 * Stands in for the repository, so the list and detail screens run without requests for
 * businesses.
 */
class FakeBusinesses implements BusinessesRepositoryPort {
  /**
   * The page number is not recorded; the tests compare only the filters sent.
   */
  readonly calls: Array<{ category: string | null; query: string }> = [];
  /**
   * The name carries the number of the call, so "Result 1" can only come from the first fetch. The
   * id stays 7, whichever fetch produced the card.
   */
  async list(category: string | null, _page: number, query: string): Promise<Paginated<Business>> {
    this.calls.push({ category, query });
    return new Paginated([new Business({ id: 7, name: `Result ${this.calls.length}`, isFeatured: true })]);
  }
  /**
   * Answers with the same business for whatever id the route holds.
   */
  async get(): Promise<Business> {
    return laundry;
  }
}

/**
 * Starts the real screens at a route under StrictMode, with the business data faked and the
 * settings in memory. A test's own overrides are added after these.
 */
async function mount(start: string, extra: Parameters<typeof mountNavigator>[0]['overrides'] = []) {
  const businesses = new FakeBusinesses();
  app = await mountNavigator({
    start,
    strict: true,
    screens: { ...screenTable, appShell: null },
    overrides: [
      override(businessesRepositoryProvider, businesses),
      override(settingsStoreProvider, new MemorySettingsStore()),
      ...extra,
    ],
  });
  return { businesses, screen: app.screen };
}

describe('BusinessesScreen', () => {
  it('searches as typed once the typing stops, filters by category and opens a business', async () => {
    const { businesses, screen } = await mount('/businesses');
    await expect.element(screen.getByRole('button', { name: /Result 1/ })).toBeVisible();
    // Exactly one call, although StrictMode runs effects twice on mounting: the first load must
    // not be repeated.
    expect(businesses.calls).toEqual([{ category: null, query: '' }]);

    // Two keystrokes fall within one 400 ms wait and so make one search. The blanks arrive here
    // untrimmed, because trimming is left to the real repository.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search businesses' }), '  ');
    await expect.poll(() => businesses.calls.length, { timeout: 2000 }).toBe(2);
    expect(businesses.calls[1]).toEqual({ category: null, query: '  ' });

    const transport = screen.getByRole('button', { name: 'Transport', exact: true });
    await transport.click();
    await expect.poll(() => businesses.calls.at(-1)).toEqual({ category: 'Transport', query: '  ' });
    // Three calls by now: the first load, the blanks and the category. Tapping the chosen chip
    // again must add none, so after "All" the total is four; a needless reload would make it five.
    const calls = businesses.calls.length;
    await transport.click();
    await expect.element(transport).toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: 'All', exact: true }).click();
    await expect.poll(() => businesses.calls.at(-1)).toEqual({ category: null, query: '  ' });
    expect(businesses.calls.length).toBe(calls + 1);

    await screen.getByRole('button', { name: /Result/ }).click();
    // The tap is followed through to the router: the newest entry must carry the id of the card.
    await expect.poll(() => app?.router.getEntries().at(-1)?.url).toBe('/business/7');
  });
});

describe('BusinessDetailScreen', () => {
  it('offers only the contacts that lead somewhere, and a refused chat start says why', async () => {
    // Records the links it is asked to open, so nothing leaves the test page.
    const launcher = new LauncherMemory();
    // The chat opener goes to the backend, which refuses it.
    const api = new RecordingApiClient(() => {
      throw new AppException(AppErrorKind.forbidden, 'You cannot message your own business.');
    });
    // The business still comes from the fake repository, so the chat request is the only one
    // expected at the API client. The signed-in session lets the chat button get past the sign-in
    // gate.
    const { screen } = await mount('/business/4', [
      override(launcherPortProvider, launcher),
      override(apiClientProvider, api),
      fakeSession({ user: new AppUser({ id: 1, name: 'Amina Nakato' }) }),
    ]);
    // Waits for the loaded page first; the absence checks below would also pass while nothing is
    // shown yet.
    await expect.element(screen.getByRole('heading', { name: 'Hilltop Laundry' })).toBeVisible();
    for (const absent of ['Call', 'Email', 'Website']) {
      await expect.element(screen.getByRole('button', { name: absent, exact: true })).not.toBeInTheDocument();
    }
    await screen.getByRole('button', { name: 'WhatsApp' }).click();
    // The blanks, the plus sign and the hyphen are gone from the number, and only one link was
    // opened.
    await expect.poll(() => launcher.opened).toEqual(['https://wa.me/256772410221']);

    await screen.getByRole('button', { name: 'Chat in the app' }).click();
    // The reason comes from the backend's refusal and must reach the user word for word.
    await expect.element(screen.getByText('You cannot message your own business.')).toBeVisible();
    // One request in all: the refusal is not retried.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST businesses/4/chat']);
    // A refused start leaves the user on the business page, with no chat page pushed.
    expect(app?.router.getEntries().at(-1)?.url).toBe('/business/4');
  });
});
