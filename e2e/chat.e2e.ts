// Chat with a hostel owner in the built app against the demo backend: open the chat from the hostel
// page, exchange messages with the demo owner (who answers a few seconds later, seen on the next poll),
// lose the connection and send (the message stays as "Not sent" with a retry), reconnect and retry; then
// the conversations list, in the light and the dark theme.
import { expect, test } from '@playwright/test';
import { expectAccessibleInBothThemes } from './accessibility.ts';
import { signInAs } from './sign-in-as.ts';

test('a student chats with a hostel owner, sends while offline and retries once back', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signInAs(page);
  await page.goto('/hostel/3');
  await page.getByRole('button', { name: 'Chat with owner' }).click();
  await page.waitForURL(/\/messages\/\d+$/);
  await expect(page.getByText('Say hello. Your message goes to the owner.')).toBeVisible();
  await expectAccessibleInBothThemes(page);

  const field = page.getByRole('textbox', { name: 'Message' });
  await field.fill('Hello, how much is a single room?');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Hello, how much is a single room?')).toBeVisible();
  // The owner answers after a few seconds; the chat sees it on its next poll, at most 10 s later.
  await expect(page.getByText(/The price on the listing is for the full semester/)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText('Today', { exact: true })).toHaveCount(1);

  await context.setOffline(true);
  await field.fill('Can I pay in two parts?');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Not sent')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Tap to retry' });
  await expect(retry).toBeVisible();
  await expectAccessibleInBothThemes(page);

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByText('Not sent')).toHaveCount(0);
  await expect(retry).toHaveCount(0);
  await expect(page.getByText('Can I pay in two parts?')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.goto('/messages');
  await expect(page.getByRole('button', { name: /Can I pay in two parts\?/ })).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessibleInBothThemes(page);
});
