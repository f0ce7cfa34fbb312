// Adding content in the built app against the demo backend: a guest asks for "+", signs in, chooses
// Hostel, fills half the form, reloads the app and finds the draft restored, finishes it with two
// photos and sends it, and sees it pending in "My submissions"; an article goes live at once and opens
// from "My submissions"; a field the server refuses is shown on its control. Each screen is checked
// with axe in the light and the dark theme.
import { expect, type Page, test } from '@playwright/test';
import { encodePng } from '../server/png.ts';
import { expectAccessible } from './accessibility.ts';

/**
 * Axe in both themes. A button just tapped can be caught for a frame in a pressed colour that no
 * animation reports, so each theme is checked again for a moment before a finding counts.
 */
async function expectAccessibleInBothThemes(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expect(() => expectAccessible(page)).toPass({ timeout: 5_000 });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
  await page.getByLabel('Password', { exact: true }).fill('campus123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL('**/home');
}

/** A small photo of one colour, as a file the browser's chooser can hand over. */
function photo(name: string, rgb: readonly [number, number, number]) {
  const pixels = new Uint8Array(64 * 48 * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: Buffer.from(encodePng(64, 48, pixels)) };
}

/** Opens the chooser from "+" on "My submissions" and picks a kind. */
async function choose(page: Page, kind: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'What would you like to add?' })).toBeVisible();
  await page.getByRole('button', { name: kind }).click();
}

test('a guest signs in from "+", restores a hostel draft after a reload and sends it with two photos', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/home');
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await expect(add).toBeVisible({ timeout: 15_000 });
  await add.click();
  await expect(page.getByText('Sign in to add a listing.')).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.waitForURL('**/sign-in?return=1');
  await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
  await page.getByLabel('Password', { exact: true }).fill('campus123');
  await page.locator('form').getByRole('button', { name: 'Sign in', exact: true }).click();
  // Back on Home, signed in: the chooser the guest asked for opens.
  await page.waitForURL('**/home');
  await expect(page.getByRole('dialog', { name: 'What would you like to add?' })).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.getByRole('button', { name: /^Hostel/ }).click();
  await page.waitForURL('**/submit/hostel');
  await expectAccessibleInBothThemes(page);
  await page.getByRole('textbox', { name: 'Hostel name *' }).fill('Kikoni Heights');
  await page
    .getByRole('textbox', { name: 'Description *' })
    .fill('Quiet rooms, a short walk from the main gate.');
  await page.getByRole('textbox', { name: 'Location *' }).fill('Kikoni, near the main gate');
  // The draft is written once typing has paused for 600 ms.
  await page.waitForTimeout(1000);

  await page.reload();
  await expect(page.getByText('Draft restored')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'Hostel name *' })).toHaveValue('Kikoni Heights');
  await expect(page.getByRole('textbox', { name: 'Location *' })).toHaveValue('Kikoni, near the main gate');
  await page.getByRole('textbox', { name: 'Price *' }).fill('UGX 450,000 per semester');
  await page.getByRole('textbox', { name: 'Contact *' }).fill('0772 123 456');
  if ((await page.locator('ion-input[name="university"] input').inputValue()) === '') {
    await page.locator('ion-input[name="university"]').click();
    await page
      .getByRole('button', { name: /Makerere University/ })
      .first()
      .click();
  }

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles([photo('front.png', [200, 120, 40]), photo('room.png', [40, 120, 200])]);
  await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(2);
  await expect(page.getByText('Photos (2/9)')).toBeVisible();
  await page.getByRole('button', { name: 'Wi-Fi' }).click();
  await page.getByRole('checkbox', { name: 'I confirm these details are accurate.' }).click();
  await expectAccessibleInBothThemes(page);

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.waitForURL('**/my-submissions');
  await expect(page.getByText('Submitted. An admin will review it soon.')).toBeVisible();
  await expectAccessibleInBothThemes(page);
  const sent = page.getByRole('button', { name: /Kikoni Heights/ });
  await expect(sent).toContainText('Pending');
  await expect(sent.locator('img')).toBeVisible();
  await sent.click();
  await expect(
    page.getByText('Waiting for review. You will get a notification when an admin decides.'),
  ).toBeVisible();

  // Sent: the form starts empty next time.
  await choose(page, /^Hostel/);
  await expect(page.getByRole('textbox', { name: 'Hostel name *' })).toHaveValue('');
  await expect(page.getByText('Draft restored')).toHaveCount(0);
});

test('an article goes live at once and opens from "My submissions"', async ({ page }) => {
  await signIn(page);
  await page.goto('/my-submissions');
  await choose(page, /^Article/);
  await page.waitForURL('**/submit/article');
  await page.getByRole('textbox', { name: 'Title *' }).fill('Where to print cheaply near campus');
  const body = page.getByRole('textbox', { name: 'Article *' });
  await body.fill('Too short');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(body).toHaveAccessibleDescription('Article needs at least 50 characters (9 so far).');
  await expectAccessibleInBothThemes(page);
  await body.fill('The shops along Wandegeya road print a page for UGX 100 before noon, and bind for 3,000.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.waitForURL('**/my-submissions');
  await expect(page.getByText('Your article is live.')).toBeVisible();
  const item = page.getByRole('button', { name: /Where to print cheaply near campus/ });
  await expect(item).toContainText('Approved');
  await item.click();
  await page.waitForURL(/\/articles\/\d+$/);
  await expect(page.getByText('Where to print cheaply near campus').first()).toBeVisible();
});

test('a field the server refuses is shown on its control, and the form keeps its text', async ({ page }) => {
  await signIn(page);
  await page.route('**/api/v1/jobs', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({
            code: 'validation_failed',
            message: 'The given data was invalid.',
            errors: { application_link: ['The application link does not open.'] },
          }),
        })
      : route.fallback(),
  );
  await page.goto('/submit/job');
  await page.getByRole('textbox', { name: 'Title *' }).fill('Data clerk');
  await page.getByRole('textbox', { name: 'Application link' }).fill('https://jobs.example.org/clerk');
  await page.getByRole('checkbox', { name: 'I confirm these details are accurate.' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('textbox', { name: 'Application link' })).toHaveAccessibleDescription(
    'The application link does not open.',
  );
  await expect(page.getByText('The given data was invalid.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Title *' })).toHaveValue('Data clerk');
  await expectAccessibleInBothThemes(page);
});
