// The hostels journey as a guest starts it: the tab's categories, a campus and a price bound, a hostel
// opened from the results and its photos swiped, back to the same place and filters; saving it asks for
// sign-in, and once signed in it is saved, listed in the wish list and reviewed. Then, with the network
// cut, the tab opened again shows what it last saw. Axe passes in the light and the dark theme.
import { expect, type Page, test } from '@playwright/test';
import { e2eApiBase } from '../playwright.config.ts';
import { expectAccessible } from './accessibility.ts';

/** Axe in both themes: the app follows the system's colour scheme by default. */
async function expectAccessibleInBothThemes(page: Page): Promise<void> {
  await expectAccessible(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html.qv-theme-dark')).toHaveCount(1);
  await expectAccessible(page);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html.qv-theme-dark')).toHaveCount(0);
}

/** The scroll offset of the seen page's content (ion-content scrolls inside its shadow root). */
const contentOffset = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-page-key]')]
      .filter((el) => !el.inert)
      .at(-1);
    const scrollers = [...(shown?.querySelectorAll('ion-content') ?? [])].flatMap((c) => {
      const inner = c.shadowRoot?.querySelector('.inner-scroll');
      return inner && (inner as HTMLElement).offsetParent !== null ? [inner] : [];
    });
    return Math.max(0, ...scrollers.map((el) => el.scrollTop));
  });

const campus = 'Makerere University';
const maxPrice = 900_000;

test('a guest finds, opens, saves and reviews a hostel, and the tab works offline', async ({
  page,
}, testInfo) => {
  // A long journey: many pages, two axe passes a page, sign-in and a review.
  test.setTimeout(90_000);
  const shot = async (name: string) => {
    const path = testInfo.outputPath(`${name}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  };
  await page.goto('/hostels');
  await expect(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessibleInBothThemes(page);

  // Narrow to a campus, then bound the price in the sheet: the backend's list.
  await page.getByRole('button', { name: 'Around MUK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Around MUK', pressed: true })).toBeVisible();
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Filter hostels' })).toBeVisible();
  await expectAccessible(page);
  await shot('filter-sheet');
  await page.getByRole('textbox', { name: 'Max price' }).fill(`UGX ${maxPrice.toLocaleString('en-US')}`);
  await expect(page.getByRole('textbox', { name: 'Max price' })).toHaveValue(String(maxPrice));
  await page.getByRole('button', { name: 'Show results' }).click();
  await expect(page.getByRole('button', { name: 'Filters, 1 set' })).toBeVisible();

  // The hostel of these results with the most photos, as the backend lists them.
  const answer = await page.request.get(`${e2eApiBase}/hostels`, {
    params: { campus, max_price: maxPrice, sort: 'newest', page: 1 },
  });
  const listed: { name: string; images: string[] }[] = (await answer.json()).data;
  const index = listed.findIndex((h) => h.images.length > 1);
  expect(index).toBeGreaterThanOrEqual(0);
  const chosen = listed[index] as { name: string; images: string[] };
  const card = page.getByRole('button', { name: chosen.name, exact: true });
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  // The list is virtualised: scroll until its card is built.
  await page.mouse.move(180, 500);
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 250);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await shot('results');
  const offset = await contentOffset(page);
  await card.click();

  // The hostel page: swipe the photos.
  await page.waitForURL(/\/hostel\/\d+$/);
  await expect(page.getByRole('heading', { name: chosen.name, level: 1 })).toBeVisible();
  await expect(page.getByText(`1 / ${chosen.images.length}`)).toBeVisible();
  const gallery = page.locator('.image-gallery-pager');
  // A swipe: the pager scrolls one photo sideways (a desktop browser has no touch drag to scroll it).
  await gallery.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await expect(page.getByText(`2 / ${chosen.images.length}`)).toBeVisible();
  await expectAccessibleInBothThemes(page);
  // Scrolled past the photos: the bar has the surface and the name.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 600);
  await expect(page.locator('.hostel-detail-header__title')).toHaveCSS('opacity', '1');
  await expectAccessible(page);
  await shot('hostel-collapsed');
  // The location card at the foot of the page, on screen, reads in both themes.
  await page.getByRole('button', { name: 'Directions' }).scrollIntoViewIfNeeded();
  await expectAccessibleInBothThemes(page);
  await page.mouse.wheel(0, -4000);
  await expect(page.locator('.hostel-detail-header__title')).toHaveCSS('opacity', '0');

  // Back: the same results, filters and place.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/hostels');
  await expect(page.getByRole('button', { name: 'Filters, 1 set' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Around MUK', pressed: true })).toBeVisible();
  await expect.poll(() => contentOffset(page)).toBe(offset);

  // Saving asks a guest to sign in; after signing in the heart is red and the hostel is saved.
  await card.click();
  await page.waitForURL(/\/hostel\/\d+$/);
  const hostelUrl = page.url();
  await page.locator('.hostel-detail-header').getByRole('button', { name: 'Save to wishlist' }).click();
  await expect(page.getByRole('dialog', { name: 'Sign in to continue' })).toBeVisible();
  await expect(page.getByText('Sign in to save hostels to your wishlist.')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.waitForURL('**/sign-in?return=1');
  await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
  await page.getByLabel('Password', { exact: true }).fill('campus123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(hostelUrl);
  await expect(
    page.locator('.hostel-detail-header').getByRole('button', { name: 'Remove from wishlist' }),
  ).toBeVisible();
  await expect(page.getByText('Saved to your wishlist')).toBeVisible();

  // A review.
  await page.getByRole('button', { name: 'Write a review' }).click();
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.getByRole('textbox', { name: 'Your review' }).fill('Quiet at night, water all day.');
  await page.getByRole('button', { name: 'Post review' }).click();
  await expect(page.getByText('Quiet at night, water all day.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit your review' })).toBeVisible();

  // The wish list holds it.
  await page.goto('/wishlist');
  await expect(page.getByRole('button', { name: chosen.name, exact: true })).toBeVisible({ timeout: 15_000 });

  // Offline: the tab shows what it last saw.
  await page.goto('/hostels');
  await expect(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible({
    timeout: 15_000,
  });
  await page.route(`${e2eApiBase}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Open Available around MUK' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText("You're offline")).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Around MUK', exact: true })).toBeVisible();
  await shot('offline');
});
