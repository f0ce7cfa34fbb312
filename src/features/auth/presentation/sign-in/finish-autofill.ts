import type { SavedLogin } from '../../data/saved-login';

/** The Credential Management API's password credential, where the browser has it (not Android's WebView). */
type PasswordCredentialConstructor = new (data: { id: string; password: string }) => Credential;

/**
 * Tells the browser's password manager that the sign-in form was completed with this login. The form's
 * own submit event and its page closing after success already let a password manager offer to save it;
 * where the Credential Management API exists, the login is handed over explicitly as well.
 */
export function finishAutofill(login: SavedLogin): void {
  const PasswordCredential = (globalThis as { PasswordCredential?: PasswordCredentialConstructor })
    .PasswordCredential;
  if (!PasswordCredential || typeof navigator.credentials?.store !== 'function') return;
  try {
    navigator.credentials
      .store(new PasswordCredential({ id: login.email, password: login.password }))
      .catch(() => {});
  } catch {
    // Refused outright (an insecure origin): the password manager is not told, nothing else depends on it.
  }
}
