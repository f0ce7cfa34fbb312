import type { Page } from '@playwright/test';

/** The demo backend's seeded student. */
export const demoStudent = { email: 'amina@students.quorvane.app', password: 'campus123' } as const;

/** Signs in with a password on the sign-in page and waits for Home. */
export async function signInAs(page: Page, account: { email: string; password: string } = demoStudent) {
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: 'Email' }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL('**/home');
}
