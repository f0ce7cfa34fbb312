// The hostels tab as users meet it: campus chips only with two campuses or more, narrowing the
// categories; the search and the filter sheet turning the tab into the backend's list; the sheet's
// "Show results" applying, Reset keeping only the search words, and a dismissed sheet changing nothing;
// the University field through the picker; Retry after a failed first load, and pull to refresh.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { University } from '#features/auth/domain/university.ts';
import { mountHostelsApp } from '#test-support/hostels.test-app.tsx';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { Hostel } from '../domain/hostel';
import { HostelSort } from '../domain/hostel-sort';

// Runs before any app is mounted. A fixed mode gives the same components on every platform, and
// without animations the tests need not wait for modal transitions.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountHostelsApp>>;
/**
 * Held outside the tests so that the cleanup can unmount the app even when a test fails halfway.
 */
let app: App | null = null;

afterEach(async () => {
  // Awaited before the unmount, while the refresher element is still in the page.
  await refresherSettled();
  app?.unmount();
  app = null;
});

const makerere = 'Makerere University';
const kyambogo = 'Kyambogo University';
/**
 * Odd ids belong to one campus and even ids to the other, three hostels each. Each id is listed a
 * minute earlier than the one before, so Hostel 1 is the newest.
 */
const hostels = [1, 2, 3, 4, 5, 6].map(
  (id) =>
    new Hostel({
      id,
      name: `Hostel ${id}`,
      university: id % 2 ? makerere : kyambogo,
      createdAt: new Date(Date.now() - id * 60_000),
    }),
);

/**
 * Anchored at the start only, because the accessible name grows with the badge: "Filters" with
 * nothing set, "Filters, 2 set" with two.
 */
const filtersButton = () => page.getByRole('button', { name: /^Filters/ });
// The sheet's controls are slotted into the modal, outside its dialog element's subtree.
const sheet = () => page.getByRole('dialog', { name: 'Filter hostels' });
/**
 * The latest list request the test repository has recorded; undefined until the first one, which
 * is why the polls read it with `?.`.
 */
const lastQuery = () => app?.hostels.queries.at(-1);

