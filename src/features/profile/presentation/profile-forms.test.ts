// The edit and password forms: the texts sent (trimmed profile fields, passwords as typed), validation
// before any request, the server's field messages with the general message in a snack bar, the busy flag,
// and the fingerprint sign-in removed after a password change.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import type { ProfileFields } from '../data/profile-repository';
import { ChangePasswordController } from './change-password-controller';
import { bioMaxLength, EditProfileController } from './edit-profile-controller';
import { profileFormFailed } from './profile-form-errors';

/**
 * Has no course or bio, which must show up as empty texts, and a university that no test changes,
 * which must still be sent.
 */
const amina = new AppUser({ id: 1, name: 'Amina', phone: '+256 7', university: 'Makerere University' });
/**
 * The phone is listed with no messages, so the expected result holds only the bio: a field without
 * a message must not get an entry.
 */
const refused = new AppException(AppErrorKind.validation, 'The given data was invalid.', {
  statusCode: 422,
  fieldErrors: { bio: ['The bio may not be greater than 300 characters.'], phone: [] },
});

/**
 * Builds the controller around an environment that only records. sent holds the requested fields,
 * while log holds the effects in the order they happen, so one comparison checks both what
 * happened and when. The page counts as open and shown throughout.
 */
function editForm(save: (f: ProfileFields) => Promise<AppUser>) {
  const log: string[] = [];
  const sent: ProfileFields[] = [];
  const controller = new EditProfileController(amina, {
    save: (f) => {
      // Recorded before the given save runs, so an empty list proves that no request was made, not
      // merely that none succeeded.
      sent.push(f);
      return save(f);
    },
    updateUser: (u) => log.push(`user:${u.name}`),
    // Acts like a picker closed without a choice.
    pickUniversity: async () => null,
    snackBar: { show: (s) => log.push(`snack:${s.message}`) },
    close: () => log.push('close'),
    isOpen: () => true,
    isShown: () => true,
  });
  return { controller, log, sent };
}

describe('EditProfileController', () => {
  it('starts from the user and sends each text trimmed, an emptied phone as an empty text', async () => {
    const { controller, log, sent } = editForm(async (f) => new AppUser({ id: 1, name: f.name }));
    expect(controller.state).toMatchObject({ name: 'Amina', phone: '+256 7', course: '', bio: '' });
    controller.setName('  Amina N. ');
    // Only spaces, which trimming turns into '': the emptied phone is sent and not dropped.
    controller.setPhone('  ');
    controller.setBio(' Hi ');
    await controller.save();
    expect(sent).toEqual([
      { name: 'Amina N.', phone: '', university: 'Makerere University', course: '', bio: 'Hi' },
    ]);
    // The session gets the user first, then the message shows, and closing comes last.
    expect(log).toEqual(['user:Amina N.', 'snack:Profile saved.', 'close']);
  });

  it('refuses an empty name without a request', async () => {
    const { controller, sent } = editForm(async () => amina);
    // The spaces are not an empty text, yet they must count as no name. The check sees them as
    // typed, because save() trims only when it builds the request.
    controller.setName('   ');
    await controller.save();
    expect(sent).toEqual([]);
    expect(controller.state.nameError).toBe('Enter your name.');
  });

  // One case for each branch of refusal(): an AppException brings its own fields and message,
  // while any other error gives no fields and the general text.
  it.each([
    {
      error: refused,
      fields: { bio: 'The bio may not be greater than 300 characters.' },
      message: refused.message,
    },
    { error: new TypeError('unreadable'), fields: {}, message: profileFormFailed },
  ])(
    'shows field messages and "$message", stays open and is no longer busy',
    async ({ error, fields, message }) => {
      const { controller, log } = editForm(async () => {
        throw error;
      });
      // Resolves although the request throws, since the controller catches the error and turns it
      // into state and a message.
      await controller.save();
      expect(controller.state.serverMessages).toEqual(fields);
      expect(controller.state.busy).toBe(false);
      // Compares the whole log, so it also shows that the session was not touched and the page was
      // not closed.
      expect(log).toEqual([`snack:${message}`]);
    },
  );

  it('keeps at most 300 characters of the bio, counting an emoji as one', () => {
    const { controller } = editForm(async () => amina);
    // 305 emoji go in and 300 must stay. Each takes two UTF-16 units, so a cut by string length
    // would keep only 150 of them.
    controller.setBio('🙂'.repeat(bioMaxLength + 5));
    // Spreading counts code points; the length of the string itself would be 600 here.
    expect([...controller.state.bio]).toHaveLength(bioMaxLength);
  });
});

/**
 * The password form's counterpart of editForm, with the same split: sent for the requests, log for
 * the effects in order.
 */
function passwordForm(change: () => Promise<void>) {
  const log: string[] = [];
  const sent: string[][] = [];
  const controller = new ChangePasswordController({
    // Gathers the arguments into one list, so the test can check their order: current, new,
    // confirmation.
    change: (...texts) => {
      sent.push(texts);
      return change();
    },
    // Logged like the other effects, so a test can tell whether the fingerprint sign-in was
    // removed and at which point.
    forgetFingerprint: async () => {
      log.push('forget');
    },
    snackBar: { show: (s) => log.push(`snack:${s.message}`) },
    close: () => log.push('close'),
    isOpen: () => true,
    isShown: () => true,
  });
  return { controller, log, sent };
}

describe('ChangePasswordController', () => {
  it('sends the texts as typed, then removes the fingerprint sign-in and closes', async () => {
    const { controller, log, sent } = passwordForm(async () => {});
    controller.setCurrent(' old ');
    controller.setPassword(' new pass ');
    controller.setConfirmation(' new pass ');
    await controller.save();
    // The outer spaces survive, unlike in the profile fields, because they may be part of a
    // password.
    expect(sent).toEqual([[' old ', ' new pass ', ' new pass ']]);
    // The fingerprint sign-in goes before the message and the closing, so both come only once it
    // is removed.
    expect(log).toEqual(['forget', 'snack:Password changed.', 'close']);
  });

  it('checks the new password and its confirmation before any request', async () => {
    const { controller, sent } = passwordForm(async () => {});
    // Five characters, below the minimum of 8, with a confirmation that differs. Both errors are
    // expected together, so the first must not stop the second check.
    controller.setPassword('short');
    controller.setConfirmation('other');
    await controller.save();
    expect(sent).toEqual([]);
    expect(controller.state).toMatchObject({
      passwordError: 'Use at least 8 characters.',
      confirmationError: 'Passwords do not match.',
    });
  });

  it('shows a refusal under the field and in a snack bar and keeps the fingerprint sign-in', async () => {
    // The key is the server's own field name, and the controller's state is expected to keep it
    // unchanged.
    const wrong = new AppException(AppErrorKind.validation, 'The given data was invalid.', {
      fieldErrors: { current_password: ['The current password is incorrect.'] },
    });
    const { controller, log } = passwordForm(async () => {
      throw wrong;
    });
    // A matching pair of ten characters passes the form's own checks, so the request is really
    // made and the refusal comes from it.
    controller.setPassword('new-pass-1');
    controller.setConfirmation('new-pass-1');
    await controller.save();
    expect(controller.state.serverMessages).toEqual({
      current_password: 'The current password is incorrect.',
    });
    expect(controller.state.busy).toBe(false);
    // No "forget" and no "close" in the log: after a refusal the fingerprint sign-in stays and so
    // does the page.
    expect(log).toEqual(['snack:The given data was invalid.']);
  });
});
