// Home and the campus feed in the built app against the demo backend: a student's Home with every row,
// its links opening their pages; a guest who opens an article, is asked to sign in on like, signs in,
// likes and comments; and a reload without a connection that shows the last home copy under the
// offline banner. Each screen is checked with axe in the light and the dark theme.
import { expect, type Page, test } from '@playwright/test';
import { e2eApiBase } from '../playwright.config.ts';
import { expectAccessible } from './accessibility.ts';

async function signIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
  await page.getByLabel('Password', { exact: true }).fill('campus123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL('**/home');
}

/**
 * A change of colour scheme starts the theme's colour transition a frame or two later: axe waits for
 * those frames first, so that it does not read the colours halfway.
 */
async function inScheme(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme });
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

async function expectAccessibleInBothThemes(page: Page): Promise<void> {
  // Snack bars leave after 4 s; axe reads one caught halfway through its fade as faint text.
  await expect(page.locator('.toast-message')).toHaveCount(0, { timeout: 10_000 });
  await inScheme(page, 'light');
  await expectAccessible(page);
  await inScheme(page, 'dark');
  await expectAccessible(page);
  await inScheme(page, 'light');
}

const homeHeadings = ['New on campus', 'Sponsored', 'Trending', 'Explore'];

test('a student’s Home shows every row and opens what it links to', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  // A hostel seen before comes back on Home.
  await page.goto('/hostel/3');
  await expect(page.getByRole('button', { name: 'Chat with owner' })).toBeVisible({ timeout: 15_000 });
  const hostel = (await (await page.request.get(`${e2eApiBase}/hostels/3`)).json()) as {
    data: { name: string };
  };
  // Home on the next launch, with the copy it stored and the hostel it remembers.
  await page.goto('/home');

  await expect(page.getByRole('heading', { name: 'Amina' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Good (morning|afternoon|evening)$/)).toBeVisible();
  await expect(page.getByRole('list', { name: 'Campus in numbers' })).toBeVisible();
  for (const heading of ['Pick up where you left off', 'Can you help?', ...homeHeadings]) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  const recent = page.getByRole('list', { name: 'Pick up where you left off' });
  await expect(recent.getByRole('button', { name: new RegExp(hostel.data.name) })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Partner: / }).first()).toBeVisible();
  // The update banner comes with its own request: checked once it is there, not while it arrives.
  await expect(page.getByRole('region', { name: 'App update' })).toBeVisible();
  await expectAccessibleInBothThemes(page);

  // A card of "New on campus" opens its page over Home, and back leads to Home as it was.
  await page
    .getByRole('list', { name: 'New on campus' })
    .getByRole('button', { name: /How to survive your first week/ })
    .click();
  await page.waitForURL('**/articles/1');
  await expect(
    page.getByRole('heading', { name: 'How to survive your first week at Makerere' }),
  ).toBeVisible();
  await page.goBack();
  await page.waitForURL('**/home');

  for (const [label, route, title] of [
    ['News', '/news', 'News'],
    ['Articles', '/articles', 'Articles'],
    ['Events', '/events', 'Events'],
    ['Jobs', '/jobs', 'Jobs & internships'],
    ['Shops', '/businesses', 'Campus businesses'],
  ] as const) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL(`**${route}`);
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    await page.goBack();
    await page.waitForURL('**/home');
  }
});

test('a guest opens an article, signs in to like it, then likes and comments', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/articles/2');
  await expect(page.getByRole('heading', { name: /KYAMBOGO ENGINEERING STUDENTS/ })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Proud of these engineers!')).toBeVisible();
  await expectAccessibleInBothThemes(page);

  const like = page.getByRole('button', { name: /^Like, \d+ likes$/ });
  const before = Number((await like.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  await like.click();
  await expect(page.getByRole('dialog', { name: 'Sign in to continue' })).toBeVisible();
  await expect(page.getByText('Sign in to like articles.')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.waitForURL('**/sign-in?return=1');
  await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
  await page.getByLabel('Password', { exact: true }).fill('campus123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // Back on the article, the waiting like has run.
  await page.waitForURL('**/articles/2');
  await expect(page.getByRole('button', { name: `Unlike, ${before + 1} likes` })).toBeVisible();

  await page.getByRole('textbox', { name: 'Add a comment' }).fill('a');
  await page.getByRole('button', { name: 'Post comment' }).click();
  await expect(page.getByText('Write at least 2 characters.')).toBeVisible();
  const counted = page.getByText(/^\d+ comments$/);
  const commentsBefore = Number((await counted.textContent())?.match(/\d+/)?.[0]);
  const comment = `Brilliant work, well done! (${Date.now()})`;
  await page.getByRole('textbox', { name: 'Add a comment' }).fill(comment);
  await page.getByRole('button', { name: 'Post comment' }).click();
  await expect(page.getByRole('textbox', { name: 'Add a comment' })).toHaveValue('');
  await expect(page.getByText(comment)).toBeVisible();
  await expect(page.getByText(`${commentsBefore + 1} comments`)).toBeVisible();

  // A reply to the new comment shows under it.
  await page.getByRole('button', { name: 'Reply' }).first().click();
  await expect(page.getByText('Replying to Amina Nakato')).toBeVisible();
  const reply = `Thank you all (${Date.now()})`;
  await page.getByRole('textbox', { name: 'Add a comment' }).fill(reply);
  await page.getByRole('button', { name: 'Post comment' }).click();
  await expect(page.getByText('Replying to')).toHaveCount(0);
  await expect(page.getByText(reply)).toBeVisible();
  await expectAccessibleInBothThemes(page);
});

test('without a connection, a reload shows the last home copy under the offline banner', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'New on campus' })).toBeVisible({ timeout: 15_000 });

  // The phone keeps the app's own files: only the backend is out of reach, and the device says offline.
  await page.route(`${e2eApiBase}/**`, (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await page.reload();
  await expect(page.getByText(/offline/i).first()).toBeVisible({ timeout: 15_000 });
  for (const heading of homeHeadings) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: /How to survive your first week/ })).toBeVisible();
  await expect(page.getByText("Couldn't load this")).toHaveCount(0);
  await expectAccessibleInBothThemes(page);
});
