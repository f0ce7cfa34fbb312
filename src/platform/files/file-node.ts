/*
 * Maps relative paths to files below one root folder and runs the calls of a port and its open
 * files through that port's single queue. Opening puts the full path in a set shared by the whole
 * process, and closing takes it out; the calls that need a closed file check that set first. An
 * open file keeps its own count of the file's length, which reads, truncates and the undoing of a
 * failed append rely on. Errors from node leave as AppException, with a missing file told apart by
 * its error code.
 */
import { type FileHandle, mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileErrors } from './file-errors';
import { dirSegments, isListedName, pathSegments } from './file-path';
import type { FilePort, OpenFile } from './file-port';
import { SerialQueue } from './serial-queue';

/** Files open through any node port of this process; node has no advisory lock of its own to lean on. */
const openPaths = new Set<string>();

/** Files below `root` through node:fs, for unit tests and benchmarks. The lock is per process. */
export class NodeFilePort implements FilePort {
  private readonly root: string;
  private readonly queue = new SerialQueue();

  constructor(root: string) {
    // Absolute from the start, so a later change of working directory does not move the root, and
    // ports given the same folder in different relative forms share lock keys.
    this.root = resolve(root);
  }

  open(path: string): Promise<OpenFile> {
    return this.queue.run(async () => {
      const full = this.full(path);
      if (openPaths.has(full)) throw fileErrors.alreadyOpen();
      // Taken before the first await: another port has its own queue and could otherwise pass the
      // check while this one waits.
      openPaths.add(full);
      try {
        await mkdir(dirname(full), { recursive: true });
        // "a+" creates the file, reads anywhere and always appends at the end (also after truncate).
        const handle = await open(full, 'a+');
        const { size } = await handle.stat();
        return new NodeOpenFile(path, full, handle, size, this.queue);
      } catch (e) {
        openPaths.delete(full);
        throw fileErrors.failed('open the file', e);
      }
    });
  }

  readAll(path: string): Promise<Uint8Array> {
    return this.queue.run(async () => {
      const full = this.closedPath(path);
      try {
        return new Uint8Array(await readFile(full));
      } catch (e) {
        throw isMissing(e) ? fileErrors.missing() : fileErrors.failed('read the file', e);
      }
    });
  }

  exists(path: string): Promise<boolean> {
    return this.queue.run(async () => {
      const full = this.full(path);
      try {
        return (await stat(full)).isFile();
      } catch (e) {
        if (isMissing(e)) return false;
        throw fileErrors.failed('look for the file', e);
      }
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.queue.run(async () => {
      const source = this.closedPath(from);
      const target = this.closedPath(to);
      try {
        await mkdir(dirname(target), { recursive: true });
        await rename(source, target);
      } catch (e) {
        throw isMissing(e) ? fileErrors.missing() : fileErrors.failed('rename the file', e);
      }
    });
  }

  remove(path: string): Promise<void> {
    return this.queue.run(async () => {
      const full = this.closedPath(path);
      try {
        await rm(full, { force: true });
      } catch (e) {
        throw fileErrors.failed('delete the file', e);
      }
    });
  }

  list(dir: string): Promise<string[]> {
    return this.queue.run(async () => {
      const full = join(this.root, ...dirSegments(dir));
      try {
        const entries = await readdir(full, { withFileTypes: true });
        return entries
          .filter((e) => e.isFile() && isListedName(e.name))
          .map((e) => e.name)
          .sort();
      } catch (e) {
        if (isMissing(e)) return [];
        throw fileErrors.failed('list the folder', e);
      }
    });
  }

  private full(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  private closedPath(path: string): string {
    const full = this.full(path);
    if (openPaths.has(full)) throw fileErrors.alreadyOpen();
    return full;
  }
}

class NodeOpenFile implements OpenFile {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly full: string,
    private readonly handle: FileHandle,
    /** The file's size; only this object changes the file while it is open. */
    private length: number,
    private readonly queue: SerialQueue,
  ) {}

  size(): Promise<number> {
    return this.run('read the file', async () => this.length);
  }

  readAll(): Promise<Uint8Array> {
    return this.run('read the file', async () => {
      const size = this.length;
      const bytes = new Uint8Array(size);
      let at = 0;
      while (at < size) {
        // A read may return fewer bytes than asked: with size 10 and 6 read, the next call asks
        // for 4 at offset 6. Zero means the file ended early, and the loop must stop.
        const { bytesRead } = await this.handle.read(bytes, at, size - at, at);
        if (bytesRead === 0) break;
        at += bytesRead;
      }
      return at === size ? bytes : bytes.subarray(0, at);
    });
  }

  append(bytes: Uint8Array): Promise<void> {
    return this.run('append to the file', async () => {
      try {
        await writeFully(this.handle, bytes);
      } catch (e) {
        // Never leave part of a write behind.
        await this.handle.truncate(this.length).catch(() => undefined);
        throw e;
      }
      // Grows only after the whole write, so until then it is still the size a failed append cuts
      // back to.
      this.length += bytes.length;
    });
  }

  writeAll(bytes: Uint8Array): Promise<void> {
    return this.run('write the file', async () => {
      // The handle is in append mode, so writes go to the end; emptying the file first is what
      // makes the new bytes start at 0.
      await this.handle.truncate(0);
      this.length = 0;
      await writeFully(this.handle, bytes);
      this.length = bytes.length;
    });
  }

  truncate(length: number): Promise<void> {
    return this.run('truncate the file', async () => {
      // This AppException passes through failed() in run() unchanged, so the caller sees the
      // truncate message.
      if (!Number.isInteger(length) || length < 0 || length > this.length) throw fileErrors.badTruncate();
      await this.handle.truncate(length);
      this.length = length;
    });
  }

  flush(): Promise<void> {
    return this.run('flush the file', () => this.handle.datasync());
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.queue.run(async () => {
      try {
        await this.handle.close();
      } catch (e) {
        throw fileErrors.failed('close the file', e);
      } finally {
        // Frees the path even when closing the handle failed, or it could not be opened again in
        // this process.
        openPaths.delete(this.full);
      }
    });
  }

  private run<T>(what: string, task: () => Promise<T>): Promise<T> {
    // Checked when the call is made, not when it runs: calls queued before close() still get their
    // turn, since close() waits behind them.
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

async function writeFully(handle: FileHandle, bytes: Uint8Array): Promise<void> {
  let at = 0;
  while (at < bytes.length) {
    // No position is passed, as the append mode places each piece at the end; after 6 of 10 bytes
    // the next write takes the last 4.
    const { bytesWritten } = await handle.write(bytes, at, bytes.length - at);
    at += bytesWritten;
  }
}

function isMissing(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  // ENOTDIR arises when a folder in the path is really a file, as for "a/b" with a file "a".
  return code === 'ENOENT' || code === 'ENOTDIR';
}
