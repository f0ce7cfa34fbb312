// The dedicated worker behind the worker file port. It only holds sync access handles and does the I/O;
// what to write and when is decided on the UI thread. Requests run strictly one at a time: open awaits
// createSyncAccessHandle(), and an append arriving meanwhile must not run before the handle exists.
import { AppException } from '#core/api/app-exception.ts';
import { fileErrors } from './file-errors';
import { pathSegments } from './file-path';
import { opfsCreate, opfsExists, opfsList, opfsReadAll, opfsRemove, opfsRename } from './opfs-dir';
import { type ReleaseLock, tryFileLock } from './opfs-lock';
import type { SyncAccessHandle, SyncCapableFileHandle } from './opfs-types';
import type { OpfsWorkerReply, OpfsWorkerRequest } from './opfs-worker-protocol';
import { SerialQueue } from './serial-queue';

type Held = { handle: SyncAccessHandle; release: ReleaseLock };

// lib.dom types `self` as a Window; this file runs as a dedicated worker.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<OpfsWorkerRequest>) => void) | null;
  postMessage(message: OpfsWorkerReply, transfer?: Transferable[]): void;
};

const queue = new SerialQueue();
/**
 * Files open in this worker, by id. An entry owns both the sync handle and the file's lock, and
 * ids only count up, so a stale id never reaches a file opened later.
 */
const held = new Map<number, Held>();
let nextHandle = 1;

type Served = { value: unknown; transfer?: Transferable[] };

scope.onmessage = (event) => {
  const request = event.data;
  queue
    .run(() => serve(request))
    .then(
      ({ value, transfer }) => scope.postMessage({ id: request.id, ok: true, value }, transfer ?? []),
      (e: unknown) => {
        const message = (e instanceof AppException ? e : fileErrors.failed('use the file', e)).message;
        scope.postMessage({ id: request.id, ok: false, message });
      },
    );
};

async function serve(r: OpfsWorkerRequest): Promise<Served> {
  switch (r.op) {
    case 'probe':
      return {
        value:
          typeof FileSystemFileHandle !== 'undefined' &&
          'createSyncAccessHandle' in FileSystemFileHandle.prototype,
      };
    case 'open':
      return { value: await open(r.path) };
    case 'size':
      return { value: io('read the file', () => handleOf(r.handle).getSize()) };
    case 'read':
      return io('read the file', () => {
        const handle = handleOf(r.handle);
        const bytes = new Uint8Array(handle.getSize());
        const read = handle.read(bytes, { at: 0 });
        // A transfer moves the whole buffer, so a short read is first cut to its own copy: 7 bytes
        // read of 10 gives a 7-byte buffer, with no zero tail.
        const value = read === bytes.length ? bytes : bytes.slice(0, read);
        return { value, transfer: [value.buffer] };
      });
    case 'append':
      return { value: io('append to the file', () => append(handleOf(r.handle), r.bytes, r.flush)) };
    case 'writeAll':
      return {
        value: io('write the file', () => {
          const handle = handleOf(r.handle);
          // Emptying first makes append() see size 0 and write from the start, and no old tail
          // outlives shorter content.
          handle.truncate(0);
          append(handle, r.bytes, r.flush);
        }),
      };
    case 'truncate':
      return {
        value: io('truncate the file', () => {
          const handle = handleOf(r.handle);
          // A truncate may only shorten or keep the size: with 10 bytes in the file, 0 to 10 pass,
          // while 11, -1 and 2.5 are refused.
          if (!Number.isInteger(r.length) || r.length < 0 || r.length > handle.getSize()) {
            throw fileErrors.badTruncate();
          }
          handle.truncate(r.length);
          if (r.flush) handle.flush();
        }),
      };
    case 'flush':
      return { value: io('flush the file', () => handleOf(r.handle).flush()) };
    case 'close':
      return { value: await close(r.handle) };
    // Takes the file's lock by path, so it is refused for a file this worker itself holds open;
    // 'read' with the handle serves that case.
    case 'readAll': {
      const value = await opfsReadAll(r.path);
      return { value, transfer: [value.buffer] };
    }
    case 'exists':
      return { value: await opfsExists(r.path) };
    case 'rename':
      return { value: await opfsRename(r.from, r.to) };
    case 'remove':
      return { value: await opfsRemove(r.path) };
    case 'list':
      return { value: await opfsList(r.dir) };
  }
}

async function open(path: string): Promise<number> {
  pathSegments(path);
  // The lock outlives this call: it passes into held with the handle and goes back in close(). The
  // catch below returns it when no handle came of it, or the file would stay locked.
  const release = await tryFileLock(path);
  if (!release) throw fileErrors.alreadyOpen();
  try {
    const { file } = await opfsCreate(path);
    const handle = await (file as SyncCapableFileHandle).createSyncAccessHandle();
    const id = nextHandle++;
    held.set(id, { handle, release });
    return id;
  } catch (e) {
    await release();
    throw fileErrors.failed('open the file', e);
  }
}

function append(handle: SyncAccessHandle, bytes: Uint8Array, flush: boolean): void {
  // Writing at the current size appends, and the same number is the rollback point: if only 20 of
  // 50 bytes reach a 100-byte file, it is cut back to 100.
  const at = handle.getSize();
  try {
    const written = handle.write(bytes, { at });
    if (written !== bytes.length) throw new DOMException('Short write', 'QuotaExceededError');
  } catch (e) {
    // Never leave half a write behind.
    handle.truncate(at);
    throw e;
  }
  if (flush) handle.flush();
}

async function close(id: number): Promise<void> {
  const entry = held.get(id);
  if (!entry) return;
  // Forgotten before the I/O, so the id is dead even if the flush fails, and closing it again does
  // nothing. The release is awaited, so a queued open of the same path finds the lock free.
  held.delete(id);
  try {
    entry.handle.flush();
    entry.handle.close();
  } catch (e) {
    throw fileErrors.failed('close the file', e);
  } finally {
    await entry.release();
  }
}

function handleOf(id: number): SyncAccessHandle {
  const entry = held.get(id);
  if (!entry) throw fileErrors.closed();
  return entry.handle;
}

/**
 * For synchronous tasks only: a promise returned by task would reject outside this catch.
 */
function io<T>(what: string, task: () => T): T {
  try {
    return task();
  } catch (e) {
    throw fileErrors.failed(what, e);
  }
}
