/** How the biometric prompt looks and what it accepts. */
export type BiometricPrompt = {
  /** Why the app asks, shown in the prompt. */
  readonly reason: string;
  /** Android's dialog title. */
  readonly title: string;
  /** Android's line under the title. */
  readonly hint: string;
  readonly cancelLabel: string;
  /** Only a biometric passes: no fallback to the device PIN, pattern or password. */
  readonly biometricOnly: boolean;
  /** A passive biometric (a face) still needs an explicit confirmation. */
  readonly sensitiveTransaction: boolean;
};

/**
 * The device's biometric prompt. It never shows error dialogs of its own and is not sticky: leaving the
 * app cancels it.
 */
export interface BiometricPort {
  /** Whether the device supports biometric authentication and at least one biometric is enrolled. */
  canAuthenticate(): Promise<boolean>;
  /**
   * Shows the prompt: true when it passed, false when the user cancelled it or it failed (no match,
   * locked out). Rejects for any other error of the platform.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