describe('CampusChips', () => {
  // Zero and one are the two counts below the threshold of two campuses.
  it.each([{ campuses: [] }, { campuses: [makerere] }])(
    'are absent with $campuses.length campuses',
    async ({ campuses }) => {
      app = await mountHostelsApp({ hostels, campuses });
      // Waiting for a category heading first gives the next check its meaning: before the first
      // load is drawn, the chips would be missing in any case.
      await expect.element(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible();
      expect(page.getByRole('button', { name: 'All' }).query()).toBeNull();
    },
  );

  it('narrow the categories to a campus, and a second tap on it clears it', async () => {
    app = await mountHostelsApp({ hostels, campuses: [makerere, kyambogo] });
    await expect.element(page.getByRole('button', { name: 'All', pressed: true })).toBeVisible();
    // `exact` is needed because role names match by substring and without regard to case, so
    // "Around MUK" would also find the heading "Open Available around MUK".
    await page.getByRole('button', { name: 'Around MUK', exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Around MUK', pressed: true })).toBeVisible();
    // `query()` looks once without retrying, so it comes after the wait for the pressed chip, when
    // the narrowed rows are drawn.
    expect(page.getByRole('button', { name: 'Open Available around KYU' }).query()).toBeNull();
    // `first()` keeps the locator from failing when the name is on screen more than once.
    await expect.element(page.getByText('Hostel 1', { exact: true }).first()).toBeVisible();
    expect(page.getByText('Hostel 2', { exact: true }).query()).toBeNull();
    // The campus alone keeps the categories: no list is asked for.
    expect(app.hostels.queries).toEqual([]);
    await page.getByRole('button', { name: 'Around MUK', exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'All', pressed: true })).toBeVisible();
  });
});

describe('the search and the filter sheet', () => {
  it('Show results applies; Reset keeps only the search words; the campus goes with it', async () => {
    app = await mountHostelsApp({ hostels, campuses: [makerere, kyambogo] });
    // The campus is chosen before any search, so the first query has to carry a choice made while
    // the categories were showing.
    await page.getByRole('button', { name: 'Around KYU', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search name, area or university' }).fill('kikoni');
    // Polled, since the search box applies its text only after a pause in typing.
    await expect.poll(() => lastQuery()?.query).toBe('kikoni');
    expect(lastQuery()?.campus).toBe(kyambogo);

    await filtersButton().click();
    const min = page.getByRole('textbox', { name: 'Min price' });
    await min.click();
    // Goes in as one string, as a paste would, so letters, the space and the comma must all be
    // stripped in a single input event.
    await min.fill('UGX 250,000');
    await expect.element(min).toHaveValue('250000');
    await page.getByRole('button', { name: 'Price: low to high' }).click();
    await page.getByRole('button', { name: 'Show results' }).click();
    await expect.poll(() => lastQuery()?.minPrice).toBe(250_000);
    expect(lastQuery()).toMatchObject({ query: 'kikoni', sort: HostelSort.priceAsc, campus: kyambogo });
    // The two are the minimum price and the sort; the search words and the campus are also set
    // here but do not count.
    await expect.element(page.getByRole('button', { name: 'Filters, 2 set' })).toBeVisible();

    await filtersButton().click();
    // The reopened sheet starts from the applied filters, so the price has made the round trip
    // from text to number and back.
    await expect.element(page.getByRole('textbox', { name: 'Min price' })).toHaveValue('250000');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Min price' })).toHaveValue('');
    await expect.element(page.getByRole('button', { name: 'Newest', pressed: true })).toBeVisible();
    // Nothing reaches the tab before "Show results".
    expect(lastQuery()?.minPrice).toBe(250_000);
    await page.getByRole('button', { name: 'Show results' }).click();
    await expect.poll(() => lastQuery()?.minPrice).toBeNull();
    // The sheet has no campus control, yet its reset clears the campus along with the prices and
    // the sort; only the query is left.
    expect(lastQuery()).toMatchObject({
      query: 'kikoni',
      sort: HostelSort.newest,
      campus: null,
      maxPrice: null,
    });
    await expect.element(page.getByRole('button', { name: 'All', pressed: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  });

  it('the University field, arrow included, opens the picker; the choice counts once and clears', async () => {
    app = await mountHostelsApp({ hostels, universities: [new University({ id: 7, name: kyambogo })] });
    await filtersButton().click();
    await expect.element(page.getByRole('button', { name: /Any university/ })).toBeVisible();
    // Clicks the arrow's own element and relies on the event bubbling to the button around it. It
    // is found by class because it is hidden from the accessibility tree and has no role to search
    // by.
    (document.querySelector('.hostel-filter-sheet__drop-down') as HTMLElement).click();
    await page.getByText(kyambogo, { exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Clear university' })).toBeVisible();
    // The arrow and the clear button exclude each other: both depend on whether a university id is
    // set.
    expect(document.querySelector('.hostel-filter-sheet__drop-down')).toBeNull();
    await page.getByRole('button', { name: 'Show results' }).click();
    await expect.poll(() => lastQuery()?.universityId).toBe(7);
    // The choice fills both an id and a name in the filters, but the badge counts it as one.
    await expect.element(page.getByRole('button', { name: 'Filters, 1 set' })).toBeVisible();

    await filtersButton().click();
    await page.getByRole('button', { name: 'Clear university' }).click();
    await expect.element(page.getByRole('button', { name: /Any university/ })).toBeVisible();
    await page.getByRole('button', { name: 'Show results' }).click();
    // With its only filter gone the tab is no longer searching, so the category rows return
    // instead of an unfiltered list.
    await expect.element(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  });

  it('a dismissed sheet changes nothing', async () => {
    app = await mountHostelsApp({ hostels });
    await filtersButton().click();
    // Changes a sort and then a price, so that either one leaking out of the working copy would
    // show up as a query or a badge.
    await page.getByRole('button', { name: 'Price: high to low' }).click();
    await page.getByRole('textbox', { name: 'Max price' }).fill('900000');
    // Dismissing the modal element directly bypasses the sheet's `close`, so no filters come back.
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    // The checks below must wait until the sheet is gone, or they would pass before a result could
    // have been applied.
    await expect.element(sheet()).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible();
    expect(app.hostels.queries).toEqual([]);
    await expect.element(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  });

  it('an emptied search box returns to the categories', async () => {
    app = await mountHostelsApp({ hostels });
    const box = page.getByRole('searchbox', { name: 'Search name, area or university' });
    // One letter is enough to count as a search and replace the categories.
    await box.fill('x');
    await expect
      .element(page.getByRole('button', { name: 'Open Available around MUK' }))
      .not.toBeInTheDocument();
    await box.fill('');
    await expect.element(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible();
  });
});

describe('a failed first load', () => {
  it('Retry reads the hostels and the campuses again, so the chips come back too', async () => {
    // Offline at the start: the hostels fail and the campuses quietly give none.
    app = await mountHostelsApp({ hostels, campuses: [], failAll: true });
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    app.hostels.failAll = false;
    // The campuses were empty at mount, so the chips can appear only if Retry reads them again and
    // not just the hostels.
    app.hostels.campusList = [{ name: makerere }, { name: kyambogo }];
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'All', pressed: true })).toBeVisible();
  });
});

describe('pull to refresh', () => {
  it('ends only once every hostel has been read again', async () => {
    app = await mountHostelsApp({ hostels, strict: true });
    await expect.element(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible();
    await refresherSettled();
    // Read after the refresher has settled, so the one extra call expected below belongs to the
    // refresh.
    const calls = app.hostels.allCalls;
    // Holds the next read open until the test releases it, which makes the time between start and
    // end of the refresh observable.
    app.hostels.holdAll = true;
    let completed = 0;
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    // Sends Ionic's refresh event by hand instead of dragging, with a `complete` that only counts
    // its calls.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => completed++ } }));
    await expect.poll(() => app?.hostels.allCalls).toBe(calls + 1);
    // Gives a refresh that ends too early time to show itself; checked at once, the zero would
    // prove little.
    await new Promise((r) => setTimeout(r, 100));
    expect(completed).toBe(0);
    // The rows stay on screen meanwhile.
    await expect.element(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible();
    for (const release of app.hostels.heldAll) release();
    // Polls for exactly one, so a refresh that never ends fails here.
    await expect.poll(() => completed).toBe(1);
  });
});
