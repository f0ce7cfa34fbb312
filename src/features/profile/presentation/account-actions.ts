import { AppException } from '#core/api/app-exception.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { AppUser } from '#features/auth/domain/app-user.ts';

export const accountTexts = {
  deleted: 'Your account has been deleted.',
  deleteFailed: "We couldn't delete your account. Please try again.",
  uploading: 'Uploading your photo…',
  photoUpdated: 'Photo updated.',
  photoUnusable: "We couldn't use that photo.",
} as const;

/** What the two-step deletion works with; the profile page provides it. */
export type DeleteAccountEnvironment = {
  /** "Delete your account?": true for "Continue", false for anything else. */
  readonly confirm: () => Promise<boolean>;
  /** "Confirm deletion": the password as typed (maybe empty), or null when cancelled. */
  readonly askPassword: () => Promise<string | null>;
  readonly deleteAccount: (password: string) => Promise<void>;
  /** Removes the saved fingerprint sign-in of the account. */
  readonly forgetFingerprint: () => Promise<void>;
  readonly logout: () => Promise<void>;
  /** Taken from the page before the request, so it works once the page has gone. */
  readonly goHome: () => void;
  readonly snackBar: SnackBarMessenger;
  readonly isShown: () => boolean;
};

/**
 * Deletes the account after two confirmations and ends as a guest on Home. A refused or failed request
 * says why and leaves the user signed in.
 */
export async function confirmDeleteAccount(env: DeleteAccountEnvironment): Promise<void> {
  if ((await env.confirm()) !== true || !env.isShown()) return;
  const password = await env.askPassword();
  if (password === null || !env.isShown()) return;
  const { snackBar, goHome } = env;
  try {
    await env.deleteAccount(password);
  } catch (error) {
    snackBar.show({
      message:
        error instanceof AppException
          ? (error.errorFor('password') ?? error.message)
          : accountTexts.deleteFailed,
    });
    return;
  }
  try {
    await env.forgetFingerprint();
  } catch {
    debugLog('The saved fingerprint sign-in could not be removed.');
  }
  try {
    await env.logout();
  } catch {
    // The session is a guest one all the same; only a store failed to clear.
    debugLog('Sign-out after the deletion could not clear every store.');
  }
  goHome();
  snackBar.show({ message: accountTexts.deleted });
}

/** What the photo change works with; the profile page provides it. */
export type ChangeAvatarEnvironment = {
  /** Camera (true), gallery (false), or null when the choice was dismissed. */
  readonly askPhotoSource: () => Promise<boolean | null>;
  /** A cropped, compressed photo's path, or null when picking or cropping was cancelled. */
  readonly pickAvatar: (camera: boolean) => Promise<string | null>;
  readonly upload: (path: string) => Promise<AppUser>;
  readonly updateUser: (user: AppUser) => void;
  readonly snackBar: SnackBarMessenger;
  readonly isShown: () => boolean;
};

/** Picks, crops and uploads a new profile photo; reports only through snack bars. */
export async function changeAvatar(env: ChangeAvatarEnvironment): Promise<void> {
  const camera = await env.askPhotoSource();
  if (camera === null || !env.isShown()) return;
  const { snackBar } = env;
  try {
    const path = await env.pickAvatar(camera);
    if (path === null) return;
    snackBar.show({ message: accountTexts.uploading });
    env.updateUser(await env.upload(path));
    snackBar.show({ message: accountTexts.photoUpdated });
  } catch (error) {
    // A new snack bar takes the place of "Uploading your photo…".
    snackBar.show({ message: error instanceof AppException ? error.message : accountTexts.photoUnusable });
  }
}
