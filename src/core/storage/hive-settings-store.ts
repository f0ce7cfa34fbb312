import type { Box } from './box/box';
import type { SettingsStore } from './settings-store';

/** The settings store over the open box "settings", whose values are all texts. */
export class HiveSettingsStore implements SettingsStore {
  constructor(private readonly box: Box) {}

  read(key: string): string | null {
    return this.box.get(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.box.write(key, value);
  }
}
