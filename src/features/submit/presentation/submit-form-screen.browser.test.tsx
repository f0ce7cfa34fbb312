// The submission form in the browser: each kind's fields in order with their labels and hints, the
// draft written after a pause in typing and restored with its note (and "Start over"), the upload's
// progress line, a refusal of the server under its field, and the form kept on screen by the back
// button while it uploads.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { MediaException } from '#core/media/media-exception.ts';
import { University } from '#features/auth/domain/university.ts';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import {
  FakeMedia,
  FakeSubmissions,
  mountSubmitApp,
  signedInStudent,
} from '#test-support/submit.test-app.tsx';
import { submitSpecs } from '../domain/submit-specs';

// Runs at module load, before any test mounts an app, so that every mount sees the same settings.
// The Material mode is pinned rather than picked from the browser's platform, and with animations
// off a step need not wait for a page transition.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountSubmitApp>>;
/**
 * Kept at module level so that the cleanup can reach the mounted app even when a test fails
 * halfway.
 */
let app: App | null = null;
afterEach(async () => {
  // The wait comes first because it needs the app still mounted, and the reset to null keeps a
  // later test whose mount fails from unmounting this app a second time.
  await refresherSettled();
  app?.unmount();
  app = null;
});

/**
 * The options are spread last, so a test can replace even the start address or the session. Tests
 * that go back from the form or look at the history mount at "/home" and push the form instead,
 * which leaves a page beneath it.
 */
const open = (type: string, options: Partial<Parameters<typeof mountSubmitApp>[0]> = {}) =>
  mountSubmitApp({ start: `/submit/${type}`, session: signedInStudent, ...options });

/** The form's controls in page order, each as its label and hint. */
function controls(): { label: string; hint: string | null }[] {
  // The attributes are read from the host elements in document order. A missing label becomes an
  // empty text, but a missing hint stays null, so a field without a hint only matches a
  // description whose hint is null.
  return [...document.querySelectorAll('.submit-form .submit-field')].map((el) => ({
    label: el.getAttribute('label') ?? '',
    hint: el.getAttribute('placeholder'),
  }));
}

