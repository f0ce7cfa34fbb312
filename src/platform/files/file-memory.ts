/*
 * Keeps files as byte arrays in a map keyed by path and hands out open-file objects that act on
 * that map. The port's async methods and the open files' calls share the port's one queue, so they
 * run in the order made. An open file holds no bytes: it passes a task to op(), which gives it the
 * current array and stores the array it returns, if there is one. Stored arrays are replaced, not
 * edited in place, and are copied on the way in and out, so callers cannot change a file through a
 * buffer they hold.
 */
import { fileErrors } from './file-errors';
import { dirSegments, pathSegments } from './file-path';
import type { FilePort, OpenFile } from './file-port';
import { SerialQueue } from './serial-queue';

/** Files held in memory, for tests. Can be told to fail its next write or rename, changing nothing. */
export class MemoryFilePort implements FilePort {
  private readonly files = new Map<string, Uint8Array>();
  /**
   * Keys opened and not yet closed. The set belongs to this instance, as do the files, so the lock
   * covers one port object.
   */
  private readonly openPaths = new Set<string>();
  private readonly queue = new SerialQueue();
  private failWrite = false;
  private failRename = false;

  /** The next append, writeAll or truncate rejects and leaves the file as it was. */
  failNextWrite(): void {
    this.failWrite = true;
  }

  /** The next rename rejects and leaves both files as they were. */
  failNextRename(): void {
    this.failRename = true;
  }

  /** A copy of the file's bytes, or null when absent. */
  peek(path: string): Uint8Array | null {
    // Skips the queue, so it shows the state right now, without calls still waiting; a bad path
    // throws directly.
    return this.files.get(normal(path))?.slice() ?? null;
  }

  /** Sets a file's bytes directly (a fixture). */
  put(path: string, bytes: Uint8Array): void {
    this.files.set(normal(path), bytes.slice());
  }

  open(path: string): Promise<OpenFile> {
    return this.queue.run(() => {
      const key = normal(path);
      if (this.openPaths.has(key)) throw fileErrors.alreadyOpen();
      this.openPaths.add(key);
      if (!this.files.has(key)) this.files.set(key, new Uint8Array(0));
      return new MemoryOpenFile(key, this);
    });
  }

  readAll(path: string): Promise<Uint8Array> {
    return this.queue.run(() => this.closedFile(normal(path)).slice());
  }

  exists(path: string): Promise<boolean> {
    return this.queue.run(() => this.files.has(normal(path)));
  }

  rename(from: string, to: string): Promise<void> {
    return this.queue.run(() => {
      const [origin, target] = [normal(from), normal(to)];
      const source = this.closedFile(origin);
      if (this.openPaths.has(target)) throw fileErrors.alreadyOpen();
      this.injected('rename');
      // Deleting first matters when both paths are equal: the array is already held in source, so
      // the file survives, while setting first would then delete it.
      this.files.delete(origin);
      this.files.set(target, source);
    });
  }

  remove(path: string): Promise<void> {
    return this.queue.run(() => {
      const key = normal(path);
      if (this.openPaths.has(key)) throw fileErrors.alreadyOpen();
      this.files.delete(key);
    });
  }

  list(dir: string): Promise<string[]> {
    return this.queue.run(() => {
      const prefix = dirSegments(dir).join('/');
      const names: string[] = [];
      for (const key of this.files.keys()) {
        const slash = key.lastIndexOf('/');
        // A key belongs to the folder before its last slash: "a/b.bin" lists as "b.bin" under "a",
        // "a/b/c" does not, and a key without a slash sits in the root.
        if ((slash < 0 ? '' : key.slice(0, slash)) === prefix) names.push(key.slice(slash + 1));
      }
      return names.sort();
    });
  }

  /** @internal The open file's content, through the port's queue. */
  op<T>(path: string, task: (bytes: Uint8Array) => { bytes?: Uint8Array; result: T }): Promise<T> {
    return this.queue.run(() => {
      const current = this.files.get(path) ?? new Uint8Array(0);
      const { bytes, result } = task(current);
      if (bytes) {
        // Runs before the map changes, and only for a task that returns bytes, so a read or a
        // refused truncate leaves an armed failure for the next write.
        this.injected('write');
        this.files.set(path, bytes);
      }
      return result;
    });
  }

  /** @internal */
  release(path: string): void {
    this.openPaths.delete(path);
  }

  private closedFile(key: string): Uint8Array {
    if (this.openPaths.has(key)) throw fileErrors.alreadyOpen();
    const bytes = this.files.get(key);
    if (!bytes) throw fileErrors.missing();
    return bytes;
  }

  private injected(kind: 'write' | 'rename'): void {
    if (kind === 'write' && this.failWrite) {
      this.failWrite = false;
      throw fileErrors.failed('write the file', { code: 'EIO' });
    }
    if (kind === 'rename' && this.failRename) {
      this.failRename = false;
      throw fileErrors.failed('rename the file', { code: 'EIO' });
    }
  }
}

class MemoryOpenFile implements OpenFile {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly port: MemoryFilePort,
  ) {}

  size(): Promise<number> {
    return this.run((b) => ({ result: b.length }));
  }

  readAll(): Promise<Uint8Array> {
    return this.run((b) => ({ result: b.slice() }));
  }

  append(bytes: Uint8Array): Promise<void> {
    // Copied at call time, since the queued task may run after the caller has reused its buffer.
    const copy = bytes.slice();
    return this.run((b) => {
      const next = new Uint8Array(b.length + copy.length);
      next.set(b);
      next.set(copy, b.length);
      return { bytes: next, result: undefined };
    });
  }

  writeAll(bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    return this.run(() => ({ bytes: copy, result: undefined }));
  }

  truncate(length: number): Promise<void> {
    return this.run((b) => {
      if (!Number.isInteger(length) || length < 0 || length > b.length) throw fileErrors.badTruncate();
      return { bytes: b.slice(0, length), result: undefined };
    });
  }

  flush(): Promise<void> {
    return this.run(() => ({ result: undefined }));
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    // Goes to op() directly because run() already rejects by now; being queued, it gives up the
    // lock after the calls made before it.
    return this.port.op(this.path, () => {
      this.port.release(this.path);
      return { result: undefined };
    });
  }

  private run<T>(task: (bytes: Uint8Array) => { bytes?: Uint8Array; result: T }): Promise<T> {
    if (this.closed) return Promise.reject(fileErrors.closed());
    return this.port.op(this.path, task);
  }
}

/**
 * Joining gives the same string back; the point is the check in pathSegments, which throws for a
 * bad path.
 */
function normal(path: string): string {
  return pathSegments(path).join('/');
}
