import type { FilePort } from '../../platform/files/file-port';
import { debugLog } from '../utils/debug-log';
import { downloadsFolder, isInDownloads, partSuffix } from './library-file-name';

/**
 * The "downloads" folder and what it holds, known in memory so that screens can ask whether a saved
 * file exists without waiting. Files get there and leave only through this object; `scan` reads the
 * folder once at start-up. Only paths directly inside the folder are ever touched.
 */
export class DownloadsFolder {
  readonly files: FilePort;
  readonly #present: Set<string>;

  private constructor(files: FilePort, present: Iterable<string>) {
    this.files = files;
    this.#present = new Set(present);
  }

  /** Lists the folder; a ".part" left by a run that ended mid-download is deleted. */
  static async scan(files: FilePort): Promise<DownloadsFolder> {
    const names = await files.list(downloadsFolder);
    const present: string[] = [];
    for (const name of names) {
      const path = `${downloadsFolder}/${name}`;
      if (!isInDownloads(path)) continue;
      if (!name.endsWith(partSuffix)) {
        present.push(path);
        continue;
      }
      await files.remove(path).catch(() => debugLog('a leftover partial download could not be deleted'));
    }
    return new DownloadsFolder(files, present);
  }

  /** An empty folder over `files`, for tests that start from nothing. */
  static empty(files: FilePort): DownloadsFolder {
    return new DownloadsFolder(files, []);
  }

  /** Whether a saved file lies at `path`; answers at once. */
  has(path: string): boolean {
    return this.#present.has(path);
  }

  /** Moves a finished download to its final name, replacing a file of that name. */
  async moveIn(from: string, to: string): Promise<void> {
    checkInside(from);
    checkInside(to);
    await this.files.rename(from, to);
    this.#present.add(to);
  }

  /** Deletes a file of the folder (also a partial one); resolves when it is absent already. */
  async delete(path: string): Promise<void> {
    checkInside(path);
    await this.files.remove(path);
    this.#present.delete(path);
  }
}

function checkInside(path: string): void {
  if (!isInDownloads(path)) throw new Error('Only files inside the downloads folder are handled here.');
}
