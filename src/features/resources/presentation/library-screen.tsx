/*
 * Shows the saved files as a list of cards, or an invitation to browse when there are none, and
 * carries out deletions. A swipe passes through a confirmation, then the library notifier's
 * removal, then a reset of that file's download state. The list itself is never edited here: it
 * follows `libraryProvider`, while the local set of keys only marks the cards whose deletion is
 * running.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { downloadControllerProvider } from '#core/downloads/download-controller.ts';
import type { DownloadedFile } from '#core/downloads/downloaded-file.ts';
import { libraryProvider } from '#core/downloads/library-notifier.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { LibraryCard } from './library-card';
import { useDeleteDownloadDialog } from './study-dialogs';
import './library-screen.css';

const offlineIcon = icon('download_for_offline');

/** Shown when a saved file could not be deleted; the card is back in its place. */
export const deleteFailedMessage = "Couldn't delete the file. Try again.";

/**
 * The saved files ("/library"), newest first: a tap opens the reader, a swipe towards the start asks
 * to delete. A card leaves only once its file and entry are gone; a failed delete puts it back.
 */
export function LibraryScreen() {
  const files = useAtomValue(libraryProvider);
  const store = useStore();
  const router = useRouter();
  const confirm = useDeleteDownloadDialog();
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());

  // Resolves to true only after the removal went through. A declined confirmation and a failed
  // removal both give false, but only the failure shows a message.
  const remove = async (file: DownloadedFile): Promise<boolean> => {
    if (!(await confirm(file.title))) return false;
    const messenger = snackBarMessenger();
    // A new set is made from the latest one, because React ignores a state that is the same
    // object, and because two deletions may overlap without losing each other's key.
    setDeleting((keys) => new Set(keys).add(file.key));
    try {
      await store.get(libraryProvider.notifier).remove(file);
      // Runs only after the removal succeeded: a download state still 'done' would point other
      // screens at a file that no longer exists. After a failure the state must stay, as the file
      // does.
      store.get(downloadControllerProvider({ id: file.id, kind: file.kind }).notifier).reset();
      return true;
    } catch {
      debugLog('a saved file could not be deleted');
      messenger.show({ message: deleteFailedMessage });
      return false;
    } finally {
      // Runs on success and failure alike, so a card that stays does not remain busy.
      setDeleting((keys) => {
        const next = new Set(keys);
        next.delete(file.key);
        return next;
      });
    }
  };

  return (
    <AppScaffold
      title="My Library"
      leading={<PageBackButton />}
      body={
        files.length === 0 ? (
          <EmptyState
            title="Nothing downloaded yet"
            subtitle="Files you download are saved here and open without internet."
            icon={offlineIcon}
            actionLabel="Browse courses"
            onAction={() => router.switchTab('resources')}
          />
        ) : (
          <ul className="library-screen" aria-label="Saved files">
            {files.map((file) => (
              <li key={file.key}>
                <LibraryCard
                  file={file}
                  busy={deleting.has(file.key)}
                  onOpen={() => void router.push(Routes.reader(file.key))}
                  onSwiped={() => remove(file)}
                />
              </li>
            ))}
          </ul>
        )
      }
    />
  );
}
