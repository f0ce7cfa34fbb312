/*
 * Draws a file as one button with a badge, its title and a line of facts, and pushes the file's
 * detail route when clicked. Memoised on the `file` object, so an unchanged file isn't drawn again
 * with its parent.
 */
import { memo } from 'react';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { StudyResource } from '../domain/study-resource';
import { fileFacts } from './resource-texts';

/**
 * Made once for the module, so the rows share one icon reference.
 */
const pdfIcon = icon('picture_as_pdf');

/** One file of a course's preview pages; a tap opens the file's page. */
export const FileRow = memo(function FileRow({ file }: { file: StudyResource }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className="file-row"
      onClick={() => void router.push(Routes.resourceDetail(file.id))}
    >
      <span className="file-row__badge">
        <AppIcon icon={pdfIcon} size={18} />
      </span>
      <span className="file-row__text">
        <span className="file-row__title">{file.title}</span>
        <span className="file-row__facts">{fileFacts(file)}</span>
      </span>
    </button>
  );
});
