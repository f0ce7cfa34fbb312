// The Profile tab in the built app against the demo backend, with a fresh account (the journey deletes
// it): edit the profile and change the photo, the dark theme and data saver kept across a reload (photos
// then decoded at half their width), axe in both themes, and deleting the account, which lands as a
// guest on Home and can no longer sign in.
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { e2eApiBase } from '../playwright.config.ts';
import { encodePng } from '../server/png.ts';
import { expectAccessible } from './accessibility.ts';

const password = 'profile-pass-1';

/** A 300 by 300 photo with a diagonal, so the crop and the re-encoding have something to keep. */
function squarePng(): Buffer {
  const side = 300;
  const rgb = new Uint8Array(side * side * 3);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const at = (y * side + x) * 3;
      rgb[at] = x < y ? 20 : 200;
      rgb[at + 1] = 160;
      rgb[at + 2] = (x + y) % 255;
    }
  }
  return Buffer.from(encodePng(side, side, rgb));
}

async function signIn(page: Page, email: string, pass: string): Promise<void> {
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(pass);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

const profileTab = (page: Page) =>
  page.getByRole('tab', { name: /Profile/ }).or(page.getByRole('button', { name: /^Profile/ }));

/** The page at its top and scrolled to its foot, attached to the report and kept beside it. */
async function attachScreens(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(`${name}-top`, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}-top.png`) }),
    contentType: 'image/png',
  });
  await page.getByText('VELDMORROW').scrollIntoViewIfNeeded();
  await testInfo.attach(`${name}-foot`, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}-foot.png`) }),
    contentType: 'image/png',
  });
}

/** A theme segment: its host takes the tap (its inner tab sits in a shadow root under it). */
const themeSegment = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: name });

/** The avatar photo's decoded width once it has loaded. */
const avatarWidth = (page: Page) =>
  page
    .getByRole('button', { name: 'Change profile photo' })
    .locator('img')
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test.setTimeout(120_000);
test.use({ viewport: { width: 412, height: 915 } });

test('edit the profile and photo, theme and data saver across reloads, then delete the account', async ({
  page,
  request,
}, testInfo) => {
  const email = `profile-${Date.now()}@students.quorvane.app`;
  const registered = await request.post(`${e2eApiBase}/auth/register`, {
    data: { name: 'Zawadi Auma', email, password, password_confirmation: password },
  });
  expect(registered.ok()).toBe(true);

  await signIn(page, email, password);
  await page.waitForURL('**/home');
  await profileTab(page).first().click();
  await page.waitForURL('**/profile');
  await expect(page.getByRole('heading', { name: 'Zawadi Auma' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change profile photo' })).toHaveText('Z');
  await expect(page.getByText('0 of 4')).toBeVisible();

  // Light theme first.
  await themeSegment(page, 'Light').click();
  await expectAccessible(page);
  await attachScreens(page, testInfo, 'profile-light');

  // Edit the profile, the university through the picker.
  await page.getByRole('button', { name: /^Edit profile/ }).click();
  await page.getByRole('textbox', { name: /Course/ }).fill('BSc Software Engineering');
  await page.getByRole('textbox', { name: /About you/ }).fill('Third year, looking for a study group.');
  await page.getByRole('button', { name: /^University/ }).click();
  await page.getByPlaceholder('Search universities').locator('input').fill('Kyambogo');
  await page.getByRole('button', { name: /Kyambogo University/ }).click();
  await expect(page.getByRole('button', { name: /^University/ })).toContainText('Kyambogo University');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile saved.')).toBeVisible();
  await page.waitForURL('**/profile');
  await expect(page.getByRole('region', { name: 'Account' }).getByText('Kyambogo University')).toBeVisible();

  // Change the photo from the gallery, cropped square.
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: squarePng() });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Photo updated.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change profile photo' }).locator('img')).toBeVisible();
  await expect.poll(() => avatarWidth(page)).toBe(128);

  // Dark theme, kept across a reload.
  await themeSegment(page, 'Dark').click();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dark' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);
  await attachScreens(page, testInfo, 'profile-dark');
  await themeSegment(page, 'Light').click();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Light' })).toHaveAttribute('aria-selected', 'true');

  // Data saver: photos at half their width, kept across a reload.
  await page.getByRole('switch', { name: /Data saver/ }).click();
  await expect(page.getByRole('switch', { name: /Data saver/ })).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await expect(page.getByRole('switch', { name: /Data saver/ })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => avatarWidth(page)).toBe(64);

  // Delete the account: both steps, then a guest on Home.
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Delete forever' }).click();
  await page.waitForURL('**/home');
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  await profileTab(page).first().click();
  await expect(page.getByRole('heading', { name: 'Sign in to Quorvane' })).toBeVisible();

  // The deleted account can no longer sign in.
  await signIn(page, email, password);
  await expect(page.getByText('Those details are not right.')).toBeVisible();
});
