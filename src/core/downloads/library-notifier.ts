import { Notifier, notifierProvider } from '../providers/notifier';
import { libraryRepositoryProvider } from './download-providers';
import type { DownloadedFile } from './downloaded-file';

/** The saved files, newest first: read when first used, and again after each download and removal. */
export class LibraryNotifier extends Notifier<readonly DownloadedFile[]> {
  build(): readonly DownloadedFile[] {
    return this.ref.read(libraryRepositoryProvider).list();
  }

  /** Reads the stored list again, publishes it and gives it. */
  reload(): readonly DownloadedFile[] {
    const entries = this.ref.read(libraryRepositoryProvider).list();
    this.state = entries;
    return entries;
  }

  /** Deletes the file and its entry, then publishes the list; a failed deletion changes nothing. */
  async remove(file: DownloadedFile): Promise<void> {
    await this.ref.read(libraryRepositoryProvider).remove(file);
    this.reload();
  }
}

export const libraryProvider = notifierProvider(() => new LibraryNotifier(), 'libraryProvider');
