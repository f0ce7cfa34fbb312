// The native prompt over a fake of the plugin: how the prompt's settings reach it, and which of its
// rejections count as "did not pass" rather than a fault.
import {
  type AuthenticateOptions,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { BiometricNative } from './biometric-native';
import type { BiometricPrompt } from './biometric-port';

/**
 * biometricOnly drives two plugin options: true becomes allowDeviceCredential false and an empty
 * iosFallbackTitle.
 */
const prompt: BiometricPrompt = {
  reason: 'Sign in to Quorvane',
  title: 'Authentication required',
  hint: 'Verify identity',
  cancelLabel: 'Cancel',
  biometricOnly: true,
  sensitiveTransaction: true,
};

/**
 * A null outcome lets the prompt pass; an Error makes authenticate reject with that same object.
 */
function fakePlugin(outcome: Error | null, isAvailable = true) {
  const calls: AuthenticateOptions[] = [];
  const plugin = {
    checkBiometry: async () => ({ isAvailable, biometryType: BiometryType.none }) as CheckBiometryResult,
    authenticate: async (options?: AuthenticateOptions) => {
      // Recorded before the outcome is thrown, so calls also holds prompts that fail.
      calls.push(options ?? {});
      if (outcome) throw outcome;
    },
  };
  return { plugin, calls };
}

describe('BiometricNative', () => {
  it('asks for biometrics only, with a confirmation, and the Android texts', async () => {
    const { plugin, calls } = fakePlugin(null);
    expect(await new BiometricNative(plugin).authenticate(prompt)).toBe(true);
    // Compares the whole options object, so a renamed, dropped or extra defined option fails the
    // test.
    expect(calls).toEqual([
      {
        reason: 'Sign in to Quorvane',
        androidTitle: 'Authentication required',
        androidSubtitle: 'Verify identity',
        cancelTitle: 'Cancel',
        allowDeviceCredential: false,
        iosFallbackTitle: '',
        androidConfirmationRequired: true,
      },
    ]);
  });

  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.systemCancel,
    BiometryErrorType.appCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.biometryLockout,
  ])('a prompt that ends with %s did not pass', async (code) => {
    // The code counts only on a real BiometryError, since the port tests the class before looking
    // the code up in its set.
    const { plugin } = fakePlugin(new BiometryError('no', code));
    expect(await new BiometricNative(plugin).authenticate(prompt)).toBe(false);
  });

  // Each case misses a different half of that condition: the first is a BiometryError whose code
  // is not in the set, the second is a plain Error with no code to look up.
  it.each([new BiometryError('gone', BiometryErrorType.biometryNotEnrolled), new Error('bridge failed')])(
    'any other failure rejects: %s',
    async (error) => {
      const { plugin } = fakePlugin(error);
      // toBe asks for the identical object, so the port has to rethrow the plugin's error
      // unwrapped.
      await expect(new BiometricNative(plugin).authenticate(prompt)).rejects.toBe(error);
    },
  );
});
