// The two account actions of the profile tab: the two-step deletion (each way out, the password sent as
// typed, a refusal or failure that says why and keeps the user signed in, the fingerprint credentials
// removed) and the photo change (cancelled, uploaded, refused, failed).
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import {
  accountTexts,
  changeAvatar,
  confirmDeleteAccount,
  type DeleteAccountEnvironment,
} from './account-actions';

/**
 * Builds an environment in which every step succeeds and the steps with an effect write to one
 * shared log, so a test can check their order across callbacks. The two questions and isShown
 * leave no entry. Overrides are spread last and replace a step completely, so a replaced step logs
 * nothing unless it does so itself.
 */
function deletion(overrides: Partial<DeleteAccountEnvironment> = {}) {
  const log: string[] = [];
  const env: DeleteAccountEnvironment = {
    confirm: async () => true,
    askPassword: async () => 'campus123',
    deleteAccount: async (password) => {
      // The password follows the colon unchanged, so added or lost spaces show up in the entry,
      // and an empty password gives "delete:".
      log.push(`delete:${password}`);
    },
    forgetFingerprint: async () => {
      log.push('forget');
    },
    logout: async () => {
      log.push('logout');
    },
    goHome: () => log.push('home'),
    snackBar: { show: (s) => log.push(`snack:${s.message}`) },
    isShown: () => true,
    ...overrides,
  };
  return { env, log };
}

/**
 * The general message differs from the field messages used below, so a test can tell which of the
 * two reached the snack bar.
 */
const refused = (fieldErrors: Record<string, string[]>) =>
  new AppException(AppErrorKind.validation, 'The given data was invalid.', { statusCode: 422, fieldErrors });

describe('confirmDeleteAccount', () => {
  it('deletes, removes the fingerprint sign-in, signs out, then goes Home with the message', async () => {
    // The spaces around the word show that the password is not trimmed on its way to the request.
    const { env, log } = deletion({ askPassword: async () => ' pass ' });
    await confirmDeleteAccount(env);
    // Comparing the whole array checks the order as well as the steps: the message comes last,
    // after the move to Home.
    expect(log).toEqual(['delete: pass ', 'forget', 'logout', 'home', `snack:${accountTexts.deleted}`]);
  });

  it('sends an empty password as typed', async () => {
    const { env, log } = deletion({ askPassword: async () => '' });
    await confirmDeleteAccount(env);
    // Only null means cancelled. An empty string is falsy too, so a plain truthiness check on the
    // password would stop here and log nothing.
    expect(log[0]).toBe('delete:');
  });

  // In the third case the first step is confirmed but isShown is false, so the function returns
  // before it asks for the password.
  it.each([
    { way: 'kept at the first step', overrides: { confirm: async () => false } },
    { way: 'cancelled at the second step', overrides: { askPassword: async () => null } },
    { way: 'page gone after the first step', overrides: { isShown: () => false } },
  ])('sends nothing when $way', async ({ overrides }) => {
    const { env, log } = deletion(overrides);
    await confirmDeleteAccount(env);
    expect(log).toEqual([]);
  });

  // The cases follow the choice of text: the first message for the password field, then the
  // exception's own message when that field has none or there are no field errors, then the fixed
  // text for an error that is not an AppException.
  it.each([
    { error: refused({ password: ['The password is incorrect.'] }), shown: 'The password is incorrect.' },
    { error: refused({ password: [] }), shown: 'The given data was invalid.' },
    { error: new AppException(AppErrorKind.network, "You're offline."), shown: "You're offline." },
    { error: new TypeError('unreadable'), shown: accountTexts.deleteFailed },
  ])('a failure shows "$shown" and keeps the user signed in', async ({ error, shown }) => {
    const { env, log } = deletion({
      deleteAccount: async () => {
        throw error;
      },
    });
    await confirmDeleteAccount(env);
    // The snack bar entry is the only one, so fingerprint removal, sign-out and the move to Home
    // were all skipped.
    expect(log).toEqual([`snack:${shown}`]);
  });

  it('still signs out and goes Home when the fingerprint store fails', async () => {
    const { env, log } = deletion({
      forgetFingerprint: async () => {
        throw new Error('keystore');
      },
    });
    await confirmDeleteAccount(env);
    // There is no "forget" entry because the override throws instead of logging; the steps after
    // it still run, since the account is already deleted by then.
    expect(log).toEqual(['delete:campus123', 'logout', 'home', `snack:${accountTexts.deleted}`]);
  });
});

describe('changeAvatar', () => {
  const user = new AppUser({ id: 1, name: 'Amina', avatarUrl: 'https://x/new.jpg' });

  function photo(overrides: Partial<Parameters<typeof changeAvatar>[0]> = {}) {
    const log: string[] = [];
    const env: Parameters<typeof changeAvatar>[0] = {
      askPhotoSource: async () => true,
      // Each source has its own path, so the upload entry shows which one was chosen.
      pickAvatar: async (camera) => (camera ? '/tmp/cam.jpg' : '/tmp/gallery.jpg'),
      upload: async (path) => {
        log.push(`upload:${path}`);
        return user;
      },
      updateUser: (u) => log.push(`user:${u.avatarUrl}`),
      snackBar: { show: (s) => log.push(`snack:${s.message}`) },
      isShown: () => true,
      ...overrides,
    };
    return { env, log };
  }

  it('uploads the picked photo and hands the new user to the session', async () => {
    // False stands for the gallery and null for a dismissed choice, so the code has to compare
    // with null and not test for a falsy value.
    const { env, log } = photo({ askPhotoSource: async () => false });
    await changeAvatar(env);
    expect(log).toEqual([
      `snack:${accountTexts.uploading}`,
      'upload:/tmp/gallery.jpg',
      'user:https://x/new.jpg',
      `snack:${accountTexts.photoUpdated}`,
    ]);
  });

  // The log stays empty because the uploading message is shown only once a path is known.
  it.each([
    { way: 'dismissed source sheet', overrides: { askPhotoSource: async () => null } },
    { way: 'cancelled picker or crop', overrides: { pickAvatar: async () => null } },
  ])('does nothing and says nothing after a $way', async ({ overrides }) => {
    const { env, log } = photo(overrides);
    await changeAvatar(env);
    expect(log).toEqual([]);
  });

  it.each([
    {
      name: 'a refused upload shows the server message',
      overrides: {
        upload: async () => {
          // The field message is there to be passed over: the photo change shows the exception's
          // general message, unlike the deletion, which prefers the field's.
          throw refused({ avatar: ['The avatar must be an image.'] });
        },
      },
      last: 'The given data was invalid.',
    },
    {
      name: 'a failed picker shows the photo message',
      overrides: {
        pickAvatar: async () => {
          throw new Error('cropper');
        },
      },
      last: accountTexts.photoUnusable,
    },
  ])('$name', async ({ overrides, last }) => {
    const { env, log } = photo(overrides);
    await changeAvatar(env);
    // Only the last entry is compared, because the refused upload has already logged the uploading
    // message while the failed picker has not.
    expect(log.at(-1)).toBe(`snack:${last}`);
    expect(log.some((l) => l.startsWith('user:'))).toBe(false);
  });
});
