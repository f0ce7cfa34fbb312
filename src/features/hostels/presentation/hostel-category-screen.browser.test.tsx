// The category rows and the category page as users meet them: rows of up to 12 hostels in pages of three
// with their dots and texts; a heading that opens its category with the tab's campus; the page's count,
// quick filter chips (all on at once, "No match" under them, each a finger-sized tap), tiles that open
// the hostel page, an id that no longer exists, and a failed load that "Retry" fetches again.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { mountCategoryApp } from '#test-support/hostel-category.test-app.tsx';
import { missedTapPoints } from '#test-support/tap-area.ts';
import { Amenity } from '../domain/amenity';
import { Hostel, type HostelInit } from '../domain/hostel';

setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountCategoryApp>>;
/**
 * Held outside the tests so that afterEach can unmount the app even when an assertion throws
 * halfway.
 */
let app: App | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
  // Some tests enlarge the root font size, which lives on the document and outlasts the unmount;
  // left in place it would change the heights measured by later tests.
  document.documentElement.style.fontSize = '';
});

const day = 24 * 60 * 60 * 1000;
/**
 * Counts back from the moment of the call, so hostels keep their age whatever day the tests run.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * day);
/**
 * Each key doubles as the label, since these tests only need the key to put a hostel in an amenity
 * group.
 */
const withAmenities = (...keys: string[]) => keys.map((k) => new Amenity(k, k));
/**
 * The id also sets the age: id 1 was listed a day ago, id 13 thirteen days ago, so a lower id is
 * newer. An explicit createdAt in init wins because init is spread last.
 */
const hostel = (init: HostelInit) => new Hostel({ createdAt: daysAgo(init.id), ...init });

const makerere = 'Makerere University';
const kyambogo = 'Kyambogo University';

/** 13 new hostels: ids 1–13, newest first; Makerere has the odd ids. */
const thirteen = Array.from({ length: 13 }, (_, i) =>
  hostel({ id: i + 1, name: `Hostel ${i + 1}`, university: i % 2 === 0 ? makerere : kyambogo }),
);

/**
 * Finds a category's section by climbing from its heading button. element() does not wait, so
 * tests first await a heading before calling this.
 */
const sectionOf = (title: string) =>
  page
    .getByRole('button', { name: `Open ${title}` })
    .element()
    .closest('section') as HTMLElement;
const dotsIn = (section: HTMLElement) => section.querySelectorAll('.swipe-pages__dot').length;
const rowsIn = (section: HTMLElement) => section.querySelectorAll('.hostel-row').length;

