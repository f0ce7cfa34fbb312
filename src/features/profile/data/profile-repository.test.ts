// The profile requests as the backend reads them: the body keys and their order, texts sent as given
// (never trimmed, emptied fields as empty texts), the empty current password and deletion password left
// out, the avatar part, and the users read back from "data".
import { describe, expect, it } from 'vitest';
import type { UploadFile } from '#core/api/upload-file.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { ProfileRepository } from './profile-repository';

/**
 * In the backend's own key style: avatar_url here is read back as avatarUrl on the parsed user.
 */
const user = { id: 1, name: 'Amina', email: 'amina@students.quorvane.app', avatar_url: 'https://x/a.jpg' };

/**
 * Adds a record of form uploads to the recording client, keeping the path and the file parts so
 * that a test can compare them whole.
 */
class FormRecordingClient extends RecordingApiClient {
  readonly forms: Array<{ path: string; files: readonly UploadFile[] }> = [];
  override async postForm(path: string, files: readonly UploadFile[]): Promise<JsonObject> {
    this.forms.push({ path, files });
    // uploadAvatar parses its answer like update does, so the user has to sit under "data" or the
    // call would reject.
    return { data: user };
  }
}

describe('ProfileRepository', () => {
  it('saves the five fields in order, an emptied phone as an empty text, and reads the user back', async () => {
    const api = new RecordingApiClient(() => ({ data: user }));
    const saved = await new ProfileRepository(api).update({
      name: 'Amina',
      phone: '',
      university: 'Makerere University',
      course: 'BSc',
      bio: 'Hi',
    });
    // The phone is expected as an empty text, not left out: that is how a field gets cleared.
    expect(api.calls).toEqual([
      {
        method: 'PUT',
        path: 'profile',
        body: { name: 'Amina', phone: '', university: 'Makerere University', course: 'BSc', bio: 'Hi' },
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as an array. Without
    // a recorded call the fallback gives an empty list, which fails the comparison.
    expect(Object.keys(api.calls[0]?.body ?? {})).toEqual(['name', 'phone', 'university', 'course', 'bio']);
    // The avatar was not among the fields sent, so this value can only come from the answer.
    expect(saved.avatarUrl).toBe('https://x/a.jpg');
  });

  // An empty current password drops the current_password key altogether, while " old pass " keeps
  // its spaces. The new password ends in a space in both cases, so trimming it anywhere would fail
  // the comparison.
  it.each([
    {
      current: '',
      body: { password: 'new pass ', password_confirmation: 'new pass ' },
    },
    {
      current: ' old pass ',
      body: { current_password: ' old pass ', password: 'new pass ', password_confirmation: 'new pass ' },
    },
  ])('changes the password with current "$current" as typed', async ({ current, body }) => {
    const api = new RecordingApiClient();
    await new ProfileRepository(api).changePassword(current, 'new pass ', 'new pass ');
    expect(api.calls).toEqual([{ method: 'POST', path: 'profile/password', body }]);
    expect(Object.keys(api.calls[0]?.body ?? {})).toEqual(Object.keys(body));
  });

  // An empty password still sends a body, the empty object, instead of a password key with an
  // empty text; " secret " goes out with both spaces.
  it.each([
    { password: '', body: {} },
    { password: ' secret ', body: { password: ' secret ' } },
  ])('deletes the account with password "$password"', async ({ password, body }) => {
    const api = new RecordingApiClient();
    await new ProfileRepository(api).deleteAccount(password);
    expect(api.calls).toEqual([{ method: 'DELETE', path: 'profile', body }]);
  });

  // The part's filename is fixed: the local file is upload_1.jpg, but the backend is told
  // avatar.jpg whatever the path.
  it('uploads the avatar as the part "avatar" named avatar.jpg', async () => {
    const api = new FormRecordingClient();
    const updated = await new ProfileRepository(api).uploadAvatar('/tmp/upload_1.jpg');
    expect(api.forms).toEqual([
      {
        path: 'profile/avatar',
        files: [{ field: 'avatar', path: '/tmp/upload_1.jpg', filename: 'avatar.jpg' }],
      },
    ]);
    expect(updated.id).toBe(1);
  });

  // toMatchObject compares only the counters named in it, so submissions is supplied but not
  // checked.
  it('reads the counters from "data" and fails on an answer without it', async () => {
    const ok = new RecordingApiClient(() => ({ data: { submissions: 1, questions: 2, replies: 3 } }));
    await expect(new ProfileRepository(ok).stats()).resolves.toMatchObject({ questions: 2, replies: 3 });
    // With an empty answer "data" is undefined, and the rejection must be a TypeError, the kind
    // the repository's interface promises for unreadable answers, not counters filled with
    // defaults.
    const bad = new RecordingApiClient(() => ({}));
    await expect(new ProfileRepository(bad).stats()).rejects.toThrow(TypeError);
  });
});
