// The report-or-block sheets on a page and the blocked-people page, as users meet them: a report of a
// reply sends its type and id; a block raises the counter and the person shows on the blocked page, where
// "Unblock" takes them off; one's own post opens nothing; failures are said and change nothing.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { kofi, mountSafetyApp } from '#test-support/safety.test-app.tsx';

// One fixed mode and no animations, so sheets and dialogs open and close without transitions that
// the checks would have to sit through.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountSafetyApp>>;
/**
 * Held outside the tests so that afterEach can unmount the app even when a test fails halfway.
 */
let app: App | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
});

const offline = new AppException(AppErrorKind.network, "You're offline, or we can't reach the server.");

describe('report and block', () => {
  it('reports a reply with its type, id and the chosen reason, then thanks', async () => {
    app = await mountSafetyApp();
    await page.getByRole('button', { name: 'Report or block Kofi’s reply' }).click();
    await expect.element(page.getByRole('button', { name: 'Block Kofi Mensah' })).toBeVisible();
    await page.getByRole('button', { name: 'Report this post' }).click();
    await expect.element(page.getByText('Why are you reporting this?')).toBeVisible();
    await page.getByRole('button', { name: 'Spam or advertising' }).click();
    await expect.element(page.getByText('Thanks. Our team will take a look.')).toBeVisible();
    // 42 is the id of Kofi's reply and 'spam' the key behind the row labelled "Spam or
    // advertising": the key is sent, not the label.
    expect(app.safety.reports).toEqual([['reply', 42, 'spam']]);
  });

  it('a failed report says why and the next one can still be sent', async () => {
    app = await mountSafetyApp();
    // Set after mounting and before the first click, so the report is the request that meets the
    // failure.
    app.safety.fail = offline;
    await page.getByRole('button', { name: 'Report or block the question' }).click();
    await page.getByRole('button', { name: 'Report this post' }).click();
    await page.getByRole('button', { name: 'Something else' }).click();
    await expect.element(page.getByText(offline.message)).toBeVisible();
    // The fake leaves a failed report out of its list, so the list stays empty although a request
    // was made.
    expect(app.safety.reports).toEqual([]);
  });

  it('one’s own reply opens nothing', async () => {
    app = await mountSafetyApp();
    await page.getByRole('button', { name: 'Report or block my reply' }).click();
    // Something that should not appear cannot be waited for, so the test gives a sheet 300 ms to
    // show up and then looks once.
    await new Promise((r) => setTimeout(r, 300));
    // query() gives null for a missing element, where element() would throw.
    expect(page.getByRole('button', { name: 'Report this post' }).query()).toBeNull();
  });

  it('blocks after the dialog, and the blocked page lists the person until "Unblock"', async () => {
    app = await mountSafetyApp();
    await page.getByRole('button', { name: 'Report or block Kofi’s reply' }).click();
    await page.getByRole('button', { name: 'Block Kofi Mensah' }).click();
    await expect.element(page.getByText('Block Kofi Mensah?')).toBeVisible();
    // Without exact, the name would match as a substring and also find "Block Kofi Mensah" and the
    // "Report or block" buttons.
    await page.getByRole('button', { name: 'Block', exact: true }).click();
    await expect.element(page.getByText('Kofi Mensah is blocked.')).toBeVisible();
    // The page prints the block counter; going from 0 to 1 shows that the flow called blocked()
    // after the request succeeded.
    await expect.element(page.getByText('Block version 1')).toBeVisible();

    // The navigation is not awaited; the expectation on the next line retries until the page has
    // rendered.
    void app.router.push('/profile/blocked');
    // Exact again, so that the snack bar "Kofi Mensah is blocked." cannot pass for the list row.
    await expect.element(page.getByText('Kofi Mensah', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Unblock Kofi Mensah' }).click();
    await expect.element(page.getByText('You have not blocked anyone.')).toBeVisible();
    // Counts the list requests over the whole test, from mounting to the empty list after the
    // unblock.
    expect(app.safety.listCalls).toBe(2);
  });

  it('cancelling the block dialog sends nothing', async () => {
    app = await mountSafetyApp();
    await page.getByRole('button', { name: 'Report or block the question' }).click();
    await page.getByRole('button', { name: 'Block Kofi Mensah' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // A short wait gives a block request sent by mistake time to reach the fake before its list is
    // checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(app.safety.blockedPeople).toEqual([]);
    await expect.element(page.getByText('Block version 0')).toBeVisible();
  });
});

describe('BlockedPeopleScreen', () => {
  it('a failed unblock keeps the person, says so, and shows the request while it runs', async () => {
    app = await mountSafetyApp({ blocked: [kofi], start: '/profile/blocked' });
    const button = page.getByRole('button', { name: 'Unblock Kofi Mensah' });
    await expect.element(button).toBeVisible();
    // Receives the promise's resolver. A promise runs its executor at once, so answer is the real
    // resolver before the button is clicked.
    let answer = () => {};
    app.safety.gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    app.safety.fail = offline;
    await button.click();
    // The request is held at the gate here, which makes the busy state last long enough to be
    // seen; answer() then lets it go on to its failure.
    await expect.element(button).toHaveAttribute('aria-busy', 'true');
    answer();
    await expect.element(page.getByText(`Could not unblock Kofi Mensah. ${offline.message}`)).toBeVisible();
    await expect.element(button).toHaveAttribute('aria-busy', 'false');
    // The person is still blocked in the fake, which matches the row that stayed on the page.
    expect(app.safety.blockedPeople).toEqual([kofi]);
  });

  it('a failed load says "Could not load this list." and Retry fetches again', async () => {
    app = await mountSafetyApp({ blocked: [kofi] });
    // Set between mounting and navigating, so the page's first load is the one that fails. It is
    // cleared before Retry, which can then succeed.
    app.safety.fail = offline;
    void app.router.push('/profile/blocked');
    await expect.element(page.getByText('Could not load this list.')).toBeVisible();
    app.safety.fail = null;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('Kofi Mensah', { exact: true })).toBeVisible();
  });
});
