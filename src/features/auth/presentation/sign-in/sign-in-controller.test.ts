// The sign-in form's rules without React: validation only on submit, the server's refusals under the
// fields or as the error text, the busy flag, "last_email", the fingerprint offer after a password
// sign-in, and fingerprint sign-in with the memory prompt and secure store.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { SnackBar } from '#core/widgets/snack-bar.ts';
import { BiometricMemory } from '#platform/biometric/biometric-memory.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { PluginBiometricLogin } from '../../data/plugin-biometric-login';
import type { SavedLogin } from '../../data/saved-login';
import { SignInController, signInTexts } from './sign-in-controller';

/**
 * How the fake login ends: 'ok' resolves at once, an Error is thrown, and a promise is awaited, so
 * a test can hold the request open and settle it by hand.
 */
type LoginAnswer = 'ok' | Error | Promise<void>;

/**
 * Builds a controller over in-memory stores and a fake prompt, with every other callback writing
 * to one log. By default a biometric is available, no login is saved, the server accepts and the
 * fingerprint offer is declined, so a test names just what differs from that.
 */
function setup(
  options: {
    stored?: { bio_email?: string; bio_password?: string };
    settings?: Record<string, string>;
    available?: boolean;
    answer?: 'pass' | 'cancel';
    accept?: boolean;
  } = {},
) {
  const store = new SecureStoreMemory(options.stored as Record<string, string> | undefined);
  const prompt = new BiometricMemory({ available: options.available ?? true, answer: options.answer });
  const settings = new MemorySettingsStore(options.settings);
  // Each counter or list stands for one effect on the outside, so a test can also prove that
  // something did not happen.
  const log = {
    logins: [] as SavedLogin[],
    offers: 0,
    finished: 0,
    savedLoginChanges: 0,
    completed: [] as SavedLogin[],
    snackBars: [] as SnackBar[],
  };
  // The controller asks for these flags again after each wait, so a test can change them while a
  // login is pending to play a page that was closed or covered.
  const page = { open: true, shown: true };
  let answer: LoginAnswer = 'ok';
  const controller = new SignInController({
    login: async (email, password) => {
      // Noted before the answer is applied, so a refused or still pending login counts as a
      // request too.
      log.logins.push({ email, password });
      if (answer instanceof Error) throw answer;
      // A held promise that rejects makes this login reject with the same error, which is how a
      // late refusal is played.
      if (answer !== 'ok') await answer;
    },
    biometric: new PluginBiometricLogin(prompt, store),
    savedLoginChanged: () => log.savedLoginChanges++,
    settings,
    confirmFingerprint: async () => {
      log.offers++;
      return options.accept ?? false;
    },
    formCompleted: (login) => log.completed.push(login),
    finish: () => log.finished++,
    snackBars: () => ({ show: (s) => log.snackBars.push(s) }),
    isOpen: () => page.open,
    // A closed page is never shown, whatever the second flag says, so setting open to false is
    // enough to end both.
    isShown: () => page.open && page.shown,
  });
  // Replaces the answer for the logins that follow; the login callback reads the variable at call
  // time, so one test can go from a refusal to a success.
  const answerWith = (next: LoginAnswer) => {
    answer = next;
  };
  return { controller, store, prompt, settings, log, page, answerWith };
}

function fill(controller: SignInController, email: string, password: string) {
  controller.setEmail(email);
  controller.setPassword(password);
}

/**
 * A 422 refusal; without field errors its message becomes the error text, with at least one
 * non-empty list the messages go under the fields instead.
 */
const refusal = (message: string, fieldErrors: Record<string, string[]> = {}) =>
  new AppException(AppErrorKind.validation, message, { statusCode: 422, fieldErrors });

