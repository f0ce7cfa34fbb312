// Blocking someone on the community board in the built app against the demo backend: from the question's
// "Report or block", block its author; their question leaves the board; the blocked people page lists them
// and "Unblock" brings the question back. The sheets and the page are checked with axe in both themes.
import { expect, test } from '@playwright/test';
import { expectAccessibleInBothThemes } from './accessibility.ts';
import { signInAs } from './sign-in-as.ts';

const calculator = /Found this calculator in Lecture Theatre 3/;

test('a student blocks the author of a question, sees it leave the board, then unblocks them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page);
  await page.goto('/community');
  await expect(page.getByText(calculator).first()).toBeVisible({ timeout: 15_000 });

  await page.goto('/thread/2');
  await expect(page.getByText(calculator).first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Report or block' }).first().click();
  await expect(page.getByRole('button', { name: 'Report this post' })).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Block Daniel Ssali' }).click();
  await expect(page.getByText('Block Daniel Ssali?')).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByText('Daniel Ssali is blocked.')).toBeVisible();

  await page.goto('/community');
  await expect(page.getByText(/Which hostels near Kikoni have reliable water/).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(calculator)).toHaveCount(0);

  await page.goto('/profile/blocked');
  const unblock = page.getByRole('button', { name: 'Unblock Daniel Ssali' });
  await expect(unblock).toBeVisible({ timeout: 15_000 });
  await expectAccessibleInBothThemes(page);
  await unblock.click();
  await expect(page.getByText('You have not blocked anyone.')).toBeVisible();
  await expectAccessibleInBothThemes(page);

  await page.goto('/community');
  await expect(page.getByText(calculator).first()).toBeVisible({ timeout: 15_000 });
});
