// The community board in the built app against the demo backend: a student asks a question with a photo
// picked from the gallery, a second student answers it from another browser, the first sees the "New
// answer" banner, opens the thread from it and reacts; with an axe pass in the light and the dark theme
// on the ask sheet and the thread page.
import { type Browser, expect, test } from '@playwright/test';
import { encodePng } from '../server/png.ts';
import { expectAccessibleInBothThemes } from './accessibility.ts';
import { signInAs } from './sign-in-as.ts';

/** A small photo as a gallery would hand it over. */
function photo(): Buffer {
  const width = 64;
  const height = 48;
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < rgb.length; i += 3) {
    rgb[i] = 40;
    rgb[i + 1] = 160;
    rgb[i + 2] = 110;
  }
  return Buffer.from(encodePng(width, height, rgb));
}

async function answerAs(browser: Browser, threadUrl: string, text: string): Promise<void> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await signInAs(page, { email: 'brian@students.quorvane.app', password: 'lecture2025' });
    await page.goto(threadUrl);
    await page.getByRole('textbox', { name: 'Write a reply' }).fill(text);
    await page.getByRole('button', { name: 'Send reply' }).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Write a reply' })).toHaveValue('');
  } finally {
    await context.close();
  }
}

// The watcher alerts only once notifications are allowed.
test.use({ permissions: ['notifications'] });

test('a question with a photo is answered from another account, and its asker follows the banner', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signInAs(page);
  await page.goto('/community');
  await page.getByRole('button', { name: 'Ask a question' }).click();
  const question = `Which hostels near the main gate have a backup generator? (${Date.now()})`;
  await page.getByRole('textbox', { name: 'Your question' }).fill(question);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'generator.png', mimeType: 'image/png', buffer: photo() });
  await expect(page.getByText('Photos (1/4)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
  await expectAccessibleInBothThemes(page);

  await page.getByRole('button', { name: 'Post question' }).click();
  await page.waitForURL(/\/thread\/\d+$/);
  const threadUrl = new URL(page.url()).pathname;
  await expect(page.locator('.thread-view-body')).toHaveText(question);
  // The photo went up re-encoded and comes back from the board.
  await expect(page.locator('.thread-view img').first()).toBeVisible();
  await expectAccessibleInBothThemes(page);

  const answer = 'Kikoni Heights has one, and it runs all night.';
  await answerAs(browser, threadUrl, answer);

  // A fresh start checks the activity at once; what was alerted before stays quiet.
  await page.goto('/home');
  const banner = page.getByRole('button', { name: /^New answer to your question\. Brian Okello replied/ });
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await banner.click();
  await page.waitForURL(new RegExp(`${threadUrl}\\?reply=\\d+$`));
  await expect(page.getByText(answer)).toBeVisible();
  await expect(page.locator('.reply-tile.is-tinted')).toHaveCount(1);

  const thumbsUp = page.getByRole('button', { name: '\u{1F44D} 0' });
  await thumbsUp.click();
  await expect(page.getByRole('button', { name: '\u{1F44D} 1' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessibleInBothThemes(page);
});