describe('SignInController: password sign-in', () => {
  // The last row has a blank e-mail and no password: both fields report at once, because
  // validation does not stop at the first error.
  it.each([
    { email: '', password: 'x', want: { email: 'Enter your email.', password: null } },
    { email: 'amina@', password: 'x', want: { email: 'Enter a valid email address.', password: null } },
    {
      email: 'amina@students.quorvane.app',
      password: '',
      want: { email: null, password: 'Enter your password.' },
    },
    { email: ' ', password: '', want: { email: 'Enter your email.', password: 'Enter your password.' } },
  ])('refuses "$email" / "$password" without a request', async ({ email, password, want }) => {
    const { controller, log } = setup();
    fill(controller, email, password);
    await controller.submit();
    expect(controller.getState().fieldErrors).toEqual(want);
    expect(controller.getState().busy).toBe(false);
    // An empty list shows that validation returned before the login callback was reached.
    expect(log.logins).toEqual([]);
  });

  it('signs in with the trimmed e-mail and the password as typed (no length rule), then leaves busy', async () => {
    // With no biometric available the offer is skipped, so the submit runs straight through to
    // finish.
    const { controller, log, settings } = setup({ available: false });
    fill(controller, '  amina@students.quorvane.app ', ' abc');
    await controller.submit();
    // Only the e-mail loses its outer spaces. A space can be part of a password, so ' abc' must
    // reach the server, and autofill, with its space.
    const login = { email: 'amina@students.quorvane.app', password: ' abc' };
    expect(log.logins).toEqual([login]);
    expect(log.completed).toEqual([login]);
    expect(settings.read('last_email')).toBe('amina@students.quorvane.app');
    expect(log.finished).toBe(1);
    // Still busy on purpose: a page that is leaving keeps its button blocked until it is gone.
    expect(controller.getState().busy).toBe(true);
  });

  it('starts with the e-mail of the last password sign-in', () => {
    expect(
      setup({ settings: { last_email: 'brian@students.quorvane.app' } }).controller.getState().email,
    ).toBe('brian@students.quorvane.app');
    // With no stored value the settings give null, which the controller turns into an empty string
    // for the field.
    expect(setup().controller.getState().email).toBe('');
  });

  it('is busy while the request runs', async () => {
    const { controller, answerWith } = setup();
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the next
    // line is reached.
    answerWith(new Promise<void>((resolve) => (release = resolve)));
    fill(controller, 'amina@students.quorvane.app', 'campus123');
    const done = controller.submit();
    // No wait is needed before this check, since submit validates and sets busy synchronously
    // before it first awaits the login.
    expect(controller.getState().busy).toBe(true);
    release();
    await done;
  });

  // Each row pairs a login error with what the form shows. In the first, the e-mail list gives its
  // first message and 'second' is dropped, while the empty password list gives no message at all;
  // one field message is enough to keep the general text away.
  it.each([
    {
      what: 'field messages go under their fields, an empty list is skipped, and no error text shows',
      error: refusal('Please check the highlighted fields.', {
        email: ['No account uses this e-mail.', 'second'],
        password: [],
      }),
      fields: { email: 'No account uses this e-mail.', password: null },
      errorText: null,
    },
    {
      what: 'a password message shows under the password',
      error: refusal('Please check the highlighted fields.', { password: ['Too many tries.'] }),
      fields: { email: null, password: 'Too many tries.' },
      errorText: null,
    },
    {
      what: 'a refusal without field messages shows its message as the error text',
      error: new AppException(AppErrorKind.forbidden, 'Those details are not right.', { statusCode: 401 }),
      fields: { email: null, password: null },
      errorText: 'Those details are not right.',
    },
    {
      what: 'a failure that is no AppException ends busy with a general error text',
      error: new TypeError('token: expected text'),
      fields: { email: null, password: null },
      errorText: signInTexts.failed,
    },
  ])('refused: $what', async ({ error, fields, errorText }) => {
    const { controller, log, settings, answerWith } = setup();
    answerWith(error);
    fill(controller, 'amina@students.quorvane.app', 'campus124');
    await controller.submit();
    // These values come from a second validation after the refusal, which merges the server's
    // messages with the local checks; the typed values pass those, so what shows is the server's
    // alone.
    expect(controller.getState()).toMatchObject({ fieldErrors: fields, errorText, busy: false });
    // The e-mail is remembered after a successful login only, so a mistyped one does not come back
    // at the next start.
    expect(settings.read('last_email')).toBeNull();
    expect(log.completed).toEqual([]);
    expect(log.finished).toBe(0);
  });

  it('the next submit clears the server messages and the error text', async () => {
    const { controller, answerWith } = setup({ available: false });
    answerWith(refusal('x', { email: ['No account uses this e-mail.'] }));
    fill(controller, 'amina@students.quorvane.app', 'campus124');
    await controller.submit();
    // The e-mail is left unchanged, so its old message can vanish only because submit empties the
    // server messages before it validates.
    answerWith(new AppException(AppErrorKind.forbidden, 'Those details are not right.'));
    await controller.submit();
    expect(controller.getState()).toMatchObject({
      fieldErrors: { email: null, password: null },
      errorText: 'Those details are not right.',
    });
    answerWith('ok');
    // Now the submit stops at validation and sends nothing, yet the old error text must still go:
    // it is cleared before the fields are checked.
    controller.setPassword('');
    await controller.submit();
    expect(controller.getState()).toMatchObject({
      fieldErrors: { email: null, password: 'Enter your password.' },
      errorText: null,
    });
  });

  it('a refusal that arrives after the page went changes nothing on it', async () => {
    const { controller, page, answerWith } = setup();
    let reject = (_e: Error) => {};
    answerWith(new Promise<void>((_, r) => (reject = r)));
    fill(controller, 'amina@students.quorvane.app', 'campus124');
    const done = controller.submit();
    // Closed while the request is pending, so the catch branch finds no open page and leaves the
    // state alone.
    page.open = false;
    reject(new AppException(AppErrorKind.forbidden, 'Those details are not right.'));
    await done;
    // The busy flag still standing is the proof that nothing was patched after the page went.
    expect(controller.getState()).toMatchObject({ errorText: null, busy: true });
  });

  it('a sign-in that ends while another page is on top neither offers nor navigates, and ends busy', async () => {
    const { controller, page, log, settings, answerWith } = setup();
    let release = () => {};
    answerWith(new Promise<void>((resolve) => (release = resolve)));
    fill(controller, 'amina@students.quorvane.app', 'campus123');
    const done = controller.submit();
    // Covered but not closed: the page may still change its state, but may not open a dialog or
    // navigate.
    page.shown = false;
    release();
    await done;
    expect(log).toMatchObject({ offers: 0, finished: 0 });
    // The sign-in itself succeeded, so the e-mail is saved even though the page cannot leave yet.
    expect(settings.read('last_email')).toBe('amina@students.quorvane.app');
    expect(controller.getState().busy).toBe(false);
    // Regression: the page stayed behind, signed in, once the covering page closed.
    controller.pageShown();
    // A call while the page is still covered must neither finish nor use up the pending leave.
    expect(log.finished).toBe(0);
    page.shown = true;
    controller.pageShown();
    // The second call finds the pending leave already cleared, so the page finishes once and not
    // twice.
    controller.pageShown();
    expect(log.finished).toBe(1);
  });
});