/** The system back button as Ionic runs it: only the handler registered with the highest priority. */
function pressAndroidBack() {
  // dispatchEvent runs its listeners before it returns, so this list is complete by the time it is
  // sorted below.
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // Sorted from high to low: with handlers at 10 and 50 only the one at 50 runs, and the other is
  // never called. With none registered, nothing happens.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

describe('SubmitFormScreen', () => {
  // One test per form description, so a new kind is covered as soon as it is in submitSpecs. The
  // type's name serves both as the test title and as the last part of the address.
  it.each(Object.values(submitSpecs).map((spec) => ({ type: spec.type.name, spec })))(
    '$type: the fields in order, with labels and hints',
    async ({ type, spec }) => {
      app = await open(type);
      await expect.element(page.getByText(spec.intro)).toBeVisible();
      // Arrays are compared index by index, so a swapped pair of fields fails as well as a missing
      // one. A required field labelled "Title" is expected as "Title *".
      await expect
        .poll(controls)
        .toEqual(spec.fields.map((f) => ({ label: f.required ? `${f.label} *` : f.label, hint: f.hint })));
      // Comparing presence with the flag checks both directions: the tick must be there when the
      // description asks for agreement and absent when it does not. query() gives null for no
      // match instead of throwing.
      expect(page.getByRole('checkbox', { name: spec.agreementText }).query() !== null).toBe(spec.agreement);
      expect(page.getByText('What does it offer?').query() !== null).toBe(type === 'hostel');
    },
  );

  // The three ways a field can start: a preset choice, the campus name filled in, and a university
  // field deliberately left empty.
  it.each([
    { type: 'job', key: 'type', want: 'job' },
    { type: 'hostel', key: 'university', want: 'Makerere University' },
    { type: 'business', key: 'university', want: '' },
  ])('$type starts "$key" at "$want", without a draft note', async ({ type, key, want }) => {
    app = await open(type);
    await expect.element(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The value property of the Ionic element is read, not its attribute. If the field were
    // missing the result would be undefined, which is not '', so the business row cannot pass by
    // accident.
    await expect
      .poll(
        () => document.querySelector<HTMLIonInputElement | HTMLIonSelectElement>(`[name="${key}"]`)?.value,
      )
      .toBe(want);
    // Values filled in by the form itself must not be taken for a restored draft.
    expect(page.getByText('Draft restored').query()).toBeNull();
  });

  it('keeps typed text as a draft and restores it with its note; "Start over" clears it', async () => {
    app = await mountSubmitApp({ start: '/home', session: signedInStudent, strict: true });
    void app.router.push('/submit/article');
    await page.getByRole('textbox', { name: 'Title *' }).fill('Five quiet study spots');
    // The exact string shows that only the filled field is stored, with no empty entry for the
    // article text. The timeout leaves room for the pause after typing.
    await expect
      .poll(() => app?.settings.read('draft_article'), { timeout: 3000 })
      .toBe(JSON.stringify({ title: 'Five quiet study spots' }));
    // Typed just before leaving: written when the page closes, not lost with its timer.
    await page.getByRole('textbox', { name: 'Article *' }).fill('Quiet corners');
    // Leaving follows directly on the typing, so the second field depends on the write made at
    // closing. The next check parses the JSON, which makes the order of the keys irrelevant.
    app.router.pop();
    await expect
      .poll(() => JSON.parse(app?.settings.read('draft_article') ?? ''))
      .toEqual({ title: 'Five quiet study spots', body: 'Quiet corners' });

    // This push opens a fresh form, so the text it shows can only come from the stored draft.
    void app.router.push('/submit/article');
    await expect.element(page.getByText('Draft restored')).toBeVisible();
    await expect.element(page.getByText('Your earlier text is back.')).toBeVisible();
    await expect
      .element(page.getByRole('textbox', { name: 'Title *' }))
      .toHaveValue('Five quiet study spots');
    await page.getByRole('button', { name: 'Start over' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Title *' })).toHaveValue('');
    expect(page.getByText('Draft restored').query()).toBeNull();
    // A cleared draft reads back as an empty string.
    expect(app.settings.read('draft_article')).toBe('');
  });

  it('shows the upload progress, holds the back button, and lands on "My submissions"', async () => {
    const submissions = new FakeSubmissions();
    // Holds the submission unfinished until release() is called below, so that each stage of the
    // progress can be looked at in turn.
    submissions.hold = true;
    app = await mountSubmitApp({ start: '/home', session: signedInStudent, submissions });
    void app.router.push('/submit/article');
    await page.getByRole('textbox', { name: 'Title *' }).fill('Five quiet study spots');
    await page.getByRole('textbox', { name: 'Article *' }).fill('A'.repeat(80));
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Uploading… 0%')).toBeVisible();
    // Progress is a fraction from 0 to 1: 0.5 reads as 50%, while 1 switches to "Finishing up…"
    // because the bytes are sent but the answer is still awaited.
    submissions.progress?.(0.5);
    await expect.element(page.getByText('Uploading… 50%')).toBeVisible();
    submissions.progress?.(1);
    await expect.element(page.getByText('Finishing up…')).toBeVisible();

    // Had the press reached the navigator, the last address would no longer be the form's.
    pressAndroidBack();
    expect(page.getByRole('button', { name: 'Back' }).element()).toHaveProperty('disabled', true);
    expect(app.urls().at(-1)).toBe('/submit/article');

    submissions.release?.();
    await expect.element(page.getByText('Your article is live.')).toBeVisible();
    // The form's entry is replaced, not covered: the history holds two addresses instead of three,
    // and going back from the list leads home, not to a form already sent.
    await expect.poll(() => app?.urls()).toEqual(['/home', '/my-submissions']);
    await expect.element(page.getByRole('button', { name: /Five quiet study spots/ })).toBeVisible();
  });

  it('puts a refused field under its control and keeps what was typed', async () => {
    const submissions = new FakeSubmissions();
    // The refusal is keyed by the field's key, "title", which is how its message finds the right
    // control. The general message is expected on screen as well.
    submissions.refuseWith = new AppException(AppErrorKind.validation, 'The given data was invalid.', {
      statusCode: 422,
      fieldErrors: { title: ['The title has already been taken.'] },
    });
    app = await open('article', { submissions });
    await page.getByRole('textbox', { name: 'Title *' }).fill('Five quiet study spots');
    await page.getByRole('textbox', { name: 'Article *' }).fill('A'.repeat(80));
    await page.getByRole('button', { name: 'Submit' }).click();
    // The accessible description proves that the message is tied to this input, not merely visible
    // somewhere on the page.
    await expect
      .element(page.getByRole('textbox', { name: 'Title *' }))
      .toHaveAccessibleDescription('The title has already been taken.');
    await expect.element(page.getByText('The given data was invalid.')).toBeVisible();
    await expect
      .element(page.getByRole('textbox', { name: 'Title *' }))
      .toHaveValue('Five quiet study spots');
  });

  it('shows every check at once when sent empty', async () => {
    app = await open('job');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect
      .element(page.getByRole('textbox', { name: 'Title *' }))
      .toHaveAccessibleDescription('Title is required.');
    // Either a link or a phone number will do, so neither is required alone: the label has no
    // star, and the message for the pair sits on the link.
    await expect
      .element(page.getByRole('textbox', { name: 'Application link' }))
      .toHaveAccessibleDescription('Add an application link or a phone number.');
    await expect.element(page.getByText('Please confirm before submitting.')).toBeVisible();
    await expect.element(page.getByText('Please fix the highlighted fields.')).toBeVisible();
  });
  it('takes hostel photos from the gallery, marks the cover, and sends them in order', async () => {
    const media = new FakeMedia();
    media.photos = ['/tmp/upload_1.jpg', '/tmp/upload_2.jpg'];
    const submissions = new FakeSubmissions();
    app = await open('hostel', { media, submissions });
    // Sent without photos first, to raise the photo error that adding some must then remove.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Add at least one photo.')).toBeVisible();

    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Choose from gallery').click();
    await expect.poll(() => page.getByRole('button', { name: 'Remove photo' }).all()).toHaveLength(2);
    // One call for both photos, with false for the gallery choice and 9 as the limit that the
    // strip shows in "Photos (2/9)".
    expect(media.calls).toEqual(['pickPhotos(false, 9)']);
    await expect.element(page.getByText('Photos (2/9)')).toBeVisible();
    // Text locators match parts of a text by default, so exact keeps a longer text containing
    // "cover" from matching.
    await expect.element(page.getByText('Cover', { exact: true })).toBeVisible();
    expect(page.getByText('Add at least one photo.').query()).toBeNull();

    await page.getByRole('textbox', { name: 'Hostel name *' }).fill('Kikoni Heights');
    await page.getByRole('textbox', { name: 'Description *' }).fill('Quiet rooms near the main gate.');
    await page.getByRole('textbox', { name: 'Location *' }).fill('Kikoni');
    await page.getByRole('textbox', { name: 'Price *' }).fill('UGX 450,000 per semester');
    await page.getByRole('textbox', { name: 'Contact *' }).fill('0772 123 456');
    await page.getByRole('button', { name: 'Wi-Fi' }).click();
    await page.getByRole('checkbox', { name: 'I confirm these details are accurate.' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Submitted. An admin will review it soon.')).toBeVisible();
    // Only the listed keys are compared, but arrays must agree in length and order, which checks
    // the photo order. The chip "Wi-Fi" is sent as its key "wifi", and the university was never
    // typed here: it is the value the form started with.
    expect(submissions.sent[0]).toMatchObject({
      photos: ['/tmp/upload_1.jpg', '/tmp/upload_2.jpg'],
      amenities: ['wifi'],
      values: { name: 'Kikoni Heights', university: 'Makerere University' },
    });
  });

  it('chooses the journal PDF, shows a refusal of its size on the field, and removes it', async () => {
    const media = new FakeMedia();
    media.pdfFailure = new MediaException('That PDF is over 10 MB. Choose a smaller one.');
    app = await open('journal', { media });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Choose your PDF.')).toBeVisible();

    await page.getByText('Choose a PDF (up to 10 MB)').click();
    await expect.element(page.getByText('That PDF is over 10 MB. Choose a smaller one.')).toBeVisible();
    // The failure is not reset here, yet the next pick succeeds: a set failure serves for one pick
    // only.
    media.pdf = '/docs/mobile-money.pdf';
    await page.getByText('Choose a PDF (up to 10 MB)').click();
    await expect.element(page.getByText('mobile-money.pdf')).toBeVisible();
    // A successful pick has to take the earlier refusal away with it.
    expect(page.getByText('That PDF is over 10 MB. Choose a smaller one.').query()).toBeNull();
    await page.getByRole('button', { name: 'Remove PDF' }).click();
    await expect.element(page.getByText('Choose a PDF (up to 10 MB)')).toBeVisible();

    // A MediaException's message is shown as it stands, whereas another error gets a general
    // sentence, so "picker crashed" does not reach the user.
    media.pdfFailure = new Error('picker crashed');
    await page.getByText('Choose a PDF (up to 10 MB)').click();
    await expect.element(page.getByText("We couldn't open that file. Please try another.")).toBeVisible();
  });
  it('picks a deadline in the calendar and clears it, and switches the job type', async () => {
    app = await open('job');
    // A locator looks its element up anew at each use, so this one stays valid while the dialog
    // opens and closes.
    const deadline = page.getByRole('textbox', { name: 'Deadline' });
    await deadline.click();
    await expect.element(page.getByRole('dialog', { name: 'Deadline' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(deadline).toHaveValue('');
    await deadline.click();
    // Confirming without touching a day takes today's date.
    await page.getByRole('button', { name: 'OK' }).click();
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ from
    // the calendar's. Months count from 0, so February is 1, plus 1 makes 2, padded to "02".
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect.element(deadline).toHaveValue(ymd);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.element(deadline).toHaveValue('');

    const select = document.querySelector<HTMLIonSelectElement>('ion-select[name="type"]');
    if (!select) throw new Error('no type field');
    await page.elementLocator(select).click();
    await page.getByRole('radio', { name: 'Internship' }).click();
    // The field holds the option's key, "internship", not the label that was clicked.
    await expect.poll(() => select.value).toBe('internship');
  });
  it('writes the university chosen in the picker into its field and the draft', async () => {
    app = await open('journal', {
      universities: [new University({ id: 4, name: 'Gulu University', town: 'Gulu' })],
    });
    const field = document.querySelector<HTMLIonInputElement>('ion-input[name="university"]');
    if (!field) throw new Error('no university field');
    // Waits for the starting value first, so the later change can only come from the picker.
    await expect.poll(() => field.value).toBe('Makerere University');
    await page.elementLocator(field).click();
    await page.getByText('Gulu University').click();
    await expect.poll(() => field.value).toBe('Gulu University');
    await expect
      .poll(() => app?.settings.read('draft_journal'), { timeout: 3000 })
      .toContain('Gulu University');
  });
});
