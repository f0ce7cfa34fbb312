// The library list over a memory folder: a saved file deleted outside the app drops out of the list
// when the list is read (first use, reload after a download) and when the app comes back to the
// foreground, while the stored index keeps it until the next add or remove; and a file moved in while
// the folder is read again stays known.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { settle } from '#test-support/settle.ts';
import { downloadsFolderProvider } from './download-providers';
import { DownloadedFile } from './downloaded-file';
import { DownloadsFolder } from './downloads-folder';
import { libraryProvider } from './library-notifier';
import { recheckLibrary } from './recheck-library';

const pdf = new TextEncoder().encode('%PDF-1.4 test');
const pathOf = (id: number) => `downloads/resource-${id}-f.pdf`;
const saved = (id: number) =>
  new DownloadedFile({
    kind: 'resource',
    id,
    title: `File ${id}`,
    path: pathOf(id),
    savedAt: new Date(Date.UTC(2025, 5, id)),
  });

/** A library of saved files 1 and 2, both on disk at start-up. */
async function library() {
  const port = new MemoryFilePort();
  for (const id of [1, 2]) port.put(pathOf(id), pdf);
  const store = new MemorySettingsStore({
    library: JSON.stringify([saved(1).toJson(), saved(2).toJson()]),
  });
  const folder = await DownloadsFolder.scan(port);
  const container = createContainer([
    override(settingsStoreProvider, store),
    override(downloadsFolderProvider, folder),
  ]);
  const listed = () => container.get(libraryProvider).map((e) => e.id);
  return { port, store, folder, container, listed };
}

/** Lets the folder's re-read, started by a listing, finish. */

describe('a saved file deleted outside the app', () => {
  it('drops out once the list is first read, and the stored index keeps it', async () => {
    const { port, store, listed } = await library();
    const before = store.read('library');
    await port.remove(pathOf(2)); // by a file manager, not through the app
    listed();
    await settle();
    expect(listed()).toEqual([1]);
    expect(store.read('library')).toBe(before);
  });

  it('drops out after the reload that follows a download', async () => {
    const { port, container, listed } = await library();
    expect(listed()).toEqual([2, 1]);
    await settle();
    await port.remove(pathOf(1));
    container.get(libraryProvider.notifier).reload();
    await settle();
    expect(listed()).toEqual([2]);
  });

  it('drops out when the app comes back to the foreground', async () => {
    const { port, container, listed } = await library();
    expect(listed()).toEqual([2, 1]);
    await settle();
    await port.remove(pathOf(2));
    expect(listed()).toEqual([2, 1]);
    await recheckLibrary(container);
    expect(listed()).toEqual([1]);
  });

  it('a resume without the downloads folder set up fails quietly', async () => {
    await expect(recheckLibrary(createContainer())).resolves.toBeUndefined();
  });
});

describe('DownloadsFolder.recheck', () => {
  it('keeps a file moved in while the folder is being read', async () => {
    const memory = new MemoryFilePort();
    let release = () => {};
    const held = new Promise<void>((go) => {
      release = go;
    });
    // Lists what the folder holds now, but answers only once released.
    const port: FilePort = Object.assign(Object.create(memory) as FilePort, {
      list: async (dir: string) => {
        const names = await memory.list(dir);
        await held;
        return names;
      },
    });
    const folder = DownloadsFolder.empty(port);
    memory.put(`${pathOf(3)}.part`, pdf);

    const rechecked = folder.recheck();
    await settle();
    await folder.moveIn(`${pathOf(3)}.part`, pathOf(3));
    release();
    await expect(rechecked).resolves.toBe(false);
    expect(folder.has(pathOf(3))).toBe(true);
  });
});
