// "My submissions" in the browser: a guest's sign-in panel, each item with its status, a tap that opens
// an approved item or explains the others, and the "+" button's chooser leading to a form.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Submission } from '#features/submit/domain/submission.ts';
import { SubmissionType } from '#features/submit/domain/submission-type.ts';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { FakeSubmissions, mountSubmitApp, signedInStudent } from '#test-support/submit.test-app.tsx';

// Runs once, before anything renders: one fixed look on whatever machine runs the tests, and no
// transitions for the assertions to wait on.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountSubmitApp>>;
/**
 * Kept outside the tests so that the cleanup can unmount the app even when a test stops halfway.
 */
let app: App | null = null;
afterEach(async () => {
  // The wait comes first, while the app is still mounted; the optional call below covers a mount
  // that failed and left null.
  await refresherSettled();
  app?.unmount();
  app = null;
});

/**
 * One item for each way a tap can go: pending, approved, and rejected with a reason.
 */
function seeded(): FakeSubmissions {
  const submissions = new FakeSubmissions();
  submissions.items = [
    new Submission({ type: SubmissionType.job, id: 41, title: 'Data clerk', status: 'pending' }),
    new Submission({ type: SubmissionType.article, id: 12, title: 'Study spots', status: 'approved' }),
    new Submission({
      type: SubmissionType.business,
      id: 27,
      title: 'Nakato Prints',
      status: 'rejected',
      rejectionReason: 'No phone that answers.',
    }),
  ];
  return submissions;
}

/**
 * A tile is one button named by all its text, so a part of the name has to match. The title goes
 * into the pattern unescaped and must hold no special characters.
 */
const tile = (title: string) => page.getByRole('button', { name: new RegExp(title) });

describe('MySubmissionsScreen', () => {
  it('asks a guest to sign in, with no "+" button', async () => {
    app = await mountSubmitApp({ start: '/my-submissions' });
    await expect.element(page.getByText('Sign in to see your submissions')).toBeVisible();
    // query() looks once without waiting, which proves something only because the panel has
    // already been awaited above.
    expect(page.getByRole('button', { name: 'Add' }).query()).toBeNull();
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The full stop matters: the panel's title has none, so only the reason given to the sign-in
    // gate matches.
    await expect.element(page.getByText('Sign in to see your submissions.')).toBeVisible();
  });

  it('shows each item with its status and explains or opens it on tap', async () => {
    app = await mountSubmitApp({ start: '/home', session: signedInStudent, submissions: seeded() });
    // Pushed on top of "/home" and not awaited; the assertions below retry until the list is
    // there.
    void app.router.push('/my-submissions');
    await expect.element(tile('Data clerk')).toHaveTextContent(/Pending/);
    await expect.element(tile('Study spots')).toHaveTextContent(/Approved/);
    // The reason stands before the status, and the "$" holds the status to the end of the tile's
    // text.
    await expect.element(tile('Nakato Prints')).toHaveTextContent(/No phone that answers\.\s*Rejected$/);

    await tile('Data clerk').click();
    await expect
      .element(page.getByText('Waiting for review. You will get a notification when an admin decides.'))
      .toBeVisible();
    await tile('Nakato Prints').click();
    await expect.element(page.getByText('Not approved: No phone that answers.')).toBeVisible();
    // Tapped last, since opening the article leaves the list.
    await tile('Study spots').click();
    await expect.poll(() => app?.urls()).toEqual(['/home', '/my-submissions', '/articles/12']);
  });

  it('offers the five kinds behind "+", and a kind opens its form', async () => {
    app = await mountSubmitApp({ start: '/home', session: signedInStudent });
    void app.router.push('/my-submissions');
    await expect.element(page.getByText("You haven't added anything yet")).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).click();
    const sheet = page.getByRole('dialog', { name: 'What would you like to add?' });
    await expect.element(sheet).toBeVisible();
    // Five kinds and the link to the list. The "^" ties each label to the start of a button's
    // name, which may go on after it.
    for (const label of ['Hostel', 'Job or internship', 'Business', 'Article', 'Journal', 'My submissions']) {
      await expect.element(page.getByRole('button', { name: new RegExp(`^${label}`) })).toBeVisible();
    }
    await page.getByRole('button', { name: /^Journal/ }).click();
    await expect
      .element(page.getByText('Journals are checked by an admin before they appear.'))
      .toBeVisible();
    expect(app.urls().at(-1)).toBe('/submit/journal');
  });
});
