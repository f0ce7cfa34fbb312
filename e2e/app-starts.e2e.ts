// The built app loads in Chromium beside the demo backend, without errors in the console.
import { expect, test } from '@playwright/test';

test('the app opens', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quorvane' })).toBeVisible();
  expect(errors).toEqual([]);
});
