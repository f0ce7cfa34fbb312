/**
 * Small user state as text values under text keys. There is no delete: writers store "" to clear a key
 * and readers treat "" as absent.
 */
export interface SettingsStore {
  /** The stored text, or null; never waits and never fails. */
  read(key: string): string | null;
  /** Stores the text; a read right after the call already sees it. Completes once it is on disk; on failure the old value is back. */
  write(key: string, value: string): Promise<void>;
}
