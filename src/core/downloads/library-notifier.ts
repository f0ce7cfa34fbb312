import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { libraryRepositoryProvider } from './download-providers';
import type { DownloadedFile } from './downloaded-file';

/**
 * The saved files, newest first: read when first used, and again after each download and removal.
 * Each time the list is read the downloads folder is read again too, and an entry whose file was
 * deleted outside the app drops out as soon as that is known.
 */
export class LibraryNotifier extends Notifier<readonly DownloadedFile[]> {
  build(): readonly DownloadedFile[] {
    this.#recheckSoon();
    return this.ref.read(libraryRepositoryProvider).list();
  }

  /** Reads the stored list again, publishes it and gives it. */
  reload(): readonly DownloadedFile[] {
    const entries = this.#publish();
    this.#recheckSoon();
    return entries;
  }

  /** Reads the downloads folder again and publishes the list without the files that are gone. */
  async recheck(): Promise<readonly DownloadedFile[]> {
    const forgotten = await this.ref.read(libraryRepositoryProvider).folder.recheck();
    return forgotten ? this.#publish() : this.state;
  }

  /** Deletes the file and its entry, then publishes the list; a failed deletion changes nothing. */
  async remove(file: DownloadedFile): Promise<void> {
    await this.ref.read(libraryRepositoryProvider).remove(file);
    this.reload();
  }

  #publish(): readonly DownloadedFile[] {
    const entries = this.ref.read(libraryRepositoryProvider).list();
    this.state = entries;
    return entries;
  }

  #recheckSoon(): void {
    // After build() has returned: the state it gives must be in place before a recheck replaces it.
    queueMicrotask(() => {
      this.recheck().catch(() => debugLog('the downloads folder could not be read again'));
    });
  }
}

export const libraryProvider = notifierProvider(() => new LibraryNotifier(), 'libraryProvider');
