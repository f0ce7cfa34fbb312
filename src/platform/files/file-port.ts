/**
 * Byte files below one root folder (the app's documents directory).
 * Paths are relative and "/"-separated; each segment is a plain name (no "", ".", "..", "\\", "*.crswap").
 * Calls on a port and on the files it opened run in the order made, awaited or not.
 * Failures reject with AppException.
 */
export interface FilePort {
  /** Opens (creating the file and its folders when missing) and holds an exclusive lock until close(); rejects when already open. */
  open(path: string): Promise<OpenFile>;
  /** The whole content of a closed file; rejects when absent. */
  readAll(path: string): Promise<Uint8Array>;
  /** Whether a file exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** Moves `from` to `to`, replacing `to`; both must be closed. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a closed file; resolves when already absent. */
  remove(path: string): Promise<void>;
  /** File names directly in `dir` ("" = root), sorted; [] when the folder is absent. */
  list(dir: string): Promise<string[]>;
}

/** An open file. Calls run in the order made, awaited or not. */
export interface OpenFile {
  readonly path: string;
  size(): Promise<number>;
  readAll(): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  /** Replaces the whole content. */
  writeAll(bytes: Uint8Array): Promise<void>;
  /** 0 ≤ length ≤ size, else rejects and changes nothing. */
  truncate(length: number): Promise<void>;
  flush(): Promise<void>;
  /** Flushes and releases the lock; idempotent; later calls reject. */
  close(): Promise<void>;
}
