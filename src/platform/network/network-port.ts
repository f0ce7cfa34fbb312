/**
 * The device's connectivity. "Online" means at least one connection of any kind is up; whether it
 * reaches the internet is not checked.
 */
export interface NetworkPort {
  /** Whether a connection is up right now. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` with the new flag on every change the device reports; returns the way to stop. */
  onChange(listener: (online: boolean) => void): () => void;
}
