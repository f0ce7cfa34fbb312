/*
 * Copies the optional initial entries into a Map of its own. A write lands before its promise is
 * returned, so the next read sees it without awaiting.
 */
import type { SettingsStore } from './settings-store';

/** A SettingsStore held in memory, for tests. */
export class MemorySettingsStore implements SettingsStore {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
