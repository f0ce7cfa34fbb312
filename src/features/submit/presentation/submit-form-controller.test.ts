// The submission form without a screen: the 600 ms autosave and its flush when the page closes or the
// app goes to the background, its cancel when a submit starts (a sent draft never comes back), drafts
// of nothing but default values, "Start over", the checks before sending, and the server's refusals
// put on their controls (or in the snack bar when none matches). Drafts live in a real DraftStore over
// a settings store in memory; time is a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { DraftStore } from '../data/draft-store';
import type { FieldValues } from '../domain/field-values';
import { Submission } from '../domain/submission';
import { submitSpecs } from '../domain/submit-specs';
import { type PdfPick, SubmitFormController, submitFormTexts } from './submit-form-controller';

/**
 * The spec's key, which also names the stored draft: "job" is kept under "draft_job".
 */
type Name = keyof typeof submitSpecs;

/**
 * The arguments of one submit call, without the progress callback.
 */
type Sent = {
  values: FieldValues;
  amenities: readonly string[];
  photos: readonly string[];
  pdf: string | null;
};

/**
 * Builds a form over fakes that record what it does. The controller reads its draft in the
 * constructor, so a stored draft or a campus has to be given here and cannot be added later.
 */
function harness(
  name: Name,
  options: {
    stored?: Record<string, string>;
    campus?: string | null;
    submit?: (report: (fraction: number) => void) => Promise<Submission>;
    photos?: () => Promise<readonly string[] | null>;
    pdf?: () => Promise<PdfPick>;
  } = {},
) {
  const settings = new MemorySettingsStore(options.stored ?? {});
  const drafts = new DraftStore(settings);
  const spec = submitSpecs[name];
  // The form reads shown and open through functions at the moment it needs them, so a test can
  // change them halfway through.
  const seen = {
    messages: [] as string[],
    finished: [] as string[],
    sent: [] as Sent[],
    submitted: 0,
    shown: true,
    open: true,
  };
  const created = new Submission({ type: spec.type, id: 1, title: 'T', status: 'pending' });
  const form = new SubmitFormController({
    spec,
    campusName: options.campus ?? null,
    drafts: {
      // The real store takes the type with each call; these bind it to the form's own type.
      load: () => drafts.load(spec.type),
      save: (values) => drafts.save(spec.type, values),
      clear: () => drafts.clear(spec.type),
    },
    submit: async (values, amenities, photos, pdf, onProgress) => {
      // Recorded before the test's own submit runs, so an attempt that fails is counted too.
      seen.sent.push({ values, amenities, photos, pdf });
      return options.submit ? options.submit(onProgress) : created;
    },
    submitted: () => {
      seen.submitted += 1;
    },
    pickPhotos: options.photos ?? (async () => ['/tmp/a.jpg']),
    pickPdf: options.pdf ?? (async () => ({ path: '/docs/paper.pdf' })),
    pickUniversity: async () => 'Gulu University',
    showMessage: (m) => seen.messages.push(m),
    dismissKeyboard: () => {},
    finish: (m) => seen.finished.push(m),
    isOpen: () => seen.open,
    isShown: () => seen.shown,
  });
  // Reads the settings directly, past the store. It gives null while nothing has been written,
  // which the tests keep apart from a draft that was cleared.
  const stored = () => settings.read(`draft_${name}`);
  return { form, seen, stored, settings };
}

/** Fills a valid article: a title and a body of 50 characters or more. */
const fillArticle = (form: SubmitFormController) => {
  form.setValue('title', 'Study spots');
  form.setValue('body', 'x'.repeat(60));
};

