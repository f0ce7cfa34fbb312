/*
 * Lets the signed-in user of the demo backend edit the profile, change the password, upload a
 * photo, read counters and delete the account. The handlers work on the account record that the
 * sign-in check puts in the context and change it in place, so later requests see the new values.
 * Each form is checked in full before anything is written, and a refused one leaves the account as
 * it was. Photos live in a map of their own, and the account holds just their address.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { accountsOf, hashPassword, verifyPassword } from '../auth-tokens';
import { type UploadLimits, uploadHeadroomBytes } from '../body-limits';
import { communityOf } from '../community/community-book';
import { type DemoData, perDemo } from '../demo-data';
import { type AccountRecord, accountJson } from '../fixtures/accounts';
import {
  errorAnswer,
  type FieldErrors,
  isMultipart,
  type JsonObject,
  notFoundAnswer,
  readFormData,
  readJsonObject,
  textField,
  validationAnswer,
} from '../http';
import { requireUser } from '../signed-in-user';
import { isPhotoType, type PhotoType, sniffMediaType } from '../sniff-media-type';
import { submissionsOf } from '../submissions/submission-book';
import { characters } from '../text';

/** The largest avatar photo accepted; the app sends a cropped JPEG of at most 800 by 800 pixels. */
export const maxAvatarBytes = 5 * 1024 * 1024;

export const profileUploadLimits: UploadLimits = {
  'POST /profile/avatar': maxAvatarBytes + uploadHeadroomBytes,
};

/**
 * Limits in characters, counted after trimming; optionalText accepts just these keys.
 */
const maxLengths = { name: 255, phone: 30, course: 255, bio: 300 } as const;

type Avatar = { readonly type: PhotoType; readonly bytes: Uint8Array<ArrayBuffer> };

/** The uploaded avatars of one demo backend by file name. */
const avatarsOf = perDemo(() => new Map<string, Avatar>());

/**
 * Typed by PhotoType, so a newly accepted photo type does not compile until it has an extension
 * here.
 */
const extensions: Record<PhotoType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/**
 * A text field of the profile form: absent keeps the stored value (undefined), an empty or blank text
 * clears it (null), anything but text is refused.
 */
function optionalText(body: JsonObject, key: keyof typeof maxLengths, errors: FieldErrors) {
  // A JSON null counts as absent: `phone: null` keeps the stored number, while `phone: ""` clears
  // it.
  if (!(key in body) || body[key] === null) return undefined;
  const value = textField(body, key);
  if (value === null) {
    errors[key] = [`The ${key} must be a string.`];
    return undefined;
  }
  const trimmed = value.trim();
  // A text that is too long is still returned after its error is noted. That does no harm as long
  // as the caller answers the errors before it writes any field.
  if (characters(trimmed) > maxLengths[key])
    errors[key] = [`The ${key} may not be greater than ${maxLengths[key]} characters.`];
  return trimmed === '' ? null : trimmed;
}

/**
 * The password check of a password change and of a deletion. An account without a password (made with
 * Google) is let through without one; every demo account has one.
 */
async function passwordMatches(account: AccountRecord, password: string | null): Promise<boolean> {
  if (account.passwordHash === '') return true;
  return password !== null && password !== '' && (await verifyPassword(password, account.passwordHash));
}

/**
 * PUT profile, DELETE profile, POST profile/password, POST profile/avatar (multipart, part "avatar") and
 * GET profile/stats, all for the signed-in user; GET profile/avatars/{file}, the uploaded photos by their
 * unguessable name, open to anyone so that an image tag can show them.
 */
