// The sign-in page as users see it, in the real navigator with a fake session repository: checks on
// submit, the server's refusals (under the fields or as the error text), the busy state, the password's
// eye button, the last e-mail, where the page goes after a sign-in, and fingerprint sign-in.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { amina, mountAuthApp } from '#test-support/auth.test-app.tsx';
import { AppUser } from '../../domain/app-user';
import { AuthSession } from '../../domain/auth-session';

// Without animations a page change settles at once, so the checks do not race a transition.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountAuthApp>>;
let app: App | null = null;

// Unmounts even after a failed test, so no second page is left for the next test's locators to
// match.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Starts directly on the sign-in page unless the options name another start, and returns once its
 * button is visible, so tests can act right away.
 */
async function open(options: Parameters<typeof mountAuthApp>[0] = {}) {
  app = await mountAuthApp({ start: '/sign-in', ...options });
  await expect.element(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  return app;
}

const email = () => page.getByRole('textbox', { name: 'Email' });
/**
 * Exact, since a loose match could also fit the eye button's "Show password".
 */
const password = () => page.getByLabelText('Password', { exact: true });
/**
 * Exact again, to keep "Sign in with fingerprint" from matching.
 */
const signIn = () => page.getByRole('button', { name: 'Sign in', exact: true });

async function fill(e: string, p: string) {
  await email().fill(e);
  await password().fill(p);
}

describe('SignInScreen', () => {
  it('checks the fields only on submit and sends nothing while they are wrong', async () => {
    const { repo } = await open();
    // Not marked as invalid yet, although the field is empty: nothing has been submitted.
    await expect.element(email()).not.toHaveAttribute('aria-invalid');
    await signIn().click();
    await expect.element(email()).toHaveAccessibleDescription('Enter your email.');
    await expect.element(password()).toHaveAccessibleDescription('Enter your password.');
    // The domain has no dot, so this gets past the empty check and fails the format check.
    await email().fill('amina@students');
    await signIn().click();
    await expect.element(email()).toHaveAccessibleDescription('Enter a valid email address.');
    expect(repo.logins).toEqual([]);
  });

  it('a wrong password shows the server’s message as the error text; nothing is stored', async () => {
    const { repo, settings, session } = await open();
    await fill(amina.email, 'campus124');
    await signIn().click();
    await expect
      .element(page.getByRole('alert').filter({ hasText: 'Those details are not right.' }))
      .toBeVisible();
    expect(repo.logins).toEqual([{ email: amina.email, password: 'campus124' }]);
    expect(settings.read('last_email')).toBeNull();
    expect(session()).toBe('guest');
    // The button is disabled while busy, so an enabled one shows that the refusal ended the busy
    // state and the user can try again.
    await expect.element(signIn()).toBeEnabled();
  });

  it('field messages from the server go under their fields, without a general error text', async () => {
    const { repo } = await open();
    // Replaces the fake repository's usual answer with a refusal that names fields; the empty
    // password list must leave that field unmarked.
    repo.answer = async () => {
      throw new AppException(AppErrorKind.validation, 'Please check the highlighted fields.', {
        statusCode: 422,
        fieldErrors: { email: ['No account uses this e-mail.'], password: [] },
      });
    };
    await fill('nobody@students.quorvane.app', 'campus123');
    await signIn().click();
    await expect.element(email()).toHaveAccessibleDescription('No account uses this e-mail.');
    await expect.element(email()).toHaveAttribute('aria-invalid', 'true');
    await expect.element(password()).not.toHaveAttribute('aria-invalid');
    // The general message is dropped as soon as one field has a message of its own.
    expect(page.getByText('Please check the highlighted fields.').query()).toBeNull();
  });

  it('is busy while signing in (the fields stay editable), then goes Home when opened directly', async () => {
    // With no biometric there is no fingerprint offer, which would otherwise hold the page open
    // before Home.
    const { repo, router, settings } = await open({ biometricAvailable: false });
    let release = () => {};
    // The answer stays pending until release is called, which leaves time to look at the busy
    // page.
    repo.answer = (mail) =>
      new Promise((resolve) => {
        release = () => resolve(new AuthSession('token-1', new AppUser({ id: 1, email: mail })));
      });
    await fill(`  ${amina.email} `, amina.password);
    // The focus is still in the password field after the fill, so this tests submitting by Enter
    // and not by the button.
    await userEvent.keyboard('{Enter}');
    await expect.element(signIn()).toBeDisabled();
    await expect.element(email()).toBeEnabled();
    expect(repo.logins).toEqual([{ email: amina.email, password: amina.password }]);
    release();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Home takes the place of the sign-in page: with a single entry left, going back cannot return
    // to it.
    expect(router.getEntries().map((e) => e.url)).toEqual(['/home']);
    expect(settings.read('last_email')).toBe(amina.email);
  });

  it('opens with the last e-mail used; the eye button shows and hides the password', async () => {
    // The setting has to be there before the page opens, as the controller reads it once, when it
    // is built.
    await open({ settings: { last_email: amina.email } });
    await expect.element(email()).toHaveValue(amina.email);
    await password().fill('campus123');
    await expect.element(password()).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.element(password()).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect.element(password()).toHaveAttribute('type', 'password');
    // Toggling changes how the password is shown and must not lose what was typed.
    await expect.element(password()).toHaveValue('campus123');
  });

  it('opened for a return, it closes with true after a sign-in', async () => {
    // Mounted without a start page to begin at Home, so the shared open(), which waits for the
    // sign-in button, does not fit here.
    app = await mountAuthApp();
    const { router } = app;
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // The push gives a promise for the page's result, kept here and awaited after the page has
    // closed.
    const result = router.push('/sign-in?return=1');
    await fill(amina.email, amina.password);
    await signIn().click();
    // The offer must be answered first, because the page leaves after the dialog ends. Declining
    // still counts as signed in.
    await page.getByRole('button', { name: 'Not now' }).click();
    expect(await result).toBe(true);
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  // The return mark has to travel along to the register page, or the page that asked for a sign-in
  // would lose its answer. A single entry in the list shows that the page was replaced, not
  // covered.
  it.each([
    { start: '/sign-in?return=1', want: '/register?return=1' },
    { start: '/sign-in', want: '/register' },
  ])('"Create account" on $start puts $want in its place', async ({ start, want }) => {
    const { router } = await open({ start });
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect.poll(() => router.getEntries().map((e) => e.url)).toEqual([want]);
  });

  it('offers fingerprint sign-in after a password sign-in; "Turn on" saves the login', async () => {
    const { secrets } = await open();
    // The leading space must not end up in the saved e-mail.
    await fill(` ${amina.email}`, amina.password);
    await signIn().click();
    const offer = page.getByRole('dialog', { name: 'Sign in with your fingerprint?' });
    await expect.element(offer).toBeVisible();
    await expect
      .element(page.getByText('Skip typing your password next time. You can turn this off in Profile.'))
      .toBeVisible();
    await page.getByRole('button', { name: 'Turn on' }).click();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(Object.fromEntries(secrets.values)).toMatchObject({
      bio_email: amina.email,
      bio_password: amina.password,
    });
  });

  // The login sent equals the saved one, after exactly one prompt. The last e-mail stays unset
  // because that belongs to password sign-ins.
  it('with a saved login and an enrolled biometric, signs in with the fingerprint', async () => {
    const saved = { bio_email: amina.email, bio_password: amina.password };
    const { repo, biometric, settings } = await open({ secrets: saved });
    await page.getByRole('button', { name: 'Sign in with fingerprint' }).click();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(repo.logins).toEqual([amina]);
    expect(biometric.prompts).toHaveLength(1);
    expect(settings.read('last_email')).toBeNull();
  });

  it('a fingerprint sign-in the server refuses deletes the saved login and says the password changed', async () => {
    // The saved password differs from the account's, as after a password change elsewhere, so the
    // fake server refuses it.
    const saved = { bio_email: amina.email, bio_password: 'old-password' };
    const { secrets } = await open({ secrets: saved });
    await page.getByRole('button', { name: 'Sign in with fingerprint' }).click();
    await expect
      .element(
        page.getByText('Your password has changed. Sign in with it once to use your fingerprint again.'),
      )
      .toBeVisible();
    // The button goes without reopening the page, since the controller reports that the saved
    // login changed; the divider under it goes too.
    await expect
      .element(page.getByRole('button', { name: 'Sign in with fingerprint' }))
      .not.toBeInTheDocument();
    await expect.element(page.getByText('or use your password')).not.toBeInTheDocument();
    expect(secrets.values.size).toBe(0);
  });

  // A saved login is not enough by itself: the device must also be able to check a fingerprint.
  it('a saved login on a device with no enrolled biometric shows no fingerprint button', async () => {
    await open({
      secrets: { bio_email: amina.email, bio_password: amina.password },
      biometricAvailable: false,
    });
    await expect.element(email()).toBeVisible();
    expect(page.getByRole('button', { name: 'Sign in with fingerprint' }).query()).toBeNull();
  });

  it('the Google button only says it is not configured', async () => {
    const { session, router } = await open();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect.element(page.getByText('Google sign-in not configured')).toBeVisible();
    // The tap must leave both the session and the page as they were.
    expect(session()).not.toBe('signedIn');
    expect(router.location).toBe('/sign-in');
  });
});
