/*
 * Serves sign-in, sign-up, password reset requests, sign-out, the caller's own account and the
 * university search. Each route that takes a body reads it as a JSON object first, collects field
 * errors into one map, and answers with all of them together before it touches the account book.
 * Login and registration both end by issuing a token for the account. Logout and me run behind the
 * signed-in check, which supplies the user and the token that the handler works on.
 */
import { Hono } from 'hono';
import { accountsOf, hashPassword, verifyPassword } from '../auth-tokens';
import type { DemoData } from '../demo-data';
import { accountJson } from '../fixtures/accounts';
import { universityById } from '../fixtures/universities';
import { type FieldErrors, readJsonObject, textField, validationAnswer } from '../http';
import { requireUser } from '../signed-in-user';
import { characters, isEmailAddress, searchWords } from '../text';

/**
 * Adds at most one e-mail error to the map and leaves it alone when the address passes. Blank text
 * and a missing field get the same message, and the format is judged on the trimmed text.
 */
function checkEmail(errors: FieldErrors, email: string | null): void {
  if (!email?.trim()) errors.email = ['The email field is required.'];
  else if (!isEmailAddress(email.trim())) errors.email = ['The email must be a valid email address.'];
}

/** auth/login, auth/register, auth/forgot-password, auth/logout, me and universities. */
export function authRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const book = accountsOf(data);

  app.post('/auth/login', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const errors: FieldErrors = {};
    checkEmail(errors, email);
    if (!password) errors.password = ['The password field is required.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    // The address is known to be present here, because checkEmail has already refused null. The
    // fallback only satisfies the type.
    const account = book.byEmail(email ?? '');
    // The same answer, and a hash computed either way, whether the e-mail or the password is wrong.
    const ok = await verifyPassword(
      password ?? '',
      account?.passwordHash ?? book.accounts[0]?.passwordHash ?? '',
    );
    // Needs both an account and a matching password: the hash checked above may belong to another
    // account when the e-mail is unknown, so a match alone must not sign anyone in.
    if (!account || !ok) return c.json({ message: 'Those details are not right.', errors: {} }, 401);
    return c.json({ token: book.issueToken(account), user: accountJson(account) });
  });

  app.post('/auth/register', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const name = textField(body, 'name')?.trim() ?? '';
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const confirmation = textField(body, 'password_confirmation');
    // Kept as sent, because the check below accepts only a JSON number: 3 can pass, "3" cannot.
    const rawUniversity = body.university_id;
    const errors: FieldErrors = {};
    if (name === '') errors.name = ['The name field is required.'];
    else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
    checkEmail(errors, email);
    // Looks for a duplicate only once the format is accepted, so the format message is not
    // overwritten.
    if (!errors.email && book.byEmail(email ?? '')) errors.email = ['The email has already been taken.'];
    if (!password) errors.password = ['The password field is required.'];
    else if (characters(password) < 8) errors.password = ['The password must be at least 8 characters.'];
    else if (password !== confirmation) errors.password = ['The password confirmation does not match.'];
    let universityId: number | null = null;
    // Leaving the field out and sending null both mean no university. Anything else must be the id
    // of a known one.
    if (rawUniversity !== undefined && rawUniversity !== null) {
      if (
        typeof rawUniversity === 'number' &&
        Number.isInteger(rawUniversity) &&
        universityById(rawUniversity)
      ) {
        universityId = rawUniversity;
      } else {
        errors.university_id = ['The selected university is invalid.'];
      }
    }
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    const account = book.add({
      name,
      email: (email ?? '').trim().toLowerCase(),
      passwordHash: await hashPassword(password ?? ''),
      universityId,
      course: null,
      phone: null,
      bio: null,
      avatarUrl: null,
      emailVerified: false,
    });
    return c.json({ token: book.issueToken(account), user: accountJson(account) }, 201);
  });

  app.post('/auth/forgot-password', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const errors: FieldErrors = {};
    checkEmail(errors, textField(body, 'email'));
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    // Whether an account exists is not told.
    return c.json({ message: 'If that email has an account, a reset link is on its way.' });
  });

  app.post('/auth/logout', signedIn, (c) => {
    const user = c.var.user;
    // Passes on just the token this request came with.
    book.revoke(user.token);
    return c.json({ message: 'Signed out.' });
  });

  app.get('/me', signedIn, (c) => {
    const user = c.var.user;
    return c.json({ data: accountJson(user.account) });
  });

  app.get('/universities', (c) => {
    const words = searchWords(c.req.query('q'));
    const found = data.universities
      .filter((u) => {
        // The line break keeps a search word from matching across the end of the name and the
        // start of the town.
        const haystack = `${u.name}\n${u.town}`.toLowerCase();
        // All words must occur, in either field. An empty word list matches every university.
        return words.every((w) => haystack.includes(w));
      })
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return c.json({ data: found.map((u) => ({ id: u.id, name: u.name, town: u.town, region: u.region })) });
  });

  return app;
}
