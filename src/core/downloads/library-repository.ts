import type { SettingsStore } from '../storage/settings-store';
import { debugLog } from '../utils/debug-log';
import { isJsonObject } from '../utils/json';
import { DownloadedFile } from './downloaded-file';
import type { DownloadsFolder } from './downloads-folder';

const libraryKey = 'library';

/**
 * The index of saved files, a JSON list under the settings key "library", filtered by what the
 * downloads folder holds. Reading never writes; the next add or remove stores the filtered list.
 */
export class LibraryRepository {
  readonly store: SettingsStore;
  readonly folder: DownloadsFolder;

  constructor(store: SettingsStore, folder: DownloadsFolder) {
    this.store = store;
    this.folder = folder;
  }

  /**
   * The entries whose files exist, newest first, at once. A stored value that is no JSON list reads as
   * empty; a single element that cannot be read is skipped, so one bad entry cannot hide the others.
   */
  list(): DownloadedFile[] {
    const raw = this.store.read(libraryKey);
    if (!raw) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const entries: DownloadedFile[] = [];
    for (const element of decoded) {
      if (!isJsonObject(element)) continue;
      try {
        entries.push(DownloadedFile.fromJson(element));
      } catch {
        // Skipped: the readable entries still count.
      }
    }
    return entries
      .filter((entry) => this.folder.has(entry.path))
      .sort((a, b) => b.savedAt.getTime() - a.savedAt.getTime());
  }

  find(kind: string, id: number): DownloadedFile | null {
    return this.list().find((entry) => entry.kind === kind && entry.id === id) ?? null;
  }

  /**
   * Records `file` in place of any entry with its key. When the entry it replaces pointed at another
   * file (the source's name changed), that older file is deleted after the new list is stored.
   */
  async add(file: DownloadedFile): Promise<void> {
    const current = this.list();
    const replaced = current.find((entry) => entry.key === file.key) ?? null;
    await this.#save([...current.filter((entry) => entry.key !== file.key), file]);
    if (replaced && replaced.path !== file.path) {
      await this.folder
        .delete(replaced.path)
        .catch(() => debugLog('an older saved copy could not be deleted'));
    }
  }

  /** Deletes the entry's file, then the entry; a failed deletion leaves the stored list as it was. */
  async remove(file: DownloadedFile): Promise<void> {
    if (this.folder.has(file.path)) await this.folder.delete(file.path);
    await this.#save(this.list().filter((entry) => entry.key !== file.key));
  }

  #save(entries: readonly DownloadedFile[]): Promise<void> {
    return this.store.write(libraryKey, JSON.stringify(entries.map((entry) => entry.toJson())));
  }
}
