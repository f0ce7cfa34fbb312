/** The login kept for fingerprint sign-in: the e-mail as signed in (trimmed) and the password as typed. */
export type SavedLogin = { readonly email: string; readonly password: string };
