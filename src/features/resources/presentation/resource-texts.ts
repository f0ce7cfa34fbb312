import type { StudyResource } from '../domain/study-resource';

/** "1.2 MB · 34 downloads", or the downloads alone without a size text. */
export function fileFacts(file: StudyResource): string {
  return [file.fileSize, `${file.downloads} downloads`].filter(Boolean).join(' · ');
}

/** "1 file", "3 files". */
export const fileCount = (count: number): string => `${count} ${count === 1 ? 'file' : 'files'}`;
