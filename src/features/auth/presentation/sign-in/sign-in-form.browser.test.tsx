// What the sign-in page offers autofill and a finger: the e-mail field is the login name for password
// managers (and an e-mail field), the password the current one; the eye button, "Forgot password?"
// and "Create account" keep their look but each take taps over 48 by 48 without covering a neighbour.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
// The bundled faces, which the screens' code brings in the app: the test measures text in them.
import '#core/theme/fonts.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountAuthApp } from '#test-support/auth.test-app.tsx';
import { missedTapPoints } from '#test-support/tap-area.ts';

setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountAuthApp>>;
let app: App | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
});

async function open() {
  app = await mountAuthApp({ start: '/sign-in' });
  await expect.element(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
}

describe('SignInForm', () => {
  it('tells autofill which field is the login name and which the current password', async () => {
    await open();
    const email = page.getByRole('textbox', { name: 'Email' });
    await expect.element(email).toHaveAttribute('autocomplete', 'username');
    await expect.element(email).toHaveAttribute('type', 'email');
    await expect
      .element(page.getByLabelText('Password', { exact: true }))
      .toHaveAttribute('autocomplete', 'current-password');
  });

  it.each(['Show password', 'Forgot password?', 'Create account'])(
    '"%s" takes taps over 48 by 48',
    async (name) => {
      await open();
      const button = page.getByRole('button', { name, exact: true });
      await expect.element(button).toBeVisible();
      expect(missedTapPoints(button.element())).toEqual([]);
    },
  );
});
