/*
 * Draws a course file as a button with a picture of its first page, its title, size and download
 * count. The picture's source follows the download state: the saved copy when there is one,
 * otherwise the preview address, otherwise the placeholder alone.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { downloadControllerProvider } from '#core/downloads/download-controller.ts';
import { PdfFirstPage } from '#core/pdf/pdf-first-page.tsx';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { isPreviewUrl, previewRepositoryProvider } from '../data/preview-repository';
import type { StudyResource } from '../domain/study-resource';
import './resource-card.css';

const pdfIcon = icon('picture_as_pdf');
const downloadIcon = icon('download');

/**
 * Built once outside the component, so each card hands over the same element.
 */
const placeholder = (
  <div className="resource-card__placeholder">
    <AppIcon icon={pdfIcon} size={34} />
  </div>
);

/**
 * One file of a course page: page 1 of the file (the saved copy once downloaded, else its preview
 * address), its title and its facts; a tap runs `onTap`.
 */
export const ResourceCard = memo(function ResourceCard({
  file,
  onTap,
}: {
  file: StudyResource;
  onTap: (file: StudyResource) => void;
}) {
  const previews = useAtomValue(previewRepositoryProvider);
  const download = useAtomValue(downloadControllerProvider({ id: file.id, kind: 'resource' }));
  const saved = download.kind === 'done' ? download.file.path : null;
  // An address that fails `isPreviewUrl` counts as no preview, so it is never requested.
  const remote = isPreviewUrl(file.previewUrl) ? file.previewUrl : null;
  // Names the source in a form that stays equal between renders, which `load`, a new function each
  // time, does not. It changes from "remote:" to "saved:" when the download completes.
  const documentKey = saved ? `saved:${saved}` : `remote:${remote ?? ''}`;
  // Null means that there is nothing to load. The functions only start reading when they are
  // called, so building a card costs no request.
  const load = saved ? () => previews.saved(saved) : remote ? () => previews.remote(remote) : null;
  return (
    <PressScale scale={0.95} className="resource-card-press">
      <button type="button" className="resource-card" onClick={() => onTap(file)}>
        <span className="resource-card__page">
          <PdfFirstPage
            load={load}
            documentKey={documentKey}
            placeholder={placeholder}
            label={`First page of ${file.title}`}
          />
        </span>
        <span className="resource-card__details">
          <span className="resource-card__title">{file.title}</span>
          <span className="resource-card__facts">
            {file.fileSize && <span>{file.fileSize}</span>}
            <AppIcon icon={downloadIcon} size={14} className="resource-card__download" />
            <span>{file.downloads}</span>
          </span>
        </span>
      </button>
    </PressScale>
  );
});