export function profileRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const book = accountsOf(data);

  app.put('/profile', signedIn, async (c) => {
    const { account } = c.var.user;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const errors: FieldErrors = {};
    // Stays undefined when no name was sent, and the stored one is kept.
    let name: string | undefined;
    if ('name' in body) {
      // Unlike the optional fields, a null name is refused as not being a string, since the name
      // cannot be cleared.
      const raw = textField(body, 'name');
      name = raw?.trim() ?? '';
      if (raw === null) errors.name = ['The name must be a string.'];
      else if (name === '') errors.name = ['The name field is required.'];
      else if (characters(name) > maxLengths.name)
        errors.name = [`The name may not be greater than ${maxLengths.name} characters.`];
    }
    const phone = optionalText(body, 'phone', errors);
    const course = optionalText(body, 'course', errors);
    const bio = optionalText(body, 'bio', errors);
    // The app sends the university by name, as the user record carries it.
    let universityId: number | null | undefined;
    // The id ends in one of three states: undefined keeps the stored university, null clears it, a
    // number sets it.
    if ('university' in body && body.university !== null) {
      const raw = textField(body, 'university');
      if (raw === null) errors.university = ['The university must be a string.'];
      else if (raw.trim() === '') universityId = null;
      else {
        // Case and outer spaces do not count, so " kyambogo university" finds "Kyambogo
        // University"; the rest of the name must match exactly.
        const wanted = raw.trim().toLowerCase();
        const found = data.universities.find((u) => u.name.toLowerCase() === wanted);
        if (found) universityId = found.id;
        else errors.university = ['The selected university is invalid.'];
      }
    }
    // Has to stay ahead of the assignments below: it is what keeps a form with one bad field from
    // being saved in part.
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    if (name !== undefined) account.name = name;
    // Compared with undefined and not tested for truth, because null is a real value here and must
    // reach the account to clear the field.
    if (phone !== undefined) account.phone = phone;
    if (course !== undefined) account.course = course;
    if (bio !== undefined) account.bio = bio;
    if (universityId !== undefined) account.universityId = universityId;
    return c.json({ message: 'Profile updated.', data: accountJson(account) });
  });

  app.post('/profile/password', signedIn, async (c) => {
    const { account } = c.var.user;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const current = textField(body, 'current_password');
    const password = textField(body, 'password');
    const confirmation = textField(body, 'password_confirmation');
    const errors: FieldErrors = {};
    // The current and the new password are checked independently, so one answer can carry an error
    // for each.
    if (account.passwordHash !== '' && !current)
      errors.current_password = ['The current password field is required.'];
    else if (!(await passwordMatches(account, current)))
      errors.current_password = ['The current password is incorrect.'];
    // The first failing rule gives the message: a new password of 7 characters is called too short
    // even if the confirmation differs as well.
    if (!password) errors.password = ['The password field is required.'];
    else if (characters(password) < 8) errors.password = ['The password must be at least 8 characters.'];
    else if (password !== confirmation) errors.password = ['The password confirmation does not match.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    // An empty or absent password has been answered above, so the fallback just satisfies the
    // type.
    account.passwordHash = await hashPassword(password ?? '');
    return c.json({ message: 'Password changed.' });
  });

  app.delete('/profile', signedIn, async (c) => {
    const { account } = c.var.user;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const password = textField(body, 'password');
    if (account.passwordHash !== '' && !password)
      return validationAnswer(c, { password: ['The password field is required.'] });
    if (!(await passwordMatches(account, password)))
      return validationAnswer(c, { password: ['The password is incorrect.'] });
    book.remove(account);
    // Nobody is kept blocking, or blocked by, an account that is gone.
    const board = communityOf(data);
    // Blocks are kept by the account that made them: the loop takes the deleted id out of
    // everyone's list, then the next line drops the deleted account's own list.
    for (const list of board.blocks.values()) list.delete(account.id);
    board.blocks.delete(account.id);
    return c.json({ message: 'Your account has been deleted.' });
  });

  app.post('/profile/avatar', signedIn, async (c) => {
    const { account } = c.var.user;
    if (!isMultipart(c.req.header('Content-Type')))
      return errorAnswer(c, 415, 'unsupported_media_type', 'Send the photo as multipart/form-data.');
    const form = await readFormData(c, 'The photo could not be read.');
    if (form instanceof Response) return form;
    const part = form.get('avatar');
    // A plain text field named avatar arrives as a string, not a File, and is answered like a
    // missing one.
    if (!(part instanceof File)) return validationAnswer(c, { avatar: ['The avatar field is required.'] });
    // Checked before the bytes are copied out. 5120 kilobytes are 5,242,880 bytes, and a photo of
    // exactly that size passes.
    if (part.size > maxAvatarBytes)
      return validationAnswer(c, { avatar: ['The avatar may not be greater than 5120 kilobytes.'] });
    const bytes = new Uint8Array(await part.arrayBuffer());
    // The type comes from the bytes, not from the file name or the type the client declares, and
    // it later becomes the Content-Type of the served photo.
    const type = sniffMediaType(bytes);
    if (!isPhotoType(type)) return validationAnswer(c, { avatar: ['The avatar must be an image.'] });
    // A new name for each upload gives a changed photo a new address, so the day of caching
    // allowed below cannot show the old one in its place.
    const file = `${randomUUID()}.${extensions[type]}`;
    avatarsOf(data).set(file, { type, bytes });
    // Resolved against the request's own address: from `/api/v1/profile/avatar`, "./" gives
    // `/api/v1/profile/`, and the photo lands under `/api/v1/profile/avatars/`. The host is the
    // one the client used.
    account.avatarUrl = new URL(`avatars/${file}`, new URL('./', c.req.url)).toString();
    return c.json({ message: 'Photo updated.', data: accountJson(account) });
  });

  app.get('/profile/avatars/:file', (c) => {
    const avatar = avatarsOf(data).get(c.req.param('file'));
    if (!avatar) return notFoundAnswer(c);
    // slice makes a copy, so the response gets a buffer with just the photo's bytes and the stored
    // array is not handed out.
    return c.body(avatar.bytes.slice().buffer, 200, {
      'Content-Type': avatar.type,
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/profile/stats', signedIn, (c) => {
    const { account } = c.var.user;
    // The numbers are counted from the books on each request, so there is no stored counter to
    // keep in step when a question or reply is added.
    const board = communityOf(data);
    return c.json({
      data: {
        submissions: submissionsOf(data).mineOf(account.id).length,
        questions: board.mine(account.id).length,
        replies: board.replies.filter((r) => r.authorId === account.id).length,
      },
    });
  });

  return app;
}
