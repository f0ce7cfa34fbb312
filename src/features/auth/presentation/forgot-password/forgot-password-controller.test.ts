// The reset request without React: the e-mail check, the trimmed request, the server's refusal under
// the field, and the one-way move to the confirmation.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { ForgotPasswordController, forgotPasswordTexts } from './forgot-password-controller';

/**
 * The answer decides how the fake request ends; by default it succeeds at once.
 */
function setup(answer: () => Promise<void> = async () => {}) {
  const sent: string[] = [];
  // An object rather than a plain boolean, so that a test can close the page after the controller
  // was built and isOpen sees the change.
  const page = { open: true };
  const controller = new ForgotPasswordController({
    forgotPassword: (email) => {
      // Recorded before the answer is known, so a request that fails or is still pending counts as
      // sent too.
      sent.push(email);
      return answer();
    },
    isOpen: () => page.open,
  });
  return { controller, sent, page };
}

describe('ForgotPasswordController', () => {
  it.each([
    { email: '', want: 'Enter your email.' },
    { email: '  ', want: 'Enter your email.' },
    { email: 'amina@students', want: 'Enter a valid email address.' },
  ])('"$email" is refused without a request', async ({ email, want }) => {
    const { controller, sent } = setup();
    controller.setEmail(email);
    await controller.submit();
    expect(controller.getState()).toMatchObject({ errorText: want, busy: false, sent: false });
    // The error text alone would not show that the request was skipped; the empty record does.
    expect(sent).toEqual([]);
  });

  it('sends the trimmed e-mail, is busy meanwhile, then shows the confirmation for good', async () => {
    // A placeholder until the request is made: the promise's executor then stores its resolve
    // function here, and the test decides when the answer arrives.
    let release = () => {};
    const { controller, sent } = setup(() => new Promise<void>((resolve) => (release = resolve)));
    controller.setEmail(' amina@students.quorvane.app ');
    const done = controller.submit();
    // No await is needed first, since submit() runs synchronously up to the pending request and
    // has set busy by then.
    expect(controller.getState().busy).toBe(true);
    release();
    await done;
    expect(sent).toEqual(['amina@students.quorvane.app']);
    expect(controller.getState()).toMatchObject({ sent: true, busy: false, errorText: null });
    // The second call returns at the sent check, so the record still holds one e-mail.
    await controller.submit();
    expect(sent).toHaveLength(1);
  });

  // The texts are tried in order: the first message for "email", then the exception's own message
  // when that list is empty. An error of another type shows the fixed text, so its 'x' never
  // reaches the user.
  it.each([
    {
      what: 'the server’s message for "email"',
      error: new AppException(AppErrorKind.validation, 'The given data was invalid.', {
        fieldErrors: { email: ['The email must be a valid email address.'] },
      }),
      want: 'The email must be a valid email address.',
    },
    {
      what: 'the general message when "email" has none',
      error: new AppException(AppErrorKind.validation, 'Too many requests.', { fieldErrors: { email: [] } }),
      want: 'Too many requests.',
    },
    {
      what: 'a general text for a failure that is no AppException',
      error: new TypeError('x'),
      want: forgotPasswordTexts.failed,
    },
  ])('refused: $what under the field; the form stays', async ({ error, want }) => {
    // Being async, the function turns the throw into a rejected promise, which is how a real
    // request fails.
    const { controller } = setup(async () => {
      throw error;
    });
    controller.setEmail('amina@students.quorvane.app');
    await controller.submit();
    expect(controller.getState()).toMatchObject({ errorText: want, busy: false, sent: false });
  });

  it('an answer after the page went changes nothing', async () => {
    let release = () => {};
    const { controller, page } = setup(() => new Promise<void>((resolve) => (release = resolve)));
    controller.setEmail('amina@students.quorvane.app');
    const done = controller.submit();
    // Closed while the request is pending; submit() asks isOpen only after its await, so it finds
    // the page gone.
    page.open = false;
    release();
    await done;
    // Busy stays true because submit() makes no further state change once the page is closed, not
    // even to clear the flag.
    expect(controller.getState()).toMatchObject({ sent: false, busy: true });
  });
});
