import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { isJsonObject } from '#core/utils/json.ts';
import { University } from '../domain/university';

const selectedUniversityKey = 'selected_university';

/** The campus the user chose; kept across runs, untouched by signing in or out. */
export class SelectedUniversityNotifier extends Notifier<University | null> {
  build(): University | null {
    const raw = this.#settings.read(selectedUniversityKey);
    if (!raw) return null;
    try {
      const json: unknown = JSON.parse(raw);
      return isJsonObject(json) ? University.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /** Watchers see the new campus at once, before it is stored. */
  select(university: University | null): Promise<void> {
    this.state = university;
    return this.#settings.write(selectedUniversityKey, university ? JSON.stringify(university.toJson()) : '');
  }

  get #settings(): SettingsStore {
    return this.ref.read(settingsStoreProvider);
  }
}

export const selectedUniversityProvider = notifierProvider(
  () => new SelectedUniversityNotifier(),
  'selectedUniversityProvider',
);