describe('HostelSection', () => {
  // Thirteen new hostels are cut to 12, and 12 / 3 makes 4 pages. The three others are 90 days
  // old, which keeps them out of "New listings", and are the only ones with views, so "Most
  // viewed" holds exactly one page.
  it('shows the first 12 of 13 hostels in 4 pages with four dots, and one page of 3 without dots', async () => {
    const few = [1, 2, 3].map((id) =>
      hostel({ id: 100 + id, name: `Viewed ${id}`, views: id, createdAt: daysAgo(90) }),
    );
    app = await mountCategoryApp({ hostels: [...thirteen, ...few] });
    await expect.element(page.getByRole('button', { name: 'Open New listings' })).toBeVisible();
    const fresh = sectionOf('New listings');
    expect([rowsIn(fresh), dotsIn(fresh)]).toEqual([12, 4]);
    expect(fresh.querySelectorAll('.swipe-pages__page')).toHaveLength(4);
    // Hostel 13 is the oldest of the new ones, so it is the one that the limit of 12 drops.
    expect(fresh.textContent).not.toContain('Hostel 13');

    const viewed = sectionOf('Most viewed');
    expect([rowsIn(viewed), dotsIn(viewed)]).toEqual([3, 0]);
  });

  it('moves the current dot when the pager is swiped to another page', async () => {
    app = await mountCategoryApp({ hostels: thirteen });
    await expect.element(page.getByRole('button', { name: 'Open New listings' })).toBeVisible();
    const fresh = sectionOf('New listings');
    const scroller = fresh.querySelector('.swipe-pages__scroller') as HTMLElement;
    // Gives the index of the highlighted dot, or -1 when none is highlighted, which no expectation
    // here accepts.
    const current = () =>
      [...fresh.querySelectorAll('.swipe-pages__dot')].findIndex((d) => d.classList.contains('is-current'));
    expect(current()).toBe(0);
    const pageWidth = (fresh.querySelector('.swipe-pages__page') as HTMLElement).offsetWidth;
    // Three page widths along is the fourth page, index 3. The jump is instant, but the dot
    // follows the scroll in its own time, so it is polled.
    scroller.scrollTo({ left: pageWidth * 3, behavior: 'instant' });
    await expect.poll(current).toBe(3);
    // The last page still reaches the left edge like the others.
    expect(scroller.scrollLeft).toBeCloseTo(pageWidth * 3, -1);
  });

  // The pager is three rows plus 30 px in each case: 3 × 92 + 30 = 306, 3 × 138 + 30 = 444, 3 ×
  // 170 + 30 = 540. Rows grow with the text up to a limit: 150% gives 92 × 1.5 = 138, while 250%
  // gives 170 and not 230.
  it.each([
    { textSize: '100%', row: 92, pager: 306 },
    { textSize: '150%', row: 138, pager: 444 },
    { textSize: '250%', row: 170, pager: 540 },
  ])('sizes rows $row tall under a $textSize text size', async ({ textSize, row, pager }) => {
    document.documentElement.style.fontSize = textSize;
    app = await mountCategoryApp({ hostels: thirteen });
    await expect.element(page.getByRole('button', { name: 'Open New listings' })).toBeVisible();
    const fresh = sectionOf('New listings');
    const height = (selector: string) => (fresh.querySelector(selector) as HTMLElement).offsetHeight;
    expect([height('.hostel-row'), height('.swipe-pages__scroller')]).toEqual([row, pager]);
  });

  it('writes the detail line and facts of each row', async () => {
    // The first hostel has no price or university, so its detail line falls back to the
    // description with line breaks and repeated spaces collapsed. The views cover the singular (1)
    // and the case that is left out (0).
    const list = [
      hostel({ id: 1, name: 'Wordy', description: 'Quiet rooms\n\nnear   the gate', views: 1, rating: 4 }),
      hostel({ id: 2, name: 'Priced', price: 'UGX 450,000', university: makerere, views: 0 }),
    ];
    app = await mountCategoryApp({ hostels: list });
    // A hostel can be listed under more than one category, so the first match is taken here and
    // below.
    await expect.element(page.getByText('Quiet rooms near the gate', { exact: true }).first()).toBeVisible();
    await expect.element(page.getByText('UGX 450,000 · MUK', { exact: true }).first()).toBeVisible();
    const wordy = page.getByRole('button', { name: /^Wordy/ }).first();
    // The pattern also fixes the order of the facts: rating with one decimal, then views, then the
    // listing date. The lookahead rejects "1 views".
    await expect.element(wordy).toHaveTextContent(/4\.0.*1 view(?!s).*Listed \d{1,2} [A-Z][a-z]{2}/);
    const priced = page.getByRole('button', { name: /^Priced/ }).first();
    expect(priced.element().textContent).not.toMatch(/view/);
  });

  it('opens the category with the tab campus, which lists only that campus, and a row opens its hostel', async () => {
    // Makerere has the odd ids from 1 to 13, which makes the 7 hostels expected on the page.
    app = await mountCategoryApp({ hostels: thirteen, campus: makerere });
    await page.getByRole('button', { name: 'Open New listings' }).click();
    await expect.element(page.getByText('7 hostels', { exact: true })).toBeVisible();
    // The campus travels in the query string, where its space is written as a plus sign.
    expect(app.router.getEntries().at(-1)?.url).toBe('/hostel-category/new?campus=Makerere+University');
    const tiles = page.getByRole('list', { name: 'New listings' }).getByRole('listitem');
    await expect.poll(() => tiles.all().length).toBe(7);
    // Hostel 2 belongs to Kyambogo, so finding it would mean the campus was lost on the way to the
    // page.
    expect(page.getByRole('button', { name: /^Hostel 2\b/ }).query()).toBeNull();

    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('button', { name: /^Hostel 3\b/ })
      .first()
      .click();
    await expect.poll(() => app?.router.getEntries().at(-1)?.url).toBe('/hostel/3');
  });
});

