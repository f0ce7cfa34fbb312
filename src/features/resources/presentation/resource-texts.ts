import type { StudyResource } from '../domain/study-resource';

/** "1.2 MB · 34 downloads", or the downloads alone without a size text. */
export function fileFacts(file: StudyResource): string {
  return [file.fileSize, `${file.downloads} downloads`].filter(Boolean).join(' · ');
}

/** "1 file", "3 files". */
export const fileCount = (count: number): string => `${count} ${count === 1 ? 'file' : 'files'}`;

/** The shared text: the title, the course (when known) and where to find it. */
export function resourceShareText(file: StudyResource): string {
  return [file.title, file.courseName, 'Find it on Quorvane'].filter(Boolean).join('\n');
}
