// The library index under "library": what listing shows (existing files, newest first), tolerance of
// bad stored values, the stored form, replacing an entry (and the older file under another name),
// removal order, and the downloads folder as scanned at start-up.
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { DownloadedFile } from './downloaded-file';
import { DownloadsFolder } from './downloads-folder';
import { LibraryRepository } from './library-repository';

/**
 * No test here reads these bytes back. A file only has to be present under its path, so one small
 * content serves them all.
 */
const pdf = new TextEncoder().encode('%PDF-1.4 test');

/**
 * The raw stored form, with its snake_case names, not a DownloadedFile. `savedAt` goes in as plain
 * text, so a test can store a value that is no date, and spreading the result lets it spoil a
 * single field.
 */
const entry = (id: number, savedAt: string, path = `downloads/resource-${id}-f.pdf`, kind = 'resource') => ({
  kind,
  id,
  title: `File ${id}`,
  path,
  saved_at: savedAt,
  subtitle: null,
  file_type: 'PDF',
  size_label: null,
});

/** A library over a memory folder holding `files`, with "library" set to `stored`. */
async function library(stored: unknown, files: readonly string[] = []) {
  // Files go onto the port before the scan, because the folder answers `has` from what it learnt
  // there and not from the port.
  const port = new MemoryFilePort();
  for (const path of files) port.put(path, pdf);
  // Text is stored as it stands, which is how broken JSON gets in; other values are encoded first,
  // and `undefined` leaves the key out altogether.
  const store = new MemorySettingsStore(
    stored === undefined ? {} : { library: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const folder = await DownloadsFolder.scan(port);
  return { port, store, folder, repo: new LibraryRepository(store, folder) };
}

const ids = (entries: readonly DownloadedFile[]) => entries.map((e) => e.id);

describe('LibraryRepository.list', () => {
  it('shows entries whose files exist, newest first, and writes nothing', async () => {
    const stored = [
      entry(1, '2025-06-01T10:00:00.000'),
      entry(2, '2025-06-03T10:00:00.000'),
      entry(3, '2025-06-02T10:00:00.000'), // its file was deleted outside the app
      entry(4, 'not a date'), // sorts as the oldest
    ];
    const { repo, store } = await library(stored, [
      'downloads/resource-1-f.pdf',
      'downloads/resource-2-f.pdf',
      'downloads/resource-4-f.pdf',
    ]);
    const before = store.read('library');
    // Entry 3 falls to the folder filter. The rest sort by time, latest first: 2 (3 June), 1 (1
    // June), then 4, whose unreadable date counts as the epoch.
    expect(ids(repo.list())).toEqual([2, 1, 4]);
    expect(repo.list()[2]?.savedAt.getTime()).toBe(0);
    // Compares the raw text, so even a rewrite that only dropped entry 3 or changed the order
    // would show.
    expect(store.read('library')).toBe(before);
  });

  it.each([
    { name: 'absent', stored: undefined },
    { name: 'empty', stored: '' },
    { name: 'not JSON', stored: '{oops' },
    { name: 'not a list', stored: { kind: 'resource', id: 1 } },
  ])('reads a stored value that is $name as empty', async ({ stored }) => {
    // The file of resource 1 is on disk in each case, so the empty list comes from the stored
    // value and not from the folder filter. The lone object is valid JSON and is turned away only
    // because it is no array.
    const { repo } = await library(stored, ['downloads/resource-1-f.pdf']);
    expect(repo.list()).toEqual([]);
  });

  it('skips an unreadable element and keeps the others, also through the next add', async () => {
    // 'junk' is no JSON object and is passed over before `fromJson`. The objects do reach
    // `fromJson`, where a throw is caught for that element alone.
    const stored = [
      entry(1, '2025-06-01T10:00:00.000'),
      { kind: 'resource', title: 'No id', path: 'downloads/resource-9-f.pdf' },
      { ...entry(2, '2025-06-02T10:00:00.000'), title: 42 },
      'junk',
      entry(3, '2025-06-03T10:00:00.000'),
    ];
    // The file for entry 5 is there from the start, since `add` writes only the index and `list`
    // would hide an entry whose path the folder does not know.
    const files = ['downloads/resource-1-f.pdf', 'downloads/resource-3-f.pdf', 'downloads/resource-5-f.pdf'];
    const { repo } = await library(stored, files);
    expect(ids(repo.list())).toEqual([3, 1]);

    // `add` builds on `list()`, so it stores 3, 1 and 5, and the elements that were skipped leave
    // the stored value here.
    await repo.add(DownloadedFile.fromJson(entry(5, '2025-06-04T10:00:00.000')));
    expect(ids(repo.list())).toEqual([5, 3, 1]);
  });

  it('reads defaults: kind "resource", empty title and path, the epoch for no time', () => {
    // A fractional id is cut down, not rounded or refused: 8.9 becomes 8.
    expect(DownloadedFile.fromJson({ id: 8.9 })).toMatchObject({
      kind: 'resource',
      id: 8,
      title: '',
      path: '',
      subtitle: null,
      savedAt: new Date(0),
    });
  });

  it('never lists a stored path outside the downloads folder', async () => {
    // The file does exist on the port. The entry stays out because the folder does not count a
    // path outside "downloads" as its own.
    const { repo } = await library([entry(1, '2025-06-01T10:00:00.000', 'settings.hive')], ['settings.hive']);
    expect(repo.list()).toEqual([]);
  });
});

describe('LibraryRepository.add and remove', () => {
  // A time without a zone is read as local time. The stored form expected below has no zone
  // either, so the same clock time comes back whatever zone the tests run in.
  const saved = (id: number, path: string, at: string, kind = 'resource') =>
    new DownloadedFile({ kind, id, title: `File ${id}`, path, savedAt: new Date(at), sizeLabel: '2 KB' });

  it('stores entries in the agreed form, one per key', async () => {
    const { repo, store } = await library(undefined, [
      'downloads/resource-1-a.pdf',
      'downloads/journal-1-a.pdf',
    ]);
    await repo.add(saved(1, 'downloads/resource-1-a.pdf', '2025-06-01T10:00:00'));
    await repo.add(saved(1, 'downloads/journal-1-a.pdf', '2025-06-02T10:00:00', 'journal'));
    await repo.add(saved(1, 'downloads/resource-1-a.pdf', '2025-06-03T10:00:00'));
    // The key joins kind and id, so the journal with id 1 stands beside the resource with id 1,
    // while the third call replaces the first.
    expect(repo.list().map((e) => e.key)).toEqual(['resource:1', 'journal:1']);
    const stored = JSON.parse(store.read('library') ?? '') as Record<string, unknown>[];
    // Comparing key lists pins the order of the fields too, which `toEqual` on whole objects
    // ignores.
    expect(stored.map((e) => Object.keys(e))).toEqual([
      ['kind', 'id', 'title', 'path', 'saved_at', 'subtitle', 'file_type', 'size_label'],
      ['kind', 'id', 'title', 'path', 'saved_at', 'subtitle', 'file_type', 'size_label'],
    ]);
    // Stored order is not listing order: `add` takes the old entry out and appends the new one, so
    // the resource comes second here although it is listed first.
    expect(stored[1]).toEqual({
      kind: 'resource',
      id: 1,
      title: 'File 1',
      path: 'downloads/resource-1-a.pdf',
      saved_at: '2025-06-03T10:00:00.000',
      subtitle: null,
      file_type: null,
      size_label: '2 KB',
    });
  });

  it('a re-download under a new name deletes the older file; the same name keeps it', async () => {
    const port = new MemoryFilePort();
    port.put('downloads/resource-1-old.pdf', pdf);
    port.put('downloads/resource-1-new.pdf', pdf);
    const folder = await DownloadsFolder.scan(port);
    const repo = new LibraryRepository(new MemorySettingsStore(), folder);
    await repo.add(saved(1, 'downloads/resource-1-old.pdf', '2025-06-01T10:00:00'));
    // The replaced entry has the same path as the new one. Without the path comparison in `add`,
    // the file just recorded would be deleted as the older copy.
    await repo.add(saved(1, 'downloads/resource-1-old.pdf', '2025-06-02T10:00:00'));
    expect(port.peek('downloads/resource-1-old.pdf')).not.toBeNull();

    await repo.add(saved(1, 'downloads/resource-1-new.pdf', '2025-06-03T10:00:00'));
    expect(port.peek('downloads/resource-1-old.pdf')).toBeNull();
    // The deletion goes through the folder, so the folder forgets the path along with the port.
    expect(folder.has('downloads/resource-1-old.pdf')).toBe(false);
    expect(repo.list().map((e) => e.path)).toEqual(['downloads/resource-1-new.pdf']);
  });

  it('names every stored path, also of entries it cannot list, so none of those files is deleted', async () => {
    const stored = [
      entry(1, '2025-06-01T10:00:00.000'),
      { ...entry(2, '2025-06-02T10:00:00.000'), id: 'two' }, // unreadable
      entry(3, '2025-06-03T10:00:00.000'), // its file is gone
    ];
    const { repo } = await library(stored, ['downloads/resource-1-f.pdf', 'downloads/resource-2-f.pdf']);
    expect(ids(repo.list())).toEqual([1]);
    // `names` looks at the raw elements. Entry 2 fails on its id and entry 3 has no file, yet both
    // paths count as named; only 4 is missing from the index.
    expect([1, 2, 3, 4].map((id) => repo.names(`downloads/resource-${id}-f.pdf`))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect((await library('{oops')).repo.names('downloads/resource-1-f.pdf')).toBe(false);
  });

  it('remove deletes the file, then the entry; an absent file is no obstacle', async () => {
    const port = new MemoryFilePort();
    port.put('downloads/resource-1-a.pdf', pdf);
    port.put('downloads/resource-2-a.pdf', pdf);
    const repo = new LibraryRepository(new MemorySettingsStore(), await DownloadsFolder.scan(port));
    const one = saved(1, 'downloads/resource-1-a.pdf', '2025-06-01T10:00:00');
    const two = saved(2, 'downloads/resource-2-a.pdf', '2025-06-02T10:00:00');
    await repo.add(one);
    await repo.add(two);

    await repo.remove(one);
    expect(port.peek(one.path)).toBeNull();
    expect(ids(repo.list())).toEqual([2]);
    // On the second call the folder no longer knows the path, so the deletion is skipped and
    // saving the list without that key changes nothing.
    await repo.remove(one);
    expect(ids(repo.list())).toEqual([2]);
  });

  it('a deletion that fails leaves the stored list as it was', async () => {
    const port = new MemoryFilePort();
    port.put('downloads/resource-1-a.pdf', pdf);
    const store = new MemorySettingsStore();
    const repo = new LibraryRepository(store, await DownloadsFolder.scan(port));
    const one = saved(1, 'downloads/resource-1-a.pdf', '2025-06-01T10:00:00');
    await repo.add(one);
    const before = store.read('library');
    // The open handle makes the port refuse the deletion. `remove` deletes before it saves, so the
    // rejection ends it before the index is written.
    const open = await port.open(one.path); // an open file cannot be deleted
    await expect(repo.remove(one)).rejects.toThrow('The file is already open');
    await open.close();
    expect(store.read('library')).toBe(before);
    // Being listed also shows that the folder still knows the file after the failed deletion.
    expect(ids(repo.list())).toEqual([1]);
  });
});

describe('DownloadsFolder.scan', () => {
  it('knows the saved files and deletes partial ones left by an interrupted run', async () => {
    const port = new MemoryFilePort();
    port.put('downloads/resource-1-a.pdf', pdf);
    port.put('downloads/resource-2-b.pdf.part', pdf);
    port.put('settings.hive', pdf);
    const folder = await DownloadsFolder.scan(port);
    expect(folder.has('downloads/resource-1-a.pdf')).toBe(true);
    expect(folder.has('downloads/resource-2-b.pdf.part')).toBe(false);
    // Asks the port itself: the partial file is gone from storage, not merely unknown to the
    // folder.
    expect(await port.list('downloads')).toEqual(['resource-1-a.pdf']);
    // The folder refuses to delete a path outside its own directory, and the file there survives.
    await expect(folder.delete('settings.hive')).rejects.toThrow();
    expect(port.peek('settings.hive')).not.toBeNull();
  });
});
