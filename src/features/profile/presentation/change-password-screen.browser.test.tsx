// The password page: a wrong current password shows under its field with the general message, and a
// change removes the saved fingerprint sign-in (it holds the old password) and leaves the page, to the
// profile when the page was opened by a link with nothing below it.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, expect, it } from 'vitest';
import { screenTable } from '#app/screen-table.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { secureStoreProvider } from '#core/platform/platform-providers.ts';
import { override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { mountNavigator } from '#test-support/mount-navigator.tsx';
import { loaded, StubPage } from '#test-support/test-screens.tsx';
import type { ProfileRepositoryPort } from '../data/profile-repository';
import { profileRepositoryProvider } from '../data/profile-repository-provider';
import { ProfileStats } from '../domain/profile-stats';
import { ChangePasswordScreen } from './change-password-screen';

setupIonicReact({ mode: 'md', animated: false });

const amina = new AppUser({ id: 1, name: 'Amina Nakato' });

/**
 * Records each password change before answering it, so refused attempts are listed too. A test
 * swaps "answer" to choose the outcome; the other methods only satisfy the port.
 */
class FakeProfile implements ProfileRepositoryPort {
  readonly changes: string[][] = [];
  answer: () => Promise<void> = async () => {};
  async update(): Promise<AppUser> {
    return amina;
  }
  changePassword(current: string, password: string, confirmation: string): Promise<void> {
    this.changes.push([current, password, confirmation]);
    return this.answer();
  }
  async deleteAccount(): Promise<void> {}
  async uploadAvatar(): Promise<AppUser> {
    return amina;
  }
  async stats(): Promise<ProfileStats> {
    return new ProfileStats();
  }
}

/**
 * Keeps the app's real table and replaces two screens: the profile becomes a stub that is
 * recognised by its title, and the password page is the one under test.
 */
const screens: ScreenTable = {
  ...screenTable,
  screens: {
    ...screenTable.screens,
    profile: loaded(() => <StubPage title="Profile tab" />),
    changePassword: loaded(ChangePasswordScreen),
  },
};

let unmount: (() => void) | null = null;
// Runs after a failed test as well, so no mounted page is left for the next one. Clearing the
// variable prevents a second unmount when a later test fails before mounting.
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Mounts the page, fills in a valid form and submits it. It returns right after the click without
 * waiting for the outcome, so a test must first await something visible before it reads the store
 * or the recorded calls.
 */
async function mountPassword(profile: FakeProfile) {
  // Starts with a saved fingerprint sign-in, so a test can see whether it was kept or removed.
  const secrets = new SecureStoreMemory({
    bio_email: 'amina@students.quorvane.app',
    bio_password: 'old-pass',
  });
  // Navigation starts directly on the password page, so there is nothing to pop and closing has to
  // take the fallback to "/profile".
  const mounted = await mountNavigator({
    start: '/profile/password',
    screens,
    strict: true,
    overrides: [
      withSession(new FakeSession({ user: amina })),
      override(settingsStoreProvider, new MemorySettingsStore()),
      override(secureStoreProvider, secrets),
      override(profileRepositoryProvider, profile),
    ],
  });
  unmount = mounted.unmount;
  const { screen } = mounted;
  await expect.element(screen.getByRole('button', { name: 'Change password' })).toBeVisible();
  await screen.getByLabelText('Current password', { exact: true }).fill('old-pass');
  // Without the exact match, "New password" would also find "Confirm new password", as the default
  // lookup ignores case and accepts part of a label.
  await screen.getByLabelText('New password', { exact: true }).fill('new-pass-1');
  await screen.getByLabelText('Confirm new password', { exact: true }).fill('new-pass-1');
  await screen.getByRole('button', { name: 'Change password' }).click();
  return { screen, secrets };
}

it('shows a wrong current password under its field and keeps the fingerprint sign-in', async () => {
  const profile = new FakeProfile();
  profile.answer = async () => {
    // The key has to equal the name the screen looks up for its first field; under another key
    // only the general message would appear.
    throw new AppException(AppErrorKind.validation, 'The given data was invalid.', {
      fieldErrors: { current_password: ['The current password is incorrect.'] },
    });
  };
  const { screen, secrets } = await mountPassword(profile);
  // Ionic's error text under the field (the exact-text lookup does not find it there; a pattern does).
  await expect.element(screen.getByText(/The current password is incorrect\./)).toBeVisible();
  await expect.element(screen.getByText('The given data was invalid.')).toBeVisible();
  // A refused change returns before the fingerprint step, so the saved password has to survive.
  expect(await secrets.read('bio_password')).toBe('old-pass');
});

it('changes the password, removes the saved fingerprint sign-in and goes to the profile', async () => {
  const profile = new FakeProfile();
  const { screen, secrets } = await mountPassword(profile);
  await expect.element(screen.getByText('Password changed.')).toBeVisible();
  await expect.element(screen.getByText('Profile tab')).toBeVisible();
  // One entry means one request for one click, and its order is current, new, confirmation.
  expect(profile.changes).toEqual([['old-pass', 'new-pass-1', 'new-pass-1']]);
  // Reading the store now is not a race: the success message awaited above is shown only after the
  // removal has finished.
  expect(await secrets.read('bio_password')).toBeNull();
  expect(await secrets.read('bio_email')).toBeNull();
});