// Set before any form exists, so that the autosave's setTimeout runs on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('autosave', () => {
  it('writes the draft 600 ms after the last change, not before', async () => {
    const { form, stored } = harness('article');
    form.setValue('title', 'Study');
    await vi.advanceTimersByTimeAsync(599);
    // Restarts the wait at 599 ms, so the write is due at 599 + 600 = 1199 ms. At 1198 ms nothing
    // is stored, and the last 1 ms brings the write.
    form.setValue('title', 'Study spots');
    await vi.advanceTimersByTimeAsync(599);
    expect(stored()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.parse(stored() ?? '')).toEqual({ title: 'Study spots' });
  });

  it.each([
    { when: 'the page closes', act: (f: SubmitFormController) => f.close() },
    { when: 'the app goes to the background', act: (f: SubmitFormController) => f.flush() },
  ])('writes a waiting draft at once when $when', async ({ act }) => {
    const { form, stored } = harness('article');
    form.setValue('title', 'Typed just before leaving');
    act(form);
    // Moves the clock by nothing and only lets pending promises settle, so the draft found below
    // cannot come from the 600 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(stored() ?? '')).toEqual({ title: 'Typed just before leaving' });
  });

  it('writes nothing on close when nothing waits, and schedules nothing after it', async () => {
    const { form, stored } = harness('article');
    // No timer is waiting, so close() writes nothing. It also marks the form closed: the next
    // setValue still changes the values but starts no timer.
    form.close();
    form.setValue('title', 'After the page left');
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toBeNull();
  });

  it('is cancelled when a submit starts: a sent form leaves no draft behind', async () => {
    // Replaced when the upload starts, then called to end it. This holds the form in its
    // submitting state for as long as the test needs.
    let release: (s: Submission) => void = () => {};
    const { form, stored, seen } = harness('article', {
      submit: () => new Promise<Submission>((resolve) => (release = resolve)),
    });
    fillArticle(form);
    // Lets a first draft reach the store, so that there is something for the successful submit to
    // clear.
    await vi.advanceTimersByTimeAsync(600);
    expect(stored()).not.toBe('');
    // Starts a new autosave timer, the one that submit() has to cancel.
    form.setValue('title', 'Study spots, revised');
    // Not awaited, because it settles only after release is called below.
    void form.submit();
    // The autosave that was waiting would have fired now, during the upload.
    await vi.advanceTimersByTimeAsync(1000);
    release(new Submission({ type: null, id: 9, title: '', status: 'pending' }));
    // Lets the rest of submit() run: the draft is cleared and the form finishes.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBe('');
    // Closing writes only a draft that still waits, and none does after a submit, so the sent text
    // is not stored again.
    form.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toBe('');
    // The text follows the form's spec and not the answer, whose type is null and whose status is
    // pending here.
    expect(seen.finished).toEqual([submitFormTexts.articleLive]);
    expect(seen.submitted).toBe(1);
  });
});

describe('default-only drafts', () => {
  // A draft equal to what the form starts with anyway is not worth a "Draft restored" note. The
  // same campus text counts as a default alone, but not beside a typed name.
  it.each([
    { name: 'a job draft with only the first type', draft: { type: 'job' }, campus: null, restored: false },
    { name: 'a job draft with another type', draft: { type: 'internship' }, campus: null, restored: true },
    {
      name: 'a hostel draft with only the campus',
      draft: { university: 'Makerere' },
      campus: 'Makerere',
      restored: false,
    },
    {
      name: 'a hostel draft with typed text',
      draft: { name: 'Kikoni Heights', university: 'Makerere' },
      campus: 'Makerere',
      restored: true,
    },
  ] as const)('$name restored: $restored', ({ draft, campus, restored }) => {
    // Only the job drafts in the table have a type, so that key tells which form to open.
    const name: Name = 'type' in draft ? 'job' : 'hostel';
    const { form } = harness(name, { stored: { [`draft_${name}`]: JSON.stringify(draft) }, campus });
    expect(form.state.draftRestored).toBe(restored);
  });

  it('stores no draft when the fields only hold what they start with', async () => {
    const { form, stored } = harness('job');
    form.setValue('type', 'internship');
    await vi.advanceTimersByTimeAsync(600);
    expect(JSON.parse(stored() ?? '')).toEqual({ type: 'internship' });
    // Back to the starting value: the autosave now clears the stored draft where it would
    // otherwise write one.
    form.setValue('type', 'job');
    await vi.advanceTimersByTimeAsync(600);
    expect(stored()).toBe('');
  });

  it('"Start over" clears the draft, resets the fields and stores no new draft of them', async () => {
    const { form, stored } = harness('job', {
      stored: { draft_job: JSON.stringify({ title: 'Data clerk', type: 'internship' }) },
    });
    expect(form.state.values).toMatchObject({ title: 'Data clerk', type: 'internship' });
    // The values are set directly and not through setValue, so no autosave timer starts; the 1000
    // ms below would have let one fire.
    await form.startOver();
    expect(form.state.values).toMatchObject({ title: '', type: 'job' });
    expect(form.state.draftRestored).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toBe('');
  });
});

describe('opening', () => {
  it('prefills a required university with the campus, never an optional one', () => {
    expect(harness('hostel', { campus: 'Makerere' }).form.state.values.university).toBe('Makerere');
    // The university field is there but optional, so the same campus leaves it empty.
    expect(harness('business', { campus: 'Makerere' }).form.state.values.university).toBe('');
  });
});

describe('checks before sending', () => {
  it('shows every missing part at once, with the snack bar, and sends nothing', async () => {
    // A journal needs typed fields, a PDF and the agreement, so one untouched form fails all three
    // kinds of check in a single pass.
    const { form, seen } = harness('journal');
    await form.submit();
    // Matches the title alone, since other empty fields may have errors of their own.
    expect(form.state.fieldErrors).toMatchObject({ title: 'Title is required.' });
    expect(form.state.pdfError).toBe('Choose your PDF.');
    expect(form.state.agreementError).toBe('Please confirm before submitting.');
    expect(seen.messages).toEqual(['Please fix the highlighted fields.']);
    expect(seen.sent).toEqual([]);
  });

  it('asks a hostel for a photo, and adding one clears the message', async () => {
    const { form } = harness('hostel');
    await form.submit();
    expect(form.state.photoError).toBe('Add at least one photo.');
    // The message goes when the photo arrives, without another submit.
    await form.addPhotos();
    expect(form.state.photoError).toBeNull();
    expect(form.state.photos).toEqual(['/tmp/a.jpg']);
  });
});

