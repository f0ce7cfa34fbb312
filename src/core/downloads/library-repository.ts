import type { SettingsStore } from '#core/storage/settings-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { isJsonObject } from '#core/utils/json.ts';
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
    const entries: DownloadedFile[] = [];
    for (const element of this.#storedElements()) {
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

  /**
   * Whether the stored index names `path`, whether or not its file exists or the rest of its entry
   * can be read: such a file is the one the library would open, so it is never deleted on the side.
   */
  names(path: string): boolean {
    return this.#storedElements().some((element) => isJsonObject(element) && element.path === path);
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
    if (replaced && replaced.path !== file.path && !this.names(replaced.path)) {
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

  /** The elements of the stored list; none when it is absent or no JSON list. */
  #storedElements(): unknown[] {
    const raw = this.store.read(libraryKey);
    if (!raw) return [];
    try {
      const decoded: unknown = JSON.parse(raw);
      return Array.isArray(decoded) ? decoded : [];
    } catch {
      return [];
    }
  }

  #save(entries: readonly DownloadedFile[]): Promise<void> {
    return this.store.write(libraryKey, JSON.stringify(entries.map((entry) => entry.toJson())));
  }
}
