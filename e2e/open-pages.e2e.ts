// Open pages keep living, as a user moves around the built app: a list page covered by another page
// and uncovered again, and the tabs of the shell shown in turn, come back as they were left — no fetch
// again, no skeleton, the same scroll position — and the tab badges stay right.
import { expect, type Page, test } from '@playwright/test';
import { e2eApiBase } from '../playwright.config.ts';
import { expectAccessible } from './accessibility.ts';
import { signInAs } from './sign-in-as.ts';

/** The API paths the page asked for, in order ("hostels", "badges", …). */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(e2eApiBase))
      paths.push(new URL(url).pathname.slice(new URL(e2eApiBase).pathname.length + 1));
  });
  return paths;
}

const countOf = (paths: readonly string[], path: string) => paths.filter((p) => p === path).length;

/** The largest scroll offset on the page seen now (ion-content scrolls inside its shadow root). */
const listOffset = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-page-key]')]
      .filter((el) => !el.inert)
      .at(-1);
    if (!shown) return -1;
    const scrollers: Element[] = [...shown.querySelectorAll('*')];
    for (const content of shown.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner) scrollers.push(inner);
    }
    return Math.max(0, ...scrollers.map((el) => el.scrollTop));
  });

test('a covered list and hidden tabs come back as they were left', async ({ page }) => {
  await signInAs(page);
  const paths = recordRequests(page);

  // A list page opened by a link, scrolled down.
  await page.goto('/hostel-category/new');
  const list = page.getByRole('list', { name: 'New listings' });
  await expect(list.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
  await page.mouse.move(180, 400);
  // The grid's later tiles come in a render of their own after the first screen: a wheel that comes
  // first finds the end of the page nearer; the user wheels on.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return listOffset(page);
    })
    .toBeGreaterThan(600);
  // Once the wheel's smooth scroll has come to rest.
  let offset = -1;
  await expect
    .poll(async () => {
      const now = await listOffset(page);
      const still = now === offset;
      offset = now;
      return still;
    })
    .toBe(true);
  const hostelsAsked = countOf(paths, 'hostels');

  // Another page over it, then back.
  // A tap where the user is (a locator's click would scroll its element into view first).
  await page.mouse.click(100, 420);
  await page.waitForURL(/\/hostel\/\d+$/);
  await page.waitForTimeout(300); // longer than a released provider would wait
  await page.goBack();
  await page.waitForURL('**/hostel-category/new');
  await expect(page.locator('.skeleton-list')).toHaveCount(0);
  await expect.poll(() => listOffset(page)).toBe(offset);
  expect(countOf(paths, 'hostels')).toBe(hostelsAsked);
  await expectAccessible(page);

  // The shell: every tab shown in turn, then Home again.
  // Pages before it asked for the unread count too: the shell's own request is the one after them.
  const unreadBefore = countOf(paths, 'conversations/unread-count');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: /^Profile/ })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => countOf(paths, 'conversations/unread-count')).toBeGreaterThan(unreadBefore);
  const unreadAsked = countOf(paths, 'conversations/unread-count');
  const profileName = () => page.getByRole('tab', { name: /^Profile/ }).textContent();
  const profileBefore = await profileName();
  for (const tab of ['Hostels', 'Resources', 'Community', 'Profile', 'Home']) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await page.waitForTimeout(300);
  // Opened tabs lose their new-content count; the unread count was not asked for again.
  await expect(page.getByRole('tab', { name: 'Hostels', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Community', exact: true })).toBeVisible();
  expect(await profileName()).toBe(profileBefore);
  expect(countOf(paths, 'conversations/unread-count')).toBe(unreadAsked);
});
