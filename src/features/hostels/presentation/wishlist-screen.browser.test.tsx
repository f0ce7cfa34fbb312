// The wish-list page: a guest's sign-in panel, the saved hostels as cards, "Compare" only from two
// saved hostels with the side-by-side table, unsaving from a card reloading the list without it, and a
// heart tap that fails (offline) leaving the list as it was.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { override } from '#core/providers/override.ts';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { mountHostelApp, signedInAs } from '#test-support/wishlist.test-app.tsx';
import type { WishlistRepositoryPort } from '../data/wishlist-repository';
import { wishlistRepositoryProvider } from '../data/wishlist-repository-provider';
import { Amenity } from '../domain/amenity';
import { Hostel } from '../domain/hostel';

// Runs before anything mounts; the fixed mode keeps the look the same on whatever platform the
// browser reports, and without animations no check has to wait for a transition.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountHostelApp>>;
/**
 * Kept outside the tests so that `afterEach` can unmount the app even when a test fails halfway.
 */
let app: App | null = null;
afterEach(async () => {
  await refresherSettled();
  app?.unmount();
  // Cleared so that a test whose mount fails does not unmount the previous test's app a second
  // time.
  app = null;
});

/**
 * Only the first hostel fills the fields that the comparison prints. The second has just an id and
 * a name, so one table shows both real values and their placeholders.
 */
const hostels = [
  new Hostel({
    id: 1,
    name: 'Kikoni Heights',
    price: 'UGX 650,000',
    rating: 4.25,
    reviewsCount: 12,
    location: 'Kikoni',
    university: 'Makerere University',
    amenities: [new Amenity('wifi', 'Wi-Fi'), new Amenity('water', 'Water')],
  }),
  new Hostel({ id: 2, name: 'Garden Rooms' }),
  new Hostel({ id: 3, name: 'Wandegeya Courts' }),
];

const offline = () => new AppException(AppErrorKind.network, "You're offline");

/** Serves the saved hostels until a toggle finds the device offline; from then on every call fails. */
class GoesOfflineOnToggle implements WishlistRepositoryPort {
  offline = false;
  pages = 0;
  constructor(readonly saved: readonly Hostel[]) {}
  async savedIds(): Promise<number[]> {
    if (this.offline) throw offline();
    return this.saved.map((h) => h.id);
  }
  async page(): Promise<Paginated<Hostel>> {
    // Counted before the offline check, so a reload that fails still shows up in `pages`.
    this.pages += 1;
    if (this.offline) throw offline();
    return new Paginated([...this.saved], 1, 1);
  }
  async toggle(): Promise<boolean> {
    // Set before throwing, so that any reload the failed tap might set off would fail too and show
    // on the page.
    this.offline = true;
    throw offline();
  }
}

describe('WishlistScreen', () => {
  it('asks a guest to sign in', async () => {
    // No session is given, so the app starts as a guest even though hostels exist.
    app = await mountHostelApp({ hostels, start: '/wishlist' });
    await expect.element(page.getByText('Sign in to see your wishlist')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Sign in to continue' })).toBeVisible();
  });

  it('shows no "Compare" with one saved hostel, and the empty state with none', async () => {
    app = await mountHostelApp({
      hostels,
      start: '/wishlist',
      session: signedInAs,
      // One saved id stays below the two that "Compare" needs, and removing it leaves the list
      // empty.
      backend: ({ wishlist }) => (wishlist.saved = [2]),
    });
    // Waiting for the card comes first because `query()` on the next line looks once without
    // retrying; on a page still loading it would find no button and pass for the wrong reason.
    await expect.element(page.getByRole('button', { name: 'Garden Rooms', exact: true })).toBeVisible();
    expect(page.getByRole('button', { name: 'Compare' }).query()).toBeNull();
    // Taken before the tap, so the slice below holds only later requests: if one page was fetched
    // so far, `slice(1)` leaves just the reload.
    const fetched = app.wishlist.pages.length;
    await page.getByRole('button', { name: 'Remove from wishlist' }).click();
    await expect.element(page.getByText('No saved hostels yet')).toBeVisible();
    // Unsaving changed the number of saved ids, so the list was fetched again from page 1.
    expect(app.wishlist.pages.slice(fetched)).toEqual([1]);
  });

  it('keeps both cards when a heart tap fails offline', async () => {
    // The first two hostels are both saved, so a lost card would be noticed whichever heart was
    // tapped.
    const repository = new GoesOfflineOnToggle(hostels.slice(0, 2));
    app = await mountHostelApp({
      hostels,
      start: '/wishlist',
      session: signedInAs,
      overrides: [override(wishlistRepositoryProvider, repository)],
    });
    await expect.element(page.getByRole('button', { name: 'Garden Rooms', exact: true })).toBeVisible();
    // `all()` returns what is there at once, so the count is polled until both hearts read as
    // saved.
    await expect.poll(() => page.getByRole('button', { name: 'Remove from wishlist' }).all()).toHaveLength(2);
    // The baseline is read after both cards are up, so the first load is not mistaken for a
    // reload.
    const loads = repository.pages;

    await page.getByRole('button', { name: 'Remove from wishlist' }).first().click();
    // The failure message is awaited before the checks below; without it they could pass simply
    // because the tap had not been answered yet.
    await expect.element(page.getByText("Couldn't update your wishlist")).toBeVisible();
    // Regression: the tap reloaded the list, which failed offline and replaced both cards.
    expect(page.getByText("You're offline").query()).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Kikoni Heights', exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Garden Rooms', exact: true })).toBeVisible();
    expect(page.getByRole('button', { name: 'Remove from wishlist' }).all()).toHaveLength(2);
    // An equal count means that no reload was even tried, since `page` counts a call before it can
    // throw.
    expect(repository.pages).toBe(loads);
  });

  it('compares the saved hostels side by side', async () => {
    app = await mountHostelApp({
      hostels,
      start: '/wishlist',
      session: signedInAs,
      // Two saved ids are the smallest number that brings up "Compare".
      backend: ({ wishlist }) => (wishlist.saved = [1, 2]),
    });
    await page.getByRole('button', { name: 'Compare' }).click();
    const table = page.getByRole('table');
    // The rows below are read straight from the document without retrying, so the table has to be
    // visible first.
    await expect.element(table).toBeVisible();
    // Takes the children of each row whatever their tag, so header cells and value cells land in
    // the same array.
    const rows = [...document.querySelectorAll('.compare-table tr')].map((tr) =>
      [...tr.children].map((cell) => cell.textContent),
    );
    // The first row starts with an empty corner cell above the row labels. The rating 4.25 is
    // shown with one decimal as 4.3, followed by the review count 12; the hostel without those
    // values reads "No reviews", and its other gaps show "-".
    expect(rows).toEqual([
      ['', 'Kikoni Heights', 'Garden Rooms'],
      ['Price', 'UGX 650,000', '-'],
      ['Rating', '4.3 (12)', 'No reviews'],
      ['Area', 'Kikoni', '-'],
      ['Campus', 'Makerere University', '-'],
      ['Offers', 'Wi-Fi, Water', '-'],
    ]);
  });
});
