// The study journey in the built app against the demo backend: pin a course, open one of its files,
// download it, then cut the network, reload, open the file from the library and read page 2; open a
// journal, download it, and find it in the library too. Axe passes in the light and the dark theme.
import { expect, type Page, test } from '@playwright/test';
import { e2eApiBase } from '../playwright.config.ts';
import { expectAccessible } from './accessibility.ts';
import { signInAs } from './sign-in-as.ts';

async function expectAccessibleInBothThemes(page: Page): Promise<void> {
  await expectAccessible(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html.qv-theme-dark')).toHaveCount(1);
  await expectAccessible(page);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html.qv-theme-dark')).toHaveCount(0);
}

/** The reader's page counter, "2 / 5". */
const counter = (page: Page) => page.getByRole('button', { name: /^\d+ \/ \d+$/ });

test('pin a course, download a file and read it offline from the library; a journal joins the library', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAs(page);

  // The Resources tab, then a course pinned from its page.
  await page.goto('/resources');
  const course = page.getByRole('button', { name: /^Open Bachelor of Science in Computer Science/ }).first();
  await expect(course).toBeVisible({ timeout: 15_000 });
  await expectAccessibleInBothThemes(page);
  await course.click();
  await page.waitForURL(/\/course\/\d+$/);
  await page.getByRole('button', { name: 'Add to my courses' }).click();
  await expect(page.getByRole('button', { name: 'Remove from my courses' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^First page of / }).first()).toBeVisible({ timeout: 15_000 });
  await expectAccessibleInBothThemes(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My courses' })).toBeVisible();

  // A file of the pinned course, downloaded.
  await page
    .getByRole('button', { name: /^Open Bachelor of Science in Computer Science/ })
    .first()
    .click();
  const card = page.locator('.resource-card').first();
  await expect(card).toBeVisible();
  const title = ((await card.locator('.resource-card__title').textContent()) ?? '').trim();
  await card.click();
  await page.waitForURL(/\/resource\/\d+$/);
  await page.getByRole('button', { name: /^Download/ }).click();
  await expect(page.getByText('Saved to My Library. It opens without internet.')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('img', { name: `First page of ${title}` })).toBeVisible();
  await expectAccessibleInBothThemes(page);

  // No network: reload, open the library and read page 2.
  await page.route(`${e2eApiBase}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.goto('/library');
  const saved = page.getByRole('button', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });
  await expect(saved).toBeVisible({ timeout: 15_000 });
  await expectAccessibleInBothThemes(page);
  await saved.click();
  await page.waitForURL(/\/reader\?key=resource:\d+$/);
  await expect(counter(page)).toHaveAccessibleName(/^1 \/ \d+$/, { timeout: 15_000 });
  await counter(page).click();
  await page.getByRole('textbox', { name: 'Page number' }).fill('2');
  await page.getByRole('button', { name: 'Go' }).click();
  await expect(counter(page)).toHaveAccessibleName(/^2 \/ \d+$/);
  await expect(page.getByRole('img', { name: 'Page 2', exact: true })).toHaveAttribute('data-drawn', 'true');
  await expectAccessibleInBothThemes(page);

  // Back online: a journal downloaded lands in the library beside the file.
  await page.unroute(`${e2eApiBase}/**`);
  await page.goto('/journals');
  await page.getByRole('button', { name: /Mobile money and student budgets/ }).click();
  await page.waitForURL(/\/journal\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(page.getByText('Saved to My Library. It opens without internet.')).toBeVisible({
    timeout: 20_000,
  });
  await page.goto('/library');
  await expect(page.getByRole('button', { name: /Mobile money and student budgets/ })).toBeVisible({
    timeout: 15_000,
  });
  await expect(saved).toBeVisible();
});
