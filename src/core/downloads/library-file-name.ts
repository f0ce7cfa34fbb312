/** The folder of saved files, directly in the documents directory. */
export const downloadsFolder = 'downloads';

/** Appended to a file's name while it is being downloaded. */
export const partSuffix = '.part';

/**
 * Longest cleaned source name kept. With the kind, the id and ".part" the whole name stays far below
 * the 255 bytes file systems allow (the cleaned name is ASCII, so characters are bytes).
 */
export const maxSourceNameLength = 120;

/** An extension longer than this is part of the name, not an extension worth keeping. */
const maxExtensionLength = 10;

/**
 * The source's file name as the library stores it: every character but ASCII letters, digits, "_",
 * ".", "-" and blanks becomes "_", surrounding blanks go, nothing left gives "file.pdf"; a long name
 * is shortened before its extension.
 */
export function cleanFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_. -]/g, '_').trim();
  if (cleaned === '') return 'file.pdf';
  if (cleaned.length <= maxSourceNameLength) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= maxExtensionLength + 1 ? cleaned.slice(dot) : '';
  const stem = cleaned.slice(0, maxSourceNameLength - extension.length).trimEnd();
  return `${stem}${extension}`;
}

/** The name of an item's saved file: kind, id and the cleaned source name ("journal-7-Report _final_.pdf"). */
export function libraryFileName(kind: string, id: number, sourceName: string): string {
  return `${kind}-${id}-${cleanFileName(sourceName)}`;
}

/**
 * Whether `path` names a file directly inside the downloads folder: one plain name below it, nothing
 * that could climb out or reach another folder.
 */
export function isInDownloads(path: string): boolean {
  const segments = path.split('/');
  if (segments.length !== 2 || segments[0] !== downloadsFolder) return false;
  const name = segments[1] ?? '';
  return name !== '' && name !== '.' && name !== '..' && !name.includes('\\');
}

/** The path of a saved file, refusing a name that would not stay directly inside the downloads folder. */
export function libraryPath(fileName: string): string {
  const path = `${downloadsFolder}/${fileName}`;
  if (!isInDownloads(path)) throw new Error('A download may only be saved inside the downloads folder.');
  return path;
}
