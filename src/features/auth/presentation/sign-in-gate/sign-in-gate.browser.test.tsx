// The sign-in gate as users meet it: a guest's "Like" opens the sign-in sheet with the reason; signing
// in through "Sign in with email" comes back and runs the action once; closing the sheet runs nothing;
// a form left without signing in brings the sheet back; a signed-in user's action runs with no sheet.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { amina, mountAuthApp } from '#test-support/auth.test-app.tsx';

// Without animations, sheets and pages open and close without transitions that the assertions
// would have to wait out.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountAuthApp>>;
let app: App | null = null;

// Unmounting after each test keeps one test's pages and overlays out of the next test's queries;
// the optional call covers a test that failed before mounting.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * A function, so each use builds a fresh locator. The name matches the aria-label that
 * useSignInSheet sets from signInSheetTitle.
 */
const sheet = () => page.getByRole('dialog', { name: 'Sign in to continue' });

/** On the gated page, as a guest (or signed in when a token is stored), with the sheet not yet shown. */
async function onGatedPage(options: Parameters<typeof mountAuthApp>[0] = {}) {
  // The options are spread last, so a test can override the start page or the biometric default.
  app = await mountAuthApp({ start: '/hostel/4', biometricAvailable: false, ...options });
  await expect.element(page.getByText('Likes: 0')).toBeVisible();
  return app;
}

describe('requireAuth with SignInSheet', () => {
  it('a guest signs in from the sheet: the page comes back and the action runs once', async () => {
    const { router, session } = await onGatedPage();
    await page.getByRole('button', { name: 'Like' }).click();
    await expect.element(sheet()).toBeVisible();
    await expect.element(page.getByText('Sign in to like.')).toBeVisible();

    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    expect(router.location).toBe('/sign-in?return=1');
    // The sheet closes while the form is open, because an overlay would cover it.
    await expect.element(sheet()).not.toBeInTheDocument();
    await page.getByRole('textbox', { name: 'Email' }).fill(amina.email);
    // Exact, because a loose match on "Password" would also find the "Show password" button by its
    // label.
    await page.getByLabelText('Password', { exact: true }).fill(amina.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    await expect.element(page.getByText('Gate: true')).toBeVisible();
    await expect.element(page.getByText('Likes: 1')).toBeVisible();
    expect(session()).toBe('signedIn');
    // Only the asking page remains: the form was popped, not left beneath or on top of it.
    expect(router.getEntries().map((e) => e.url)).toEqual(['/hostel/4']);
    expect(sheet().query()).toBeNull();
  });

  it('closing the sheet gives false and runs nothing', async () => {
    await onGatedPage();
    await page.getByRole('button', { name: 'Like' }).click();
    await expect.element(sheet()).toBeVisible();
    // Closes the sheet without a choice, so the flow gets null and the gate gives false.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('Gate: false')).toBeVisible();
    await expect.element(page.getByText('Likes: 0')).toBeVisible();
  });

  it('leaving the form without signing in brings the sheet back', async () => {
    const { router } = await onGatedPage();
    await page.getByRole('button', { name: 'Like' }).click();
    await page.getByRole('button', { name: 'Create account' }).click();
    // The location is a plain value that does not wait by itself, so it is polled until the form
    // has been pushed.
    await expect.poll(() => router.location).toBe('/register?return=1');
    router.pop();
    await expect.element(sheet()).toBeVisible();
    // The gate has no result yet: the same requireAuth call is still waiting on the sheet that
    // came back.
    await expect.element(page.getByText('Gate: none')).toBeVisible();
  });

  it('without a reason the sheet says why in general; its Google button only says it is not configured', async () => {
    const { session } = await onGatedPage();
    await page.getByRole('button', { name: 'Sign in here' }).click();
    await expect.element(sheet()).toBeVisible();
    await expect.element(page.getByText('You need a Quorvane account to do that.')).toBeVisible();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect.element(page.getByText('Google sign-in not configured')).toBeVisible();
    // The Google button does not call onDone, so no choice is made and the sheet stays open.
    await expect.element(sheet()).toBeVisible();
    expect(session()).not.toBe('signedIn');
  });

  it('a signed-in user’s action runs at once, with no sheet', async () => {
    const { session } = await onGatedPage({ secrets: { api_token: 'token-1' } });
    // The gate reads the session once per call, so a tap before the stored token has signed the
    // user in would take the guest's path and open the sheet.
    await expect.poll(session).toBe('signedIn');
    await page.getByRole('button', { name: 'Like' }).click();
    await expect.element(page.getByText('Likes: 1')).toBeVisible();
    await expect.element(page.getByText('Gate: true')).toBeVisible();
    expect(sheet().query()).toBeNull();
  });
});
