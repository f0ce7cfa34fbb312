// Start-up in the built app beside the demo backend: the splash stays up for its minimum time (longer
// on the very first launch), then the redirect picks the first page; the console stays clean.
import { expect, type Page, test } from '@playwright/test';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

async function splashTime(page: Page): Promise<number> {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quorvane' })).toBeVisible();
  await page.waitForURL('**/welcome', { timeout: 15_000 });
  return Date.now() - started;
}

test('first launch waits 4.2 s on the splash, a later launch 2.2 s, then a guest goes to the welcome', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const first = await splashTime(page);
  expect(first).toBeGreaterThanOrEqual(4_200);
  await testInfo.attach('after-splash', { body: await page.screenshot(), contentType: 'image/png' });

  const second = await splashTime(page);
  expect(second).toBeGreaterThanOrEqual(2_200);
  expect(second).toBeLessThan(first);
  expect(errors).toEqual([]);
});

test('the splash, as a user first sees it', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Everything campus, in one place')).toBeVisible();
  await page.waitForTimeout(1_500);
  await testInfo.attach('splash', { body: await page.screenshot(), contentType: 'image/png' });
});
