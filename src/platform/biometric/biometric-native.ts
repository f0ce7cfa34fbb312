import {
  BiometricAuth,
  type BiometricAuthPlugin,
  BiometryError,
  BiometryErrorType,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricPort, BiometricPrompt } from './biometric-port';

/** The prompt's ways of not passing that are the user's doing or a failed match, not a fault. */
const notPassed: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.biometryLockout,
]);

/**
 * Android's BiometricPrompt through the biometric-auth plugin. The plugin shows no error dialogs of its
 * own, and the system cancels the prompt when the app goes to the background (reported as systemCancel).
 */
export class BiometricNative implements BiometricPort {
  readonly #plugin: Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

  constructor(plugin: Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'> = BiometricAuth) {
    this.#plugin = plugin;
  }

  async canAuthenticate(): Promise<boolean> {
    // isAvailable means supported hardware with at least one enrolled biometric.
    return (await this.#plugin.checkBiometry()).isAvailable;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      await this.#plugin.authenticate({
        reason: prompt.reason,
        androidTitle: prompt.title,
        androidSubtitle: prompt.hint,
        cancelTitle: prompt.cancelLabel,
        allowDeviceCredential: !prompt.biometricOnly,
        // An empty title hides the passcode fallback on iOS as well.
        iosFallbackTitle: prompt.biometricOnly ? '' : undefined,
        androidConfirmationRequired: prompt.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && notPassed.has(error.code)) return false;
      throw error;
    }
  }
}
