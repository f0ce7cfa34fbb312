// The edit page: it starts from the session's user, a refusal puts the server's message under its field
// (a bio message under "About you") with the general message in a snack bar and keeps what was typed,
// and a save hands the new user to the session and closes the page.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, expect, it } from 'vitest';
import { screenTable } from '#app/screen-table.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { mountNavigator } from '#test-support/mount-navigator.tsx';
import { loaded, StubPage } from '#test-support/test-screens.tsx';
import type { ProfileFields, ProfileRepositoryPort } from '../data/profile-repository';
import { profileRepositoryProvider } from '../data/profile-repository-provider';
import { ProfileStats } from '../domain/profile-stats';
import { EditProfileScreen } from './edit-profile-screen';

// The Material look is fixed so that the pages do not vary with the platform the browser reports,
// and animations are off so that page changes do not hold up the visibility checks.
setupIonicReact({ mode: 'md', animated: false });

/**
 * University and course are left out, so the form shows them as empty texts and sends them as ''
 * in the save test below.
 */
const amina = new AppUser({ id: 1, name: 'Amina Nakato', phone: '+256 772', bio: 'Second year.' });

/**
 * Records the updates it is asked for and lets a test swap the answer. The other methods do just
 * enough to satisfy the port.
 */
class FakeProfile implements ProfileRepositoryPort {
  readonly saves: ProfileFields[] = [];
  /**
   * Answers with a user built from the sent fields, turning an empty phone or bio into null. The
   * name the session ends up with therefore comes from what was sent.
   */
  answer: (fields: ProfileFields) => Promise<AppUser> = async (fields) =>
    new AppUser({ id: 1, name: fields.name, phone: fields.phone || null, bio: fields.bio || null });
  /**
   * The fields are recorded before the answer runs, so a refused update is in the list too.
   */
  update(fields: ProfileFields): Promise<AppUser> {
    this.saves.push(fields);
    return this.answer(fields);
  }
  async changePassword(): Promise<void> {}
  async deleteAccount(): Promise<void> {}
  async uploadAvatar(): Promise<AppUser> {
    return amina;
  }
  async stats(): Promise<ProfileStats> {
    return new ProfileStats();
  }
}

/**
 * The app's own table with two entries replaced. The stub's title is the text the save test looks
 * for to know that the edit page has closed.
 */
const screens: ScreenTable = {
  ...screenTable,
  screens: {
    ...screenTable.screens,
    home: loaded(() => <StubPage title="Home page" />),
    editProfile: loaded(EditProfileScreen),
  },
};

/**
 * Set by mountEdit and emptied after each test, so a test that fails before mounting does not
 * unmount the previous tree a second time.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Starts on Home and pushes the edit page on top, so that closing has a page to pop back to.
 * Started directly on the edit page, close would go to "/profile" instead.
 */
async function mountEdit(profile: FakeProfile) {
  const session = new FakeSession({ user: amina });
  const mounted = await mountNavigator({
    start: '/home',
    screens,
    strict: true,
    overrides: [
      withSession(session),
      override(settingsStoreProvider, new MemorySettingsStore()),
      override(profileRepositoryProvider, profile),
    ],
  });
  // Kept before the wait below, so the tree is taken down even when the Save button never appears.
  unmount = mounted.unmount;
  void mounted.router.push('/profile/edit');
  await expect.element(mounted.screen.getByRole('button', { name: 'Save' })).toBeVisible();
  return { screen: mounted.screen, session };
}

it('puts a refused bio message under "About you", shows the general message, keeps the text', async () => {
  const profile = new FakeProfile();
  // The empty phone list stands beside the bio message to cover a field that is named but has no
  // text to show.
  profile.answer = async () => {
    throw new AppException(AppErrorKind.validation, 'The given data was invalid.', {
      fieldErrors: { bio: ['The bio may not be greater than 300 characters.'], phone: [] },
    });
  };
  const { screen, session } = await mountEdit(profile);
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect.element(screen.getByText('The bio may not be greater than 300 characters.')).toBeVisible();
  await expect.element(screen.getByText('The given data was invalid.')).toBeVisible();
  await expect.element(screen.getByRole('textbox', { name: /About you/ })).toHaveValue('Second year.');
  // The session is updated only after the repository has answered with a user, so a refusal must
  // leave the old one in place.
  expect(session.state).toMatchObject({ kind: 'signedIn', user: amina });
});

it('saves the trimmed texts, hands the new user to the session and closes', async () => {
  const profile = new FakeProfile();
  const { screen, session } = await mountEdit(profile);
  await screen.getByRole('textbox', { name: /Name/ }).fill('  Amina N.  ');
  await screen.getByRole('textbox', { name: /Phone/ }).fill('');
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect.element(screen.getByText('Profile saved.')).toBeVisible();
  await expect.element(screen.getByText('Home page')).toBeVisible();
  // The name loses its outer spaces, the cleared phone goes out as '' and not as a missing field,
  // and the untouched bio is sent along with the rest.
  expect(profile.saves).toEqual([
    { name: 'Amina N.', phone: '', university: '', course: '', bio: 'Second year.' },
  ]);
  expect(session.state.kind === 'signedIn' && session.state.user.name).toBe('Amina N.');
});
