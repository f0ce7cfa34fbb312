import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { fileErrors } from './file-errors';
import { dirSegments, pathSegments } from './file-path';
import type { FilePort, OpenFile } from './file-port';
import type { OpfsWorkerReply, OpfsWorkerRequest } from './opfs-worker-protocol';

/** A file port that can also stop its worker (which releases every file it holds). */
export type WorkerFilePort = FilePort & {
  /** Whether the worker got sync access handles; when not, fall back to the main-thread port. */
  probe(): Promise<boolean>;
  terminate(): void;
};

export type WorkerFilePortOptions = {
  /** Flush after every append, truncate and writeAll (about 0.4 ms an append instead of 0.15 ms). Default true. */
  flushEachWrite?: boolean;
};

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
type RequestBody = OpfsWorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

const workerStopped = (): AppException => new AppException(AppErrorKind.unknown, 'The file worker stopped');

/**
 * The default file port of the app, in the browser and on Android alike: the app runs in the WebView there,
 * which is the same Chromium, so OPFS is the phone's file store too. A dedicated worker holds a sync access
 * handle per open file (appends cost about 0.15 ms whatever the file size); this side only checks
 * paths and posts requests. Messages are delivered in order and the worker serves them one at a time,
 * so calls run in the order made.
 */
export function createWorkerFilePort(options: WorkerFilePortOptions = {}): WorkerFilePort {
  const flush = options.flushEachWrite ?? true;
  const worker = new Worker(new URL('./opfs-sync-worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let stopped = false;

  const stop = (): void => {
    if (stopped) return;
    stopped = true;
    worker.terminate();
    for (const p of pending.values()) p.reject(workerStopped());
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<OpfsWorkerReply>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.value);
    else p.reject(new AppException(AppErrorKind.unknown, reply.message));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    stop();
  };
  worker.onmessageerror = stop;

  const call = <T>(body: RequestBody): Promise<T> => {
    if (stopped) return Promise.reject(workerStopped());
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...body, id } as OpfsWorkerRequest);
    });
  };
  const checked = <T>(paths: string[], body: RequestBody): Promise<T> => {
    try {
      for (const path of paths) pathSegments(path);
    } catch (e) {
      return Promise.reject(e);
    }
    return call<T>(body);
  };

  return {
    async open(path) {
      const handle = await checked<number>([path], { op: 'open', path });
      return new WorkerOpenFile(path, handle, flush, call);
    },
    readAll: (path) => checked([path], { op: 'readAll', path }),
    exists: (path) => checked([path], { op: 'exists', path }),
    rename: (from, to) => checked([from, to], { op: 'rename', from, to }),
    remove: (path) => checked([path], { op: 'remove', path }),
    list: (dir) => {
      try {
        dirSegments(dir);
      } catch (e) {
        return Promise.reject(e);
      }
      return call({ op: 'list', dir });
    },
    probe: () => call({ op: 'probe' }),
    terminate: stop,
  };
}

class WorkerOpenFile implements OpenFile {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly handle: number,
    private readonly flushEachWrite: boolean,
    private readonly call: <T>(body: RequestBody) => Promise<T>,
  ) {}

  size(): Promise<number> {
    return this.run({ op: 'size', handle: this.handle });
  }

  readAll(): Promise<Uint8Array> {
    return this.run({ op: 'read', handle: this.handle });
  }

  append(bytes: Uint8Array): Promise<void> {
    return this.run({ op: 'append', handle: this.handle, bytes: own(bytes), flush: this.flushEachWrite });
  }

  writeAll(bytes: Uint8Array): Promise<void> {
    return this.run({ op: 'writeAll', handle: this.handle, bytes: own(bytes), flush: this.flushEachWrite });
  }

  truncate(length: number): Promise<void> {
    return this.run({ op: 'truncate', handle: this.handle, length, flush: this.flushEachWrite });
  }

  flush(): Promise<void> {
    return this.run({ op: 'flush', handle: this.handle });
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.call({ op: 'close', handle: this.handle });
  }

  private run<T>(body: RequestBody): Promise<T> {
    if (this.closed) return Promise.reject(fileErrors.closed());
    return this.call<T>(body);
  }
}

/** Posting a view clones its whole buffer; send only the bytes in view. */
function own(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}
