import { pagesOf } from '#core/utils/pages-of.ts';
import { SwipePages } from '#core/widgets/swipe-pages.tsx';
import type { StudyResource } from '../domain/study-resource';
import { FileRow } from './file-row';

const filePage = (page: readonly StudyResource[]) =>
  page.map((file) => <FileRow key={file.id} file={file} />);

/** A course's preview files in a horizontal pager of pages of three. */
export function PreviewPages({ files }: { files: readonly StudyResource[] }) {
  return <SwipePages className="preview-pages" pages={pagesOf(files)} renderPage={filePage} />;
}
