/*
 * Loads one study file by id and shows its preview, facts and description above a download panel.
 * The outer component handles loading, retrying and sharing; the body is built only once there is
 * a file, and subscribes to that file's download state. When the state becomes 'done', its path
 * switches the preview from an invitation to download to the first page of the saved copy. A
 * download starts from a request object whose address is looked up only when it is needed.
 */
import { useAtomValue, useStore } from 'jotai';
import { AppException } from '#core/api/app-exception.ts';
import { DownloadArea } from '#core/downloads/download-area.tsx';
import { useDownloadContext } from '#core/downloads/download-context.ts';
import { downloadControllerProvider } from '#core/downloads/download-controller.ts';
import type { DownloadRequest } from '#core/downloads/download-request.ts';
import { runDownload } from '#core/downloads/run-download.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { PdfFirstPage } from '#core/pdf/pdf-first-page.tsx';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { shareContent } from '#core/utils/share.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { previewRepositoryProvider } from '../data/preview-repository';
import { resourceProvider, resourcesRepositoryProvider } from '../data/resources-providers';
import type { StudyResource } from '../domain/study-resource';
import { resourceShareText } from './resource-texts';
import './resource-detail-screen.css';

const shareIcon = icon('share');
const schoolIcon = icon('school');
const fileIcon = icon('description');
const downloadIcon = icon('download');
const pdfIcon = icon('picture_as_pdf');
const brokenIcon = icon('broken_image');

/** One study file ("/resource/:id"): a preview, its facts and description, and the download panel. */
export function ResourceDetailScreen({ id }: RouteArgs['resourceDetail']) {
  const store = useStore();
  const resource = useAtomValue(resourceProvider(id));
  // The file if it has loaded. Until then there is nothing to share, so the Share button is left
  // out.
  const file = AsyncValue.valueOf(resource);
  const share = async (f: StudyResource) => {
    const messenger = snackBarMessenger();
    try {
      await shareContent(store, 'resource', { text: resourceShareText(f) });
    } catch (error) {
      // An `AppException` carries a message that can be shown to the user. Other errors go only to
      // the debug log, and the user sees nothing.
      if (error instanceof AppException) messenger.show({ message: error.message });
      else debugLog('sharing a study file failed');
    }
  };
  return (
    <AppScaffold
      title="Resource"
      leading={<PageBackButton />}
      actions={
        file && (
          <IonButton aria-label="Share" title="Share" onClick={() => void share(file)}>
            <AppIcon icon={shareIcon} slot="icon-only" />
          </IonButton>
        )
      }
      body={
        <AsyncValueView
          value={resource}
          onRetry={() => invalidate(store, resourceProvider(id))}
          builder={(f) => <ResourceBody file={f} />}
        />
      }
    />
  );
}

/**
 * A component of its own because its hooks need a file id, which exists only after loading; hooks
 * can't be called conditionally in the parent.
 */
function ResourceBody({ file }: { file: StudyResource }) {
  const store = useStore();
  // The same id and kind that the course page's card looks up, so both show the state of one
  // download.
  const key = { id: file.id, kind: 'resource' };
  const state = useAtomValue(downloadControllerProvider(key));
  const previews = useAtomValue(previewRepositoryProvider);
  const context = useDownloadContext(useRequireAuth());
  // Describes the file to the downloader. The title, course, type and size are copied from the
  // loaded file, and only the address is left to `resolve`.
  const request: DownloadRequest = {
    kind: 'resource',
    id: file.id,
    title: file.title,
    subtitle: file.courseName,
    fileType: file.fileType,
    sizeLabel: file.fileSize,
    // Asks for the address when called, not at render time, so merely viewing the file makes no
    // such request. A failure here rejects the returned promise.
    resolve: async () => {
      const info = await store.get(resourcesRepositoryProvider).downloadInfo(file.id);
      return { url: info.url, fileName: info.filename, isExternal: info.isExternalLink(file.id) };
    },
  };
  // Non-null only when the download is done; a running or failed one still shows the invitation.
  const saved = state.kind === 'done' ? state.file.path : null;
  // 'PDF' and '12 KB' give "PDF · 12 KB", and a missing type leaves "12 KB". Without a size there
  // is no chip at all, even if the type is known.
  const typeAndSize = file.fileSize ? [file.fileType, file.fileSize].filter(Boolean).join(' · ') : null;

  return (
    <div className="resource-detail">
      <div className="resource-detail__list">
        <div className="resource-detail__preview">
          {saved ? (
            <PdfFirstPage
              load={() => previews.saved(saved)}
              documentKey={`saved:${saved}`}
              label={`First page of ${file.title}`}
              placeholder={<div className="resource-detail__empty" />}
              failure={
                <div className="resource-detail__empty">
                  <AppIcon icon={brokenIcon} size={40} label="The preview could not be shown" />
                </div>
              }
            />
          ) : (
            <div className="resource-detail__empty">
              <AppIcon icon={pdfIcon} size={56} className="resource-detail__pdf" />
              <p>Download to preview and read offline</p>
            </div>
          )}
        </div>
        <h1 className="resource-detail__title">{file.title}</h1>
        <div className="resource-detail__chips">
          {file.courseName && <Chip chipIcon={schoolIcon} text={file.courseName} />}
          {file.categoryLabel && <Chip text={file.categoryLabel} />}
          {typeAndSize && <Chip chipIcon={fileIcon} text={typeAndSize} />}
          <Chip chipIcon={downloadIcon} text={`${file.downloads} downloads`} />
        </div>
        {file.description?.trim() && <p className="resource-detail__description">{file.description}</p>}
      </div>
      <div className="resource-detail__panel">
        <DownloadArea
          state={state}
          sizeLabel={file.fileSize}
          onCancel={() => store.get(downloadControllerProvider(key).notifier).cancel()}
          onDownload={() =>
            void runDownload(context, store, key, request, 'Sign in to download study material.').catch(() =>
              debugLog('a study file download failed on the device'),
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * A short fact with an optional icon. The callers check optional texts first, since an empty text
 * would still draw the chip's frame.
 */
function Chip({ chipIcon, text }: { chipIcon?: ReturnType<typeof icon>; text: string }) {
  return (
    <span className="resource-detail__chip">
      {chipIcon && <AppIcon icon={chipIcon} size={16} />}
      {text}
    </span>
  );
}
