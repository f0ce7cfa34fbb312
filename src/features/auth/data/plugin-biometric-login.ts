/*
 * Keeps one e-mail and password pair in the encrypted store and hands it back once the biometric
 * prompt succeeds. The pair is written and deleted as two separate entries, and the password entry
 * alone decides whether fingerprint sign-in counts as enabled. Unlocking reads both entries, then
 * prompts, and gives null for a missing entry, a refusal or a prompt that throws. Errors of the
 * store are not caught and reach the caller.
 */
import { debugLog } from '#core/utils/debug-log.ts';
import type { BiometricPort, BiometricPrompt } from '#platform/biometric/biometric-port.ts';
import type { SecureStorePort } from '#platform/secure-store/secure-store-port.ts';
import type { BiometricLogin } from './biometric-login';
import type { SavedLogin } from './saved-login';

/** The encrypted store's keys of the saved login. */
export const bioEmailKey = 'bio_email';
export const bioPasswordKey = 'bio_password';

/** The prompt shown before the saved login is handed out. */
export const fingerprintPrompt: BiometricPrompt = {
  reason: 'Sign in to Quorvane',
  title: 'Authentication required',
  hint: 'Verify identity',
  cancelLabel: 'Cancel',
  biometricOnly: true,
  sensitiveTransaction: true,
};

/** Fingerprint sign-in over the device's biometric prompt and its encrypted store. */
export class PluginBiometricLogin implements BiometricLogin {
  readonly #prompt: BiometricPort;
  readonly #store: SecureStorePort;

  constructor(prompt: BiometricPort, store: SecureStorePort) {
    this.#prompt = prompt;
    this.#store = store;
  }

  async available(): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would carry it past
      // the catch.
      return await this.#prompt.canAuthenticate();
    } catch {
      return false;
    }
  }

  async enabled(): Promise<boolean> {
    return !!(await this.#store.read(bioPasswordKey));
  }

  async enable(login: SavedLogin): Promise<void> {
    // The password goes last because enabled() looks only at it: when a first enable fails on the
    // e-mail, the feature stays off.
    await this.#store.write(bioEmailKey, login.email);
    await this.#store.write(bioPasswordKey, login.password);
  }

  async disable(): Promise<void> {
    await this.#store.delete(bioEmailKey);
    await this.#store.delete(bioPasswordKey);
  }

  async unlock(): Promise<SavedLogin | null> {
    const email = await this.#store.read(bioEmailKey);
    const password = await this.#store.read(bioPasswordKey);
    // An empty string counts as missing too, and no prompt appears when there is nothing to hand
    // out.
    if (!email || !password) return null;
    try {
      return (await this.#prompt.authenticate(fingerprintPrompt)) ? { email, password } : null;
    } catch {
      debugLog('The biometric prompt failed.');
      return null;
    }
  }
}
