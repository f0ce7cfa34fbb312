/**
 * The device's encrypted key-value store for secrets (the session token, fingerprint sign-in credentials).
 * Android: the Keystore-backed plugin. Browser: AES-GCM with a non-extractable key kept in IndexedDB.
 * A value that can no longer be decrypted resets the whole store and reads as null.
 */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Resolves when the key is already absent. */
  delete(key: string): Promise<void>;
}

/** Why a store threw all its values away: its key is gone, a value failed to decrypt, or a record is malformed. */
export type SecureStoreResetReason = 'key-missing' | 'decrypt-failed' | 'bad-record';

/** Told once per reset, so a reset is reported rather than hidden. */
export type SecureStoreResetListener = (reason: SecureStoreResetReason) => void;