describe('refusals', () => {
  // The shape of a refused form: status 422, with lists of messages by the server's own keys.
  const refusal = (fieldErrors: Record<string, string[]>, message = 'The given data was invalid.') =>
    new AppException(AppErrorKind.validation, message, { statusCode: 422, fieldErrors });

  // Fills the form well enough to pass its own checks, because a refusal can only come from a
  // submit that was really sent.
  const sendRefused = async (name: Name, fieldErrors: Record<string, string[]>) => {
    const h = harness(name, {
      submit: async () => {
        throw refusal(fieldErrors);
      },
      photos: async () => ['/tmp/a.jpg', '/tmp/b.jpg'],
    });
    // Choice fields keep the value they start with. The others get 60 characters, long enough for
    // a body, or an address where the kind is url.
    for (const field of submitSpecs[name].fields) {
      if (field.kind !== 'choice')
        h.form.setValue(field.key, field.kind === 'url' ? 'https://x.com' : 'x'.repeat(60));
    }
    // These replace the filler where a format is checked. setValue takes a key the form does not
    // have, so the same lines serve each form.
    h.form.setValue('contact', '0772 123 456');
    h.form.setValue('phone', '0772 123 456');
    h.form.setValue('whatsapp', '0772 123 456');
    h.form.setValue('email', 'a@b.co');
    h.form.setAgreed(true);
    // Called for each form alike: addPhotos returns at once where the spec has no room for photos.
    await h.form.addPhotos();
    await h.form.addPdf();
    await h.form.submit();
    return h;
  };

  it('puts "images.0" on the photo strip and "name" under its field, with the exception message', async () => {
    const { form, seen } = await sendRefused('hostel', {
      'images.0': ['The images.0 must be an image.'],
      name: ['The name has already been taken.'],
    });
    expect(form.state.photoError).toBe('The images.0 must be an image.');
    expect(form.state.fieldErrors).toEqual({ name: 'The name has already been taken.' });
    // Both messages found a control, so the snack bar shows the exception's own text and repeats
    // neither.
    expect(seen.messages).toEqual(['The given data was invalid.']);
    expect(form.state.submitting).toBe(false);
  });

  it('shows messages for keys that match no control in the snack bar', async () => {
    // An article has no PDF control, so "pdf" is as homeless as "slug". The two messages are
    // joined by a line break, in the order they came.
    const { form, seen } = await sendRefused('article', { pdf: ['No PDF here.'], slug: ['Slug taken.'] });
    expect(form.state.fieldErrors).toEqual({});
    expect(form.state.pdfError).toBeNull();
    expect(seen.messages).toEqual(['No PDF here.\nSlug taken.']);
  });

  it('keeps the form as it was after a failure that is no AppException', async () => {
    const h = harness('article', {
      submit: async () => {
        // An ordinary error carries no text meant for the user, so the form shows its general
        // message instead.
        throw new TypeError('data is not an object');
      },
    });
    fillArticle(h.form);
    await h.form.submit();
    expect(h.seen.messages).toEqual(['Something went wrong. Please try again.']);
    expect(h.form.state.values.title).toBe('Study spots');
    expect(h.form.state.submitting).toBe(false);
    expect(h.form.state.progress).toBeNull();
  });
});

describe('upload', () => {
  it('reports progress while sending and ends it afterwards', async () => {
    const fractions: (number | null)[] = [];
    const h = harness('article', {
      submit: async (report) => {
        // Already 0 here, because the form enters its submitting state before it calls submit. The
        // report then moves it to 0.5 at once.
        fractions.push(h.form.state.progress);
        report(0.5);
        fractions.push(h.form.state.progress);
        return new Submission({ type: null, id: 1, title: '', status: 'approved' });
      },
    });
    fillArticle(h.form);
    await h.form.submit();
    expect(fractions).toEqual([0, 0.5]);
  });

  it('leaves for "My submissions" only once the form is seen again after a covered success', async () => {
    const h = harness('article');
    fillArticle(h.form);
    // Covered by another page but still open: the success is kept, and finish is not called yet.
    h.seen.shown = false;
    await h.form.submit();
    expect(h.seen.finished).toEqual([]);
    h.seen.shown = true;
    h.form.shown();
    // The first call uses up the kept message, so the second finds none and the form leaves only
    // once.
    h.form.shown();
    expect(h.seen.finished).toEqual([submitFormTexts.articleLive]);
  });
});
