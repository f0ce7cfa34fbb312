// The registration form's rules without React: checks on submit, what goes to the server, the server's
// refusals under the fields or as the error text, the busy flag, and the chosen university, which is
// stored only after the account exists.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { University } from '../../domain/university';
import { RegisterController, registerTexts } from './register-controller';

const gulu = new University({ id: 7, name: 'Gulu University', town: 'Gulu' });
const makerere = new University({ id: 1, name: 'Makerere University', town: 'Kampala' });

/**
 * How the fake server replies: 'ok' succeeds at once, an Error is thrown, and a promise keeps the
 * request open until the test settles it, a rejection then counting as a refusal.
 */
type Answer = 'ok' | Error | Promise<void>;

/**
 * Builds a controller on fakes that record their calls in `log`. The fakes read `page` and
 * `answer` when they are called, so a test can change either one while a request or a pick is
 * still pending.
 */
function setup(
  options: {
    selected?: University | null;
    /**
     * Results handed out one per pick; once they run out, a pick yields null. `pick` replaces this
     * queue altogether.
     */
    picks?: Array<University | null>;
    pick?: () => Promise<University | null>;
  } = {},
) {
  const log = {
    registers: [] as Array<{
      email: string;
      name: string;
      password: string;
      confirmation: string;
      universityId: number | null;
    }>,
    selected: [] as Array<University | null>,
    finished: 0,
  };
  // `open` false stands for a page that is gone, `shown` false for one that still exists under
  // another page; `isShown` needs both.
  const page = { open: true, shown: true };
  // Copied because `shift` would otherwise empty the caller's array.
  const picks = [...(options.picks ?? [])];
  let answer: Answer = 'ok';
  const controller = new RegisterController({
    register: async ({ email, name, password, passwordConfirmation, universityId = null }) => {
      // Recorded before the answer is applied, so refused and pending requests show up in the log
      // as well.
      log.registers.push({ email, name, password, confirmation: passwordConfirmation, universityId });
      if (answer instanceof Error) throw answer;
      if (answer !== 'ok') await answer;
    },
    selectedUniversity: () => options.selected ?? null,
    selectUniversity: async (u) => {
      log.selected.push(u);
    },
    pickUniversity: options.pick ?? (async () => picks.shift() ?? null),
    finish: () => log.finished++,
    isOpen: () => page.open,
    isShown: () => page.open && page.shown,
  });
  // The new answer holds for every later `register` call until it is replaced; a request already
  // waiting keeps its own promise.
  return { controller, log, page, answerWith: (next: Answer) => (answer = next) };
}

/**
 * Fills the form with valid values except for those given. The confirmation falls back to the
 * given password, so overriding the password alone still matches, and `??` lets an empty string
 * through as a real value.
 */
function fill(
  c: RegisterController,
  f: { name?: string; email?: string; password?: string; confirmation?: string } = {},
) {
  c.setName(f.name ?? 'Amina Nakato');
  c.setEmail(f.email ?? 'amina.new@students.quorvane.app');
  c.setPassword(f.password ?? 'campus123');
  c.setConfirmation(f.confirmation ?? f.password ?? 'campus123');
}

/**
 * The state without any field message; tests spread it under their expected messages so that the
 * remaining fields must be null.
 */
const none = { name: null, email: null, password: null, confirmation: null, university: null };

describe('RegisterController: checks on submit', () => {
  // Each row changes only what it names, so the other fields stay valid; the name ' ' in the first
  // row shows that blanks alone count as empty.
  it.each([
    {
      what: 'everything empty',
      form: { name: ' ', email: '', password: '', confirmation: '' },
      want: {
        name: 'Enter your name.',
        email: 'Enter your email.',
        password: 'Enter a password.',
        confirmation: 'Confirm your password.',
      },
    },
    {
      what: 'a 7-character password',
      form: { password: 'abcdefg', confirmation: 'abcdefg' },
      want: { password: 'Use at least 8 characters.' },
    },
    {
      what: 'a confirmation that differs',
      form: { password: 'campus123', confirmation: 'campus124' },
      want: { confirmation: 'Passwords do not match.' },
    },
    {
      what: 'a confirmation with a trailing space',
      form: { password: 'campus123', confirmation: 'campus123 ' },
      want: { confirmation: 'Passwords do not match.' },
    },
    {
      what: 'an e-mail without a dot after the "@"',
      form: { email: 'amina@students' },
      want: { email: 'Enter a valid email address.' },
    },
  ])('$what: messages under the fields and no request', async ({ form, want }) => {
    const { controller, log } = setup();
    fill(controller, form);
    await controller.submit();
    expect(controller.getState().fieldErrors).toEqual({ ...none, ...want });
    expect(controller.getState().busy).toBe(false);
    expect(log.registers).toEqual([]);
  });

  it('checks the confirmation against the password as it is now', async () => {
    const { controller, log } = setup();
    fill(controller, { password: 'campus123', confirmation: 'campus999' });
    // Changed after the confirmation was set: a comparison remembered from typing would still
    // report campus123 against campus999.
    controller.setPassword('campus999');
    await controller.submit();
    expect(controller.getState().fieldErrors).toEqual(none);
    expect(log.registers).toHaveLength(1);
  });
});

