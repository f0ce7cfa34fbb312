/** Requests from the worker port to opfs-sync-worker.ts; `handle` names a file the worker holds open. */
export type OpfsWorkerRequest = { id: number } & (
  | { op: 'probe' }
  | { op: 'open'; path: string }
  | { op: 'size' | 'read' | 'flush' | 'close'; handle: number }
  | { op: 'append' | 'writeAll'; handle: number; bytes: Uint8Array; flush: boolean }
  | { op: 'truncate'; handle: number; length: number; flush: boolean }
  | { op: 'readAll' | 'exists' | 'remove'; path: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'list'; dir: string }
);

/** A failure carries only the AppException message the worker built. */
export type OpfsWorkerReply = { id: number } & (
  | { ok: true; value: unknown }
  | { ok: false; message: string }
);
