// The Profile tab as a guest and signed in: the guest card and the preferences everyone has, the
// fingerprint switch only on a device with an enrolled biometric (and only able to turn it off), the
// account card, counters and achievements, counters that failed to load shown as unknown with the
// achievements hidden and fetched again when the tab is shown again (counters once shown stay when that
// fails), the unread count, and a refused deletion that leaves the user signed in.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { screenTable } from '#app/screen-table.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { secureStoreProvider } from '#core/platform/platform-providers.ts';
import { override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { biometricPortProvider } from '#features/auth/data/biometric-port-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { unreadMessagesProvider } from '#features/messages/data/unread-messages-provider.ts';
import { BiometricMemory } from '#platform/biometric/biometric-memory.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { mountNavigator } from '#test-support/mount-navigator.tsx';
import { loaded, StubPage } from '#test-support/test-screens.tsx';
import type { ProfileFields, ProfileRepositoryPort } from '../data/profile-repository';
import { profileRepositoryProvider } from '../data/profile-repository-provider';
import { ProfileStats } from '../domain/profile-stats';
import { ProfileScreen } from './profile-screen';

// Fixes the Ionic mode instead of letting Ionic choose it from the browser, and switches
// animations off so that no test has to wait for a page or dialog transition. It runs at module
// load, before any Ionic component is rendered.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The first name starts with a lower-case letter on purpose of the photo button check below: the
 * button has to show "A", which only holds if the initial is upper-cased.
 */
const amina = new AppUser({
  id: 1,
  name: 'amina Nakato',
  email: 'amina@students.quorvane.app',
  university: 'Makerere University',
});

class FakeProfile implements ProfileRepositoryPort {
  /**
   * The answers are plain fields, so a test can swap them before mounting or between two fetches.
   * These default numbers surface in the tests as "Questions: 1", "Replies: 3" and the "3/10"
   * progress.
   */
  stats: () => Promise<ProfileStats> = async () => new ProfileStats(0, 1, 3);
  deleteAnswer: () => Promise<void> = async () => {};
  /**
   * The password of each deletion request, in call order; an empty list means that no request was
   * sent.
   */
  readonly deletions: string[] = [];
  async update(fields: ProfileFields): Promise<AppUser> {
    // The id comes last, so nothing in the given fields can change whose account is returned.
    return new AppUser({ ...amina, ...fields, id: 1 });
  }
  async changePassword(): Promise<void> {}
  async deleteAccount(password: string): Promise<void> {
    // Recorded before the answer is asked for, so a refused deletion is counted too.
    this.deletions.push(password);
    return this.deleteAnswer();
  }
  async uploadAvatar(): Promise<AppUser> {
    return amina;
  }
}

/**
 * The real screen table with three entries replaced. Home and sign-in are stubs, so a test can go
 * there and recognise the page by its title without setting up what the real pages need.
 */
const screens: ScreenTable = {
  ...screenTable,
  screens: {
    ...screenTable.screens,
    profile: loaded(ProfileScreen),
    home: loaded(() => <StubPage title="Home" />),
    signIn: loaded(() => <StubPage title="Sign in page" />),
  },
};

type Mounted = Awaited<ReturnType<typeof mountNavigator>>;
/**
 * Kept at module level so that the cleanup can reach it even when a test fails halfway, and so
 * that tests can drive its router.
 */
let mounted: Mounted | null = null;
// Unmounts after each test so that the next one does not find elements of the previous page. The
// optional call covers a test that failed before anything was mounted.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Mounts the app at the Profile tab. With no options that is a guest on a device without an
 * enrolled biometric and with an empty secure store. The unread count is overridden with the fixed
 * value 2, which the signed-in test reads back as "2 unread".
 */
async function mountProfile(
  options: { user?: AppUser; fingerprint?: boolean; savedLogin?: boolean; profile?: FakeProfile } = {},
) {
  const session = new FakeSession(options.user ? { user: options.user } : {});
  // A saved login consists of these two entries; the switch-off test expects both to be gone
  // afterwards.
  const secrets = new SecureStoreMemory(
    options.savedLogin ? { bio_email: 'amina@students.quorvane.app', bio_password: 'campus123' } : {},
  );
  const profile = options.profile ?? new FakeProfile();
  mounted = await mountNavigator({
    start: '/profile',
    screens,
    strict: true,
    overrides: [
      withSession(session),
      override(settingsStoreProvider, new MemorySettingsStore()),
      override(secureStoreProvider, secrets),
      override(biometricPortProvider, new BiometricMemory({ available: options.fingerprint ?? false })),
      override(profileRepositoryProvider, profile),
      override(unreadMessagesProvider, 2),
    ],
  });
  // The fakes are handed back so that a test can inspect them, or change the repository's answers,
  // after the page is up.
  return { screen: mounted.screen, secrets, session, profile };
}

describe('ProfileScreen as a guest', () => {
  it('shows the guest card, the appearance and alert preferences and the footer, no account actions', async () => {
    const { screen } = await mountProfile();
    await expect.element(screen.getByRole('heading', { name: 'Sign in to Quorvane' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Create account' })).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Appearance' })).toBeInTheDocument();
    await expect.element(screen.getByRole('tab', { name: 'Dark' })).toBeInTheDocument();
    await expect.element(screen.getByRole('switch', { name: /Data saver/ })).toBeInTheDocument();
    await expect.element(screen.getByRole('switch', { name: /Activity alerts/ })).toBeInTheDocument();
    await expect.element(screen.getByText('VELDMORROW')).toBeInTheDocument();
    // query() looks once and does not wait, so these absence checks must come after the awaited
    // ones above; on a page not yet rendered they would pass without proving anything.
    expect(screen.getByRole('button', { name: 'Log out' }).query()).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete account' }).query()).toBeNull();
    expect(screen.getByText('Achievements').query()).toBeNull();
  });

  it('opens the sign-in page from the guest card', async () => {
    const { screen } = await mountProfile();
    // Looking for a button keeps the heading "Sign in to Quorvane" out of the match.
    await screen.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(screen.getByText('Sign in page')).toBeVisible();
  });
});

describe('the fingerprint switch', () => {
  // The two cases cross the inputs: a saved login does not bring the switch up without an enrolled
  // biometric, and an enrolled biometric shows it even with nothing saved.
  it.each([
    { fingerprint: false, savedLogin: true, shown: false },
    { fingerprint: true, savedLogin: false, shown: true },
  ])('enrolled $fingerprint: shown $shown', async ({ fingerprint, savedLogin, shown }) => {
    const { screen } = await mountProfile({ fingerprint, savedLogin });
    await expect.element(screen.getByRole('switch', { name: /Activity alerts/ })).toBeInTheDocument();
    // A locator searches only when it is used, so it can be made before it is known whether the
    // switch exists.
    const toggle = screen.getByRole('switch', { name: /Fingerprint sign-in/ });
    if (shown) {
      // Off, and not able to be switched on here.
      await expect.element(toggle).toHaveAttribute('aria-disabled', 'true');
      await expect
        .element(screen.getByText('Turn on by signing in with your password once'))
        .toBeInTheDocument();
    } else {
      // The availability check has answered by the time the other switches show; give it one more turn.
      await new Promise((r) => setTimeout(r, 50));
      expect(toggle.query()).toBeNull();
    }
  });

  it('turns a saved fingerprint sign-in off, for a guest too, and removes the saved login', async () => {
    const { screen, secrets } = await mountProfile({ fingerprint: true, savedLogin: true });
    // Waits until the saved login has been read and the switch is on; a click before that would
    // not test switching off.
    await expect.element(screen.getByText('On: sign in without typing your password')).toBeInTheDocument();
    await screen.getByRole('switch', { name: /Fingerprint sign-in/ }).click();
    await expect
      .element(screen.getByRole('switch', { name: /Fingerprint sign-in/ }))
      .toHaveAttribute('aria-disabled', 'true');
    // Checked after the switch has become disabled, because the click returns without waiting for
    // the removal it starts.
    expect(await secrets.read('bio_password')).toBeNull();
    expect(await secrets.read('bio_email')).toBeNull();
  });
});

describe('ProfileScreen signed in', () => {
  it('shows the account card, the counters, the achievements and the unread messages', async () => {
    const { screen } = await mountProfile({ user: amina });
    await expect.element(screen.getByRole('heading', { name: 'amina Nakato' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Change profile photo' })).toHaveTextContent('A');
    await expect.element(screen.getByText('Makerere University')).toBeVisible();
    // The counters are found by the label of the whole list item, since the number and the caption
    // inside it are hidden from assistive technology.
    await expect.element(screen.getByLabelText('Questions: 1')).toBeInTheDocument();
    await expect.element(screen.getByLabelText('Replies: 3')).toBeInTheDocument();
    await expect.element(screen.getByText('2 of 4')).toBeInTheDocument();
    await expect.element(screen.getByText('Next: Answer 10 questions (3/10)')).toBeInTheDocument();
    await expect.element(screen.getByText('2 unread')).toBeInTheDocument();
    // Anchored at the start only, so a row may carry more text after its title, but a button that
    // merely contains the words further on does not count.
    for (const row of ['Wishlist', 'My submissions', 'Edit profile', 'Change password', 'Blocked people']) {
      await expect.element(screen.getByRole('button', { name: new RegExp(`^${row}`) })).toBeInTheDocument();
    }
    await expect.element(screen.getByRole('button', { name: 'Log out' })).toBeInTheDocument();
  });

  it('shows counters that failed to load as unknown and hides the achievements', async () => {
    const profile = new FakeProfile();
    // Set before mounting, so that the very first fetch fails and there are no earlier counters to
    // fall back on.
    profile.stats = async () => {
      throw new AppException(AppErrorKind.network, "You're offline");
    };
    const { screen } = await mountProfile({ user: amina, profile });
    await expect.element(screen.getByLabelText('Questions: unknown')).toBeInTheDocument();
    expect(screen.getByLabelText('Listings: unknown').element()).toHaveTextContent('-');
    // The pattern matches a whole text of "0", so a failure displayed as zero would be caught.
    expect(screen.getByText(/^0$/).query()).toBeNull();
    expect(screen.getByText('Achievements').query()).toBeNull();

    // Coming back to the tab tries again.
    profile.stats = async () => new ProfileStats(1, 1, 0);
    mounted?.router.go('/home');
    // Home has to be reached before going back: the refetch depends on the page having been hidden
    // and then shown, and two moves in a row might never hide it.
    await expect.poll(() => mounted?.router.location).toBe('/home');
    mounted?.router.go('/profile');
    await expect.element(screen.getByLabelText('Questions: 1')).toBeInTheDocument();
    await expect.element(screen.getByText('Achievements')).toBeVisible();
  });

  it('keeps the counters it showed when fetching them again on return fails (offline)', async () => {
    const { screen, profile } = await mountProfile({ user: amina });
    // The first fetch must have succeeded and be on screen before the answer is replaced, or there
    // would be nothing to keep.
    await expect.element(screen.getByLabelText('Replies: 3')).toBeInTheDocument();
    let asked = 0;
    profile.stats = async () => {
      asked += 1;
      throw new AppException(AppErrorKind.network, "You're offline");
    };
    mounted?.router.go('/home');
    await expect.poll(() => mounted?.router.location).toBe('/home');
    mounted?.router.go('/profile');
    // Proves that coming back did ask again. Without this the checks below would also pass if no
    // second fetch took place.
    await expect.poll(() => asked).toBeGreaterThan(0);
    // A failure that is handled well changes nothing visible, so there is nothing to wait for; the
    // pause gives a wrong change time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByLabelText('Replies: 3').query()).not.toBeNull();
    expect(screen.getByLabelText('Questions: unknown').query()).toBeNull();
    // The achievements are worked out from the kept counters as well, so their progress stays at
    // 3/10.
    await expect.element(screen.getByText('Next: Answer 10 questions (3/10)')).toBeInTheDocument();
  });

  it('leaves the user signed in on the profile when the deletion is refused', async () => {
    const profile = new FakeProfile();
    // The refusal carries a general message and one for the password field; the test expects the
    // field's text on screen.
    profile.deleteAnswer = async () => {
      throw new AppException(AppErrorKind.validation, 'The given data was invalid.', {
        fieldErrors: { password: ['The password is incorrect.'] },
      });
    };
    const { screen, session } = await mountProfile({ user: amina, profile });
    await screen.getByRole('button', { name: 'Delete account' }).click();
    // The first dialog only confirms; the password is asked for in a second one, and the request
    // goes out after that.
    await screen.getByRole('button', { name: 'Continue' }).click();
    await screen.getByLabelText('Password').fill('wrong pass');
    await screen.getByRole('button', { name: 'Delete forever' }).click();
    await expect.element(screen.getByText('The password is incorrect.')).toBeVisible();
    // Exactly one request, with the text as typed: the refusal is not retried behind the user's
    // back.
    expect(profile.deletions).toEqual(['wrong pass']);
    // Signing out belongs after a successful deletion, so the session must be untouched here.
    expect(session.state.kind).toBe('signedIn');
    await expect.element(screen.getByRole('button', { name: 'Log out' })).toBeInTheDocument();
  });

  it('sends nothing when the second deletion step is cancelled', async () => {
    const { screen, profile } = await mountProfile({ user: amina });
    await screen.getByRole('button', { name: 'Delete account' }).click();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await screen.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the dialog to be gone, so that the cancelled answer has been given before the list
    // of requests is checked.
    await expect.element(screen.getByRole('button', { name: 'Delete forever' })).not.toBeInTheDocument();
    expect(profile.deletions).toEqual([]);
  });
});
