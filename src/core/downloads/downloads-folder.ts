import { debugLog } from '#core/utils/debug-log.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { downloadsFolder, isInDownloads, partSuffix } from './library-file-name';

/**
 * The "downloads" folder and what it holds, known in memory so that screens can ask whether a saved
 * file exists without waiting. The app's files get there and leave through this object; `scan` reads
 * the folder at start-up and `recheck` forgets files deleted outside the app since. Only paths
 * directly inside the folder are ever touched.
 */
export class DownloadsFolder {
  readonly files: FilePort;
  /** Each known file, with the number of the move that brought it in (0: found by a scan). */
  readonly #present: Map<string, number>;
  #moves = 0;

  private constructor(files: FilePort, present: Iterable<string>) {
    this.files = files;
    this.#present = new Map([...present].map((path) => [path, 0]));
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
    this.#moves += 1;
    this.#present.set(to, this.#moves);
  }

  /**
   * Reads the folder again and forgets the known files it no longer holds (deleted outside the app);
   * gives whether any was forgotten. A file moved in while the folder is being read stays known.
   */
  async recheck(): Promise<boolean> {
    const movesBefore = this.#moves;
    const names = new Set(await this.files.list(downloadsFolder));
    let forgotten = false;
    for (const [path, move] of this.#present) {
      if (move > movesBefore || names.has(path.slice(downloadsFolder.length + 1))) continue;
      this.#present.delete(path);
      forgotten = true;
    }
    return forgotten;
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
