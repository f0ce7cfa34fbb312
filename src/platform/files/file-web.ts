import { fileErrors } from './file-errors';
import { pathSegments } from './file-path';
import type { FilePort, OpenFile } from './file-port';
import { opfsCreate, opfsExists, opfsList, opfsReadAll, opfsRemove, opfsRename } from './opfs-dir';
import { type ReleaseLock, tryFileLock } from './opfs-lock';
import type { ExclusiveWritableOptions } from './opfs-types';
import { SerialQueue } from './serial-queue';

/**
 * Main-thread fallback over the Origin Private File System, for contexts without workers or sync handles.
 * Every append opens a writable, which makes Chromium copy the whole file to a swap file first: a few ms
 * for a small file, growing with its size. Two writables at once would silently lose one's data, so every
 * operation of this port runs through one queue, and writables ask for exclusive mode as well.
 */
class MainThreadOpfsPort implements FilePort {
  private readonly queue = new SerialQueue();

  open(path: string): Promise<OpenFile> {
    return this.queue.run(async () => {
      pathSegments(path);
      const release = await tryFileLock(path);
      if (!release) throw fileErrors.alreadyOpen();
      try {
        const { file } = await opfsCreate(path);
        return new MainThreadOpenFile(path, file, release, this.queue);
      } catch (e) {
        await release();
        throw e;
      }
    });
  }

  readAll(path: string): Promise<Uint8Array> {
    return this.queue.run(() => opfsReadAll(path));
  }

  exists(path: string): Promise<boolean> {
    return this.queue.run(() => opfsExists(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this.queue.run(() => opfsRename(from, to));
  }

  remove(path: string): Promise<void> {
    return this.queue.run(() => opfsRemove(path));
  }

  list(dir: string): Promise<string[]> {
    return this.queue.run(() => opfsList(dir));
  }
}

class MainThreadOpenFile implements OpenFile {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly file: FileSystemFileHandle,
    private readonly release: ReleaseLock,
    private readonly queue: SerialQueue,
  ) {}

  size(): Promise<number> {
    return this.run('read the file', async () => (await this.file.getFile()).size);
  }

  readAll(): Promise<Uint8Array> {
    return this.run(
      'read the file',
      async () => new Uint8Array(await (await this.file.getFile()).arrayBuffer()),
    );
  }

  append(bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    return this.run('append to the file', async () => {
      const size = (await this.file.getFile()).size;
      // Data lands only on close(); abort() leaves the file as it was, so an append is all or nothing.
      await this.write(true, async (w) => {
        await w.seek(size);
        await w.write(copy);
      });
    });
  }

  writeAll(bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    return this.run('write the file', () => this.write(false, (w) => w.write(copy)));
  }

  truncate(length: number): Promise<void> {
    return this.run('truncate the file', async () => {
      const size = (await this.file.getFile()).size;
      if (!Number.isInteger(length) || length < 0 || length > size) throw fileErrors.badTruncate();
      await this.write(true, (w) => w.truncate(length));
    });
  }

  /** Each writable's close() has already committed its data. */
  flush(): Promise<void> {
    return this.run('flush the file', async () => undefined);
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.queue.run(() => this.release());
  }

  private async write(
    keepExistingData: boolean,
    task: (w: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    const options: ExclusiveWritableOptions = { keepExistingData, mode: 'exclusive' };
    const writable = await this.file.createWritable(options);
    try {
      await task(writable);
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
    await writable.close();
  }

  private run<T>(what: string, task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(fileErrors.closed());
    return this.queue.run(async () => {
      try {
        return await task();
      } catch (e) {
        throw fileErrors.failed(what, e);
      }
    });
  }
}

/** The main-thread OPFS port; the worker port (file-web-worker.ts) is the default in the app. */
export const fileWeb: FilePort = new MainThreadOpfsPort();