describe('RegisterController: registration', () => {
  it('sends the trimmed e-mail and name, the passwords as typed and no university; stores none; goes on busy', async () => {
    const { controller, log } = setup();
    // The password keeps its leading space, which also brings it to 9 characters, while the e-mail
    // and name lose theirs.
    fill(controller, {
      name: '  Amina Nakato ',
      email: ' amina.new@students.quorvane.app ',
      password: ' campus12',
    });
    await controller.submit();
    expect(log.registers).toEqual([
      {
        email: 'amina.new@students.quorvane.app',
        name: 'Amina Nakato',
        password: ' campus12',
        confirmation: ' campus12',
        universityId: null,
      },
    ]);
    // The store is called once even without a choice, with null.
    expect(log.selected).toEqual([null]);
    expect(log.finished).toBe(1);
    // Success does not release the form once `finish` has been called.
    expect(controller.getState().busy).toBe(true);
  });

  it('starts from the selected campus; a picked university replaces it and is stored after success', async () => {
    // The first pick returns gulu and the second null, which must leave gulu in place rather than
    // clear it.
    const { controller, log } = setup({ selected: makerere, picks: [gulu, null] });
    expect(controller.getState().university).toBe(makerere);
    await controller.pickUniversity();
    expect(controller.getState().university).toBe(gulu);
    await controller.pickUniversity(); // closed without a choice
    expect(controller.getState().university).toBe(gulu);
    fill(controller);
    await controller.submit();
    // The request carries only the id, while the store receives the whole University object.
    expect(log.registers[0]?.universityId).toBe(7);
    expect(log.selected).toEqual([gulu]);
  });

  it('is busy while the request runs', async () => {
    const { controller, answerWith } = setup();
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it; the empty function only gives it a starting value.
    let release = () => {};
    answerWith(new Promise<void>((resolve) => (release = resolve)));
    fill(controller);
    const done = controller.submit();
    // Read without awaiting, so `submit` must set busy before it first yields.
    expect(controller.getState().busy).toBe(true);
    release();
    await done;
  });

  it.each([
    {
      what: 'field messages go under their fields (the university too), an empty list is skipped, no error text',
      error: new AppException(AppErrorKind.validation, 'The given data was invalid.', {
        statusCode: 422,
        fieldErrors: {
          name: ['The name may not be greater than 255 characters.'],
          email: ['The email has already been taken.', 'second'],
          password: [],
          university_id: ['The selected university is invalid.'],
        },
      }),
      fields: {
        ...none,
        name: 'The name may not be greater than 255 characters.',
        email: 'The email has already been taken.',
        university: 'The selected university is invalid.',
      },
      errorText: null,
    },
    {
      what: 'a refusal without field messages shows only its message',
      error: new AppException(AppErrorKind.server, 'Something broke on our side.', { statusCode: 500 }),
      fields: none,
      errorText: 'Something broke on our side.',
    },
    {
      what: 'a failure that is no AppException ends busy with a general error text',
      error: new TypeError('token: expected text'),
      fields: none,
      errorText: registerTexts.failed,
    },
  ])('refused: $what; nothing is stored', async ({ error, fields, errorText }) => {
    const { controller, log, answerWith } = setup({ picks: [gulu] });
    // A university is picked first so that the empty `selected` list below proves the refusal
    // prevented the store, not that there was nothing to choose.
    await controller.pickUniversity();
    answerWith(error);
    fill(controller);
    await controller.submit();
    // Of several messages for one field only the first is expected: 'second' for the e-mail does
    // not appear.
    expect(controller.getState()).toMatchObject({ fieldErrors: fields, errorText, busy: false });
    expect(log.selected).toEqual([]);
    expect(log.finished).toBe(0);
  });

  it('the next submit clears the server messages', async () => {
    const { controller, answerWith } = setup();
    answerWith(
      new AppException(AppErrorKind.validation, 'x', {
        fieldErrors: { email: ['The email has already been taken.'] },
      }),
    );
    fill(controller);
    await controller.submit();
    expect(controller.getState().fieldErrors.email).toBe('The email has already been taken.');
    // The second request must succeed, otherwise a fresh refusal could fill the messages again.
    answerWith('ok');
    controller.setEmail('amina.other@students.quorvane.app');
    await controller.submit();
    expect(controller.getState()).toMatchObject({ fieldErrors: none, errorText: null });
  });

  it('a refusal after the page went changes nothing; a success while another page is on top does not navigate', async () => {
    const gone = setup();
    let reject = (_e: Error) => {};
    gone.answerWith(new Promise<void>((_, r) => (reject = r)));
    fill(gone.controller);
    const done = gone.controller.submit();
    // The page closes while the request is pending and before the rejection, so the controller
    // meets the closed page only when the answer arrives.
    gone.page.open = false;
    reject(new AppException(AppErrorKind.server, 'Something broke on our side.'));
    await done;
    // Busy stays true because the state of a closed page is left untouched, not because work is
    // still running.
    expect(gone.controller.getState()).toMatchObject({ errorText: null, busy: true });

    const covered = setup();
    let release = () => {};
    covered.answerWith(new Promise<void>((resolve) => (release = resolve)));
    fill(covered.controller);
    const pending = covered.controller.submit();
    // The page is still open here, only covered, so the result is handled but must not navigate.
    covered.page.shown = false;
    release();
    await pending;
    expect(covered.log.finished).toBe(0);
    // The account exists by now, so the selection is stored even though `finish` is skipped.
    expect(covered.log.selected).toEqual([null]);
    // With no navigation to follow, the form has to be released, unlike after a success on a
    // visible page.
    expect(covered.controller.getState().busy).toBe(false);
  });

  it('a university picked after the page went is not taken', async () => {
    let resolvePick = (_u: University) => {};
    const { controller, page } = setup({
      pick: () => new Promise<University>((resolve) => (resolvePick = resolve)),
    });
    const done = controller.pickUniversity();
    // Closing comes before the pick resolves, so the check has to happen after the wait; one made
    // only at the start would still accept gulu.
    page.open = false;
    resolvePick(gulu);
    await done;
    expect(controller.getState().university).toBeNull();
  });
});