describe('SignInController: the fingerprint offer', () => {
  // The e-mail is typed with a leading space below, so the first row also shows that the trimmed
  // login is what gets stored.
  it.each([
    {
      what: '"Turn on" stores the login',
      accept: true,
      stored: { bio_email: 'amina@students.quorvane.app', bio_password: 'campus123' },
      changes: 1,
    },
    { what: '"Not now" stores nothing', accept: false, stored: {}, changes: 0 },
  ])('$what and the page then finishes', async ({ accept, stored, changes }) => {
    const { controller, log, store } = setup({ accept });
    fill(controller, ' amina@students.quorvane.app', 'campus123');
    await controller.submit();
    expect(log.offers).toBe(1);
    expect(Object.fromEntries(store.values)).toEqual(stored);
    // Those who show whether a login is saved are told after a successful store, and left alone
    // when nothing changed.
    expect(log.savedLoginChanges).toBe(changes);
    expect(log.finished).toBe(1);
  });

  // Either condition alone is enough to hold the offer back; the sign-in then finishes without
  // asking.
  it.each([
    {
      what: 'a login is already saved',
      available: true,
      stored: { bio_email: 'a@b.co', bio_password: 'old' },
    },
    { what: 'no biometric is enrolled', available: false, stored: {} },
  ])('is not made when $what', async ({ available, stored }) => {
    const { controller, log } = setup({ available, stored, accept: true });
    fill(controller, 'amina@students.quorvane.app', 'campus123');
    await controller.submit();
    expect(log.offers).toBe(0);
    expect(log.finished).toBe(1);
  });

  it('comes again at the next password sign-in after "Not now"', async () => {
    const { controller, log } = setup({ accept: false });
    fill(controller, 'amina@students.quorvane.app', 'campus123');
    await controller.submit();
    // Finishing just counts here, so the same controller can sign in twice. Declining saves
    // nothing, not even the refusal, which is why the question returns.
    await controller.submit();
    expect(log.offers).toBe(2);
  });

  it('a store that cannot be written says so and still finishes', async () => {
    const { controller, log, store } = setup({ accept: true });
    // Replaced on this one instance, so turning on the fingerprint fails after the user has
    // accepted.
    store.write = async () => {
      throw new Error('Keystore unavailable');
    };
    fill(controller, 'amina@students.quorvane.app', 'campus123');
    await controller.submit();
    expect(log.snackBars).toEqual([{ message: signInTexts.fingerprintNotSaved }]);
    // The login had already succeeded, so a failed save costs a message and must not keep the user
    // on the page.
    expect(log.finished).toBe(1);
  });
});

