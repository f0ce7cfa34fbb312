/*
 * Loads one journal by id and shows it, with a download panel when it has a PDF. The screen
 * watches the journal's provider and hands its state to a view that builds the page from the
 * loaded value; a retry invalidates that provider so it is fetched again. The panel watches a
 * separate download state, keyed by kind and id, and asks the backend for the file's address only
 * when a download is run.
 */
import { useAtomValue, useStore } from 'jotai';
import { DownloadArea } from '#core/downloads/download-area.tsx';
import { useDownloadContext } from '#core/downloads/download-context.ts';
import { downloadControllerProvider } from '#core/downloads/download-controller.ts';
import type { DownloadRequest } from '#core/downloads/download-request.ts';
import { runDownload } from '#core/downloads/run-download.ts';
import { invalidate } from '#core/providers/provider.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { FactChips } from '#core/widgets/fact-chips.tsx';
import { HtmlBody } from '#core/widgets/html-body.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { journalProvider, journalsRepositoryProvider } from '../data/journals-providers';
import type { Journal } from '../domain/journal';
import { isExternalJournalFile } from '../domain/journal-file';
import './journal-detail-screen.css';

const downloadIcon = icon('download');

/** Links in a journal's body are not followed. */
const ignoreLink = () => {};

/** One journal ("/journal/:id"): title, authors, facts, the abstract, the body and, with a PDF, the download panel. */
export function JournalDetailScreen({ id }: RouteArgs['journalDetail']) {
  const store = useStore();
  const journal = useAtomValue(journalProvider(id));
  return (
    <AppScaffold
      title="Journal"
      leading={<PageBackButton />}
      body={
        <AsyncValueView
          value={journal}
          onRetry={() => invalidate(store, journalProvider(id))}
          builder={(j) => <JournalBody journal={j} />}
        />
      }
    />
  );
}

function JournalBody({ journal }: { journal: Journal }) {
  // Category and university appear only when set; the download count always does, even as "0
  // downloads".
  const chips = [
    ...(journal.category ? [{ text: journal.category }] : []),
    ...(journal.university ? [{ text: journal.university }] : []),
    { text: `${journal.downloads} downloads`, icon: downloadIcon },
  ];
  // Trimming only decides whether a part is shown: an abstract of nothing but spaces gets no
  // heading, while a real one is printed as it came.
  return (
    <article className="journal-page">
      <h1 className="journal-page__title">{journal.title}</h1>
      {journal.authors && <p className="journal-page__authors">{journal.authors}</p>}
      <FactChips chips={chips} />
      {journal.abstract?.trim() && (
        <section>
          <h2 className="journal-page__heading">Abstract</h2>
          <p className="journal-page__abstract">{journal.abstract}</p>
        </section>
      )}
      {journal.body?.trim() && <HtmlBody html={journal.body} baseUrl={null} onLink={ignoreLink} />}
      <div className="journal-page__space" />
      {journal.hasPdf && <JournalDownload journal={journal} />}
    </article>
  );
}

/**
 * A component of its own, because hooks cannot be called conditionally: this way the download
 * state and the sign-in hook are used only for a journal with a PDF.
 */
function JournalDownload({ journal }: { journal: Journal }) {
  const store = useStore();
  // The kind keeps this download apart from one of another kind with the same id.
  const key = { id: journal.id, kind: 'journal' };
  const state = useAtomValue(downloadControllerProvider(key));
  const context = useDownloadContext(useRequireAuth());
  const request: DownloadRequest = {
    kind: 'journal',
    id: journal.id,
    title: journal.title,
    subtitle: journal.authors,
    fileType: 'PDF',
    sizeLabel: null,
    // Runs when called, not on render, so the address is requested for that download. For journal
    // 7, a path ending in "/journals/7/file" gives isExternal false; any other gives true.
    resolve: async () => {
      // Read from the store at call time; the panel has no need to render again when the
      // repository changes.
      const info = await store.get(journalsRepositoryProvider).downloadInfo(journal.id);
      return {
        url: info.url,
        fileName: info.filename,
        isExternal: isExternalJournalFile(info.url, journal.id),
      };
    },
  };
  // Both handlers fetch what they need from the store on use. The download's promise is not
  // awaited, so its rejection is caught and logged here; otherwise it would surface as an
  // unhandled rejection.
  return (
    <DownloadArea
      state={state}
      onCancel={() => store.get(downloadControllerProvider(key).notifier).cancel()}
      onDownload={() =>
        void runDownload(context, store, key, request).catch(() =>
          debugLog('a journal download failed on the device'),
        )
      }
    />
  );
}
