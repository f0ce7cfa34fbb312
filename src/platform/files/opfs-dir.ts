/*
 * Turns path strings into handles in the origin's private file system and creates, finds, reads,
 * renames, removes and lists files through them. File lookups share one walk from the root through
 * the folders to the file, which either creates what is missing or reports it as null. Reading,
 * renaming and removing hold the file locks for their whole run, while creating, finding and
 * listing take none, so a caller that needs exclusion must already hold the lock. Errors from the
 * file operations leave wrapped by fileErrors.
 */
import { fileErrors } from './file-errors';
import { dirSegments, isListedName, pathSegments } from './file-path';
import { withFileLocks } from './opfs-lock';
import type { MovableFileHandle } from './opfs-types';

// Folder and file operations shared by the main-thread and the worker OPFS ports.
// Paths are checked here; callers hold or take the file locks.

async function folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  // Each handle comes from its parent, so the walk cannot run in parallel; an empty list yields
  // the root itself.
  for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

export type OpfsEntry = { dir: FileSystemDirectoryHandle; name: string; file: FileSystemFileHandle };

/** The file, creating it and its folders when missing. */
export async function opfsCreate(path: string): Promise<OpfsEntry> {
  return (await locate(path, true)) as OpfsEntry;
}

/** The file, or null when it (or a folder on its way) is missing. */
export function opfsFind(path: string): Promise<OpfsEntry | null> {
  return locate(path, false);
}

async function locate(path: string, create: boolean): Promise<OpfsEntry | null> {
  const segments = pathSegments(path);
  // pop() shortens segments, so the walk below gets folders only: ['a', 'b', 'c.txt'] opens a,
  // then b, and leaves c.txt as the file name.
  const name = segments.pop() as string;
  try {
    const dir = await folder(segments, create);
    return { dir, name, file: await dir.getFileHandle(name, { create }) };
  } catch (e) {
    if (!create && isMissing(e)) return null;
    throw fileErrors.failed('open the file', e);
  }
}

export async function opfsExists(path: string): Promise<boolean> {
  return (await opfsFind(path)) !== null;
}

async function existing(path: string): Promise<OpfsEntry> {
  const entry = await opfsFind(path);
  if (!entry) throw fileErrors.missing();
  return entry;
}

export function opfsReadAll(path: string): Promise<Uint8Array> {
  pathSegments(path);
  return withFileLocks([path], async () => {
    const { file } = await existing(path);
    try {
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (e) {
      throw fileErrors.failed('read the file', e);
    }
  });
}

export function opfsRename(from: string, to: string): Promise<void> {
  pathSegments(from);
  const target = pathSegments(to);
  // Both locks are tried, not waited for, so two opposite renames cannot deadlock: one that finds
  // a lock held is rejected.
  return withFileLocks([from, to], async () => {
    // Looked up before the target's folders are created, so a missing source leaves no empty
    // folders behind.
    const source = await existing(from);
    const name = target.pop() as string;
    try {
      const dir = await folder(target, true);
      const handle = source.file as MovableFileHandle;
      if (typeof handle.move === 'function') {
        await handle.move(dir, name);
        return;
      }
      // Without move(): copy, then delete. A crash in between leaves both files.
      const bytes = await (await source.file.getFile()).arrayBuffer();
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
      await source.dir.removeEntry(source.name);
    } catch (e) {
      throw fileErrors.failed('rename the file', e);
    }
  });
}

export function opfsRemove(path: string): Promise<void> {
  pathSegments(path);
  return withFileLocks([path], async () => {
    const located = await opfsFind(path);
    if (!located) return;
    try {
      await located.dir.removeEntry(located.name);
    } catch (e) {
      if (!isMissing(e)) throw fileErrors.failed('delete the file', e);
    }
  });
}

export async function opfsList(dir: string): Promise<string[]> {
  const segments = dirSegments(dir);
  let handle: FileSystemDirectoryHandle;
  try {
    handle = await folder(segments, false);
  } catch (e) {
    if (isMissing(e)) return [];
    throw fileErrors.failed('list the folder', e);
  }
  const names: string[] = [];
  try {
    for await (const [name, entry] of handle.entries()) {
      if (entry.kind === 'file' && isListedName(name)) names.push(name);
    }
  } catch (e) {
    throw fileErrors.failed('list the folder', e);
  }
  // Sorted by UTF-16 code units, so 'B' comes before 'a'.
  return names.sort();
}

/**
 * A TypeMismatchError means the name exists as the other kind, such as a folder where a file is
 * wanted; both errors count as missing.
 */
function isMissing(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}
