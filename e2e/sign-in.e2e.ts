// Signing in with a password in the built app against the demo backend, and what a signed-in run
// then does: the watcher raises the in-app banner for new activity.
import { expect, type Page, test } from '@playwright/test';
import { e2eApiBase } from '../playwright.config.ts';
import { expectAccessible } from './accessibility.ts';

const email = 'amina@students.quorvane.app';
const password = 'campus123';

/** Signs in; resolves once the watcher's first check after sign-in has fetched the feed. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  // The link waits on the splash while the session is restored, then opens the sign-in page.
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  const firstCheck = page.waitForResponse((r) => r.url().includes('/api/v1/notifications?') && r.ok());
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL('**/home');
  await firstCheck;
}

test('sign in with a password, and the session is restored on the next start', async ({ page }, testInfo) => {
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: 'Email' }).waitFor();
  await expectAccessible(page);
  await testInfo.attach('sign-in', { body: await page.screenshot(), contentType: 'image/png' });

  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Those details are not right.')).toBeVisible();

  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL('**/home');

  // A restored session leaves the splash for Home.
  await page.goto('/');
  await page.waitForURL('**/home', { timeout: 15_000 });
});

test.describe('signed in', () => {
  // A user who allowed notifications; the first check asks for that permission.
  test.use({ permissions: ['notifications'] });

  test('new activity raises the in-app banner', async ({ page, request }) => {
    // The first check after sign-in records what is there; only what comes after it is new.
    await signIn(page);
    const title = `New answer ${Date.now()}`;
    const added = await request.post(`${e2eApiBase}/_demo/notifications`, {
      data: { email, title, body: 'Brian answered your question.', path: '/community/4?reply=2' },
    });
    expect(added.ok()).toBe(true);
    // Coming back to the foreground checks at once (the shell's "resume" event).
    await page.evaluate(() => {
      document.dispatchEvent(new Event('pause'));
      document.dispatchEvent(new Event('resume'));
    });
    await expect(page.getByText(title)).toBeVisible();
  });
});
