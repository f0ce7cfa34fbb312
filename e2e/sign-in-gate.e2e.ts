// The sign-in gate as a guest meets it: an account-only page offers sign-in in a sheet, the sign-in
// page opens for a return, and after signing in the user is back where they were, now signed in.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';

test('a guest signs in from the sheet and comes back to the page that asked', async ({ page }, testInfo) => {
  await page.goto('/activity');
  await expect(page.getByText('Sign in to see your activity')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sign in to continue' });
  await expect(sheet).toBeVisible();
  await testInfo.attach('sign-in-sheet', { body: await page.screenshot(), contentType: 'image/png' });

  // The sheet's buttons are slotted into the modal, outside the dialog element's own subtree.
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.waitForURL('**/sign-in?return=1');
  await page.getByRole('textbox', { name: 'Email' }).waitFor();
  await expectAccessible(page);
  await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
  await page.getByLabel('Password', { exact: true }).fill('campus123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  await page.waitForURL('**/activity');
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();
  await expect(page.getByText('Sign in to see your activity')).toHaveCount(0);
  await expectAccessible(page);
});