describe('HostelCategoryScreen', () => {
  // Each hostel covers one edge of the chips: 300,000 sits exactly on the cap and passes, a
  // missing priceAmount fails the budget chip even though a price text is present, and "cctv" is
  // what lets "Dear wifi" pass "Safe and secure".
  const filterable = [
    hostel({ id: 1, name: 'Cheap wifi', priceAmount: 250_000, amenities: withAmenities('wifi'), views: 3 }),
    hostel({ id: 2, name: 'Cheap plain', priceAmount: 300_000, amenities: withAmenities('water') }),
    hostel({ id: 3, name: 'Dear wifi', priceAmount: 450_000, amenities: withAmenities('wifi', 'cctv') }),
    hostel({ id: 4, name: 'Unpriced wifi', amenities: withAmenities('wifi'), price: '  Ask  ' }),
  ];
  // The count follows a chip at once; the grid follows in a render of its own, just after.
  const tileNames = () =>
    [...document.querySelectorAll('.hostel-tile__name')].map((el) => el.textContent ?? '');
  const chip = (label: string) => page.getByRole('button', { name: label, exact: true });

  it('counts, filters with every chip that is on and shows "No match" under the chips', async () => {
    app = await mountCategoryApp({ hostels: filterable, start: '/hostel-category/new' });
    await expect.element(page.getByText('4 hostels', { exact: true })).toBeVisible();
    await expect.element(page.getByText('New listings', { exact: true })).toBeVisible();
    // All four are in the order of their ids, because the id sets the age and the newest comes
    // first.
    await expect.poll(tileNames).toEqual(['Cheap wifi', 'Cheap plain', 'Dear wifi', 'Unpriced wifi']);

    await chip('Under UGX 300k').click();
    await expect.element(chip('Under UGX 300k')).toHaveAttribute('aria-pressed', 'true');
    // The budget chip leaves ids 1 and 2, and adding Wi-Fi leaves only id 1: chips narrow
    // together, they do not widen the result.
    await chip('Wi-Fi').click();
    await expect.element(page.getByText('1 hostel', { exact: true })).toBeVisible();
    await expect.poll(tileNames).toEqual(['Cheap wifi']);

    // The only secure hostel costs 450,000, so with the budget chip still on nothing is left.
    await chip('Safe and secure').click();
    await expect.element(page.getByText('0 hostels', { exact: true })).toBeVisible();
    await expect.element(page.getByText('No match')).toBeVisible();
    await expect.element(page.getByText('No hostel here fits those filters.')).toBeVisible();

    // The chips must stay usable under "No match", since switching one off is the way back. Wi-Fi
    // and security together leave id 3.
    await chip('Under UGX 300k').click();
    await expect.element(page.getByText('1 hostel', { exact: true })).toBeVisible();
    await expect.poll(tileNames).toEqual(['Dear wifi']);
  });

  it('shows compact facts with announced words, the trimmed price, and opens the hostel on a tap', async () => {
    app = await mountCategoryApp({ hostels: filterable, start: '/hostel-category/new' });
    const tile = page.getByRole('button', { name: /^Cheap wifi/ });
    // Checks the accessible name, not the visible text, because the tile shows its facts in short
    // form and the full words are there for screen readers.
    await expect.element(tile).toHaveAccessibleName(/3 views.*Listed \d{1,2} [A-Z][a-z]{2}/);
    await expect.element(page.getByText('Ask', { exact: true })).toBeVisible();
    await tile.click();
    // The tile is called "Cheap wifi", so this text belongs to the page opened for id 1.
    await expect.element(page.getByText('Hostel 1', { exact: true })).toBeVisible();
  });

  // Leaves and returns within one mounted app; a fresh mount would reset the chips anyway and
  // prove nothing.
  it('starts with every chip off when opened again', async () => {
    app = await mountCategoryApp({ hostels: filterable });
    await page.getByRole('button', { name: 'Open New listings' }).click();
    await chip('Wi-Fi').click();
    // Ids 1, 3 and 4 have Wi-Fi, which shows that the chip took effect before the page is left.
    await expect.element(page.getByText('3 hostels', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Open New listings' }).click();
    await expect.element(page.getByText('4 hostels', { exact: true })).toBeVisible();
    await expect.element(chip('Wi-Fi')).toHaveAttribute('aria-pressed', 'false');
  });

  it('gives every chip a 48 by 48 tap area that no neighbour covers', async () => {
    app = await mountCategoryApp({ hostels: filterable, start: '/hostel-category/new' });
    // A chip that is on also draws a check mark, so this puts both states among the measured
    // chips.
    await chip('Wi-Fi').click();
    const chips = [...document.querySelectorAll('.hostel-category-chip')];
    expect(chips.length).toBeGreaterThan(1);
    for (const c of chips) {
      // drawn 32 high as before, in a button 48 high
      expect(getComputedStyle(c, '::before').height).toBe('32px');
      expect(c.getBoundingClientRect().height).toBe(48);
      expect(missedTapPoints(c)).toEqual([]);
    }
  });

  // The 196 at the default size is the same height the grid's tilePitch is built on, so the two
  // must change together. At 200% the tile is 280, not 392, as its growth is limited too.
  it.each([
    { textSize: '100%', tile: 196 },
    { textSize: '200%', tile: 280 },
  ])('sizes tiles $tile tall under a $textSize text size', async ({ textSize, tile }) => {
    document.documentElement.style.fontSize = textSize;
    app = await mountCategoryApp({ hostels: filterable, start: '/hostel-category/new' });
    await expect.element(page.getByRole('button', { name: /^Cheap wifi/ })).toBeVisible();
    expect((document.querySelector('.hostel-tile') as HTMLElement).offsetHeight).toBe(tile);
  });

  it('scrolls even with content shorter than the screen', async () => {
    app = await mountCategoryApp({ hostels: filterable.slice(0, 1), start: '/hostel-category/new' });
    await expect.element(page.getByText('1 hostel', { exact: true })).toBeVisible();
    // The scrolling element is inside ion-content and is handed out through a promise, so it
    // cannot be found with a plain query from the page.
    const content = document.querySelector('.hostel-category-screen')?.closest('ion-content');
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });

  it('shows "No hostels here yet" for an id no category has any more', async () => {
    // The encoded id reads "amenity:gym"; no hostel in the list has that amenity, so no such
    // category is built.
    app = await mountCategoryApp({ hostels: filterable, start: '/hostel-category/amenity%3Agym' });
    await expect.element(page.getByText('No hostels here yet')).toBeVisible();
    await expect.element(page.getByText('Hostels that fit this category will show up here.')).toBeVisible();
  });

  it('shows the error with "Retry", which fetches the hostels again', async () => {
    let calls = 0;
    // Stands in for the hostels repository: the first call fails with a message the page is
    // expected to show, and later calls succeed.
    const repository = {
      async all() {
        calls += 1;
        if (calls === 1) throw new AppException(AppErrorKind.server, 'Server is resting');
        return filterable;
      },
    };
    app = await mountCategoryApp({ repository, start: '/hostel-category/new' });
    await expect.element(page.getByText("Couldn't load this")).toBeVisible();
    await expect.element(page.getByText('Server is resting')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('4 hostels', { exact: true })).toBeVisible();
    // Exactly two calls: the failed load and the one from "Retry", with no repeat in between or
    // after.
    expect(calls).toBe(2);
  });
});