describe('SignInController: fingerprint sign-in', () => {
  const saved = { bio_email: 'amina@students.quorvane.app', bio_password: 'campus123' };

  it('signs in with the saved login; no "last_email" and no offer follow', async () => {
    // Accepting is set up here, so an offer made by mistake would be seen in the log.
    const { controller, log, settings } = setup({ stored: saved, accept: true });
    await controller.fingerprint();
    expect(log.logins).toEqual([{ email: 'amina@students.quorvane.app', password: 'campus123' }]);
    expect(settings.read('last_email')).toBeNull();
    expect(log).toMatchObject({ offers: 0, finished: 1 });
  });

  // Both rows leave the controller without a login to send, which it treats as a quiet end and not
  // as an error.
  it.each([
    { what: 'a cancelled prompt', stored: saved, answer: 'cancel' as const },
    { what: 'no saved login', stored: {}, answer: 'pass' as const },
  ])('$what ends busy without a request or a message', async ({ stored, answer }) => {
    const { controller, log } = setup({ stored, answer });
    await controller.fingerprint();
    expect(log.logins).toEqual([]);
    expect(controller.getState()).toMatchObject({ busy: false, errorText: null });
  });

  // These two kinds mean that the server gave no verdict on the saved login, so deleting it would
  // be wrong; any other AppException counts as a refusal.
  it.each([AppErrorKind.network, AppErrorKind.timeout])(
    'offline (%s): the message in a snack bar, the saved login kept',
    async (kind) => {
      const { controller, log, store, answerWith } = setup({ stored: saved });
      answerWith(new AppException(kind, "You're offline, or we can't reach the server."));
      await controller.fingerprint();
      expect(log.snackBars).toEqual([{ message: "You're offline, or we can't reach the server." }]);
      // Two entries, the e-mail and the password: the saved login is whole.
      expect(store.values.size).toBe(2);
      expect(controller.getState()).toMatchObject({ busy: false, errorText: null });
    },
  );

  // The two halves belong together: the refusal empties the store, and the empty store is what
  // makes the offer possible again at the password sign-in that follows.
  it('a refusal deletes the saved login and shows the password-changed text; the next sign-in offers again', async () => {
    const { controller, log, store, answerWith } = setup({ stored: saved, accept: false });
    answerWith(new AppException(AppErrorKind.forbidden, 'Those details are not right.'));
    await controller.fingerprint();
    expect(store.values.size).toBe(0);
    expect(log.savedLoginChanges).toBe(1);
    expect(controller.getState()).toMatchObject({ busy: false, errorText: signInTexts.passwordChanged });

    answerWith('ok');
    fill(controller, 'amina@students.quorvane.app', 'newpass99');
    await controller.submit();
    expect(log.offers).toBe(1);
  });

  // An error of another type says nothing about the password, so the saved login must survive it.
  it('a failure that is no AppException keeps the saved login and ends busy', async () => {
    const { controller, store, answerWith } = setup({ stored: saved });
    answerWith(new TypeError('token: expected text'));
    await controller.fingerprint();
    expect(store.values.size).toBe(2);
    expect(controller.getState()).toMatchObject({ busy: false, errorText: signInTexts.failed });
  });
});
