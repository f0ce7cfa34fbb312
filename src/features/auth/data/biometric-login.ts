import type { SavedLogin } from './saved-login';

/** Fingerprint sign-in: a saved login in the encrypted store, handed out after a biometric check. */
export interface BiometricLogin {
  /** The device supports biometrics and has one enrolled; any error gives false. */
  available(): Promise<boolean>;
  /** A saved password is stored (and not empty). */
  enabled(): Promise<boolean>;
  enable(login: SavedLogin): Promise<void>;
  disable(): Promise<void>;
  /**
   * The saved login once the biometric prompt passes; null without a saved login (no prompt then), when
   * the prompt is cancelled or fails, and for any error the prompt raises.
   */
  unlock(): Promise<SavedLogin | null>;
}
