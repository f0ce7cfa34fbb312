// Chromium's OPFS extras that lib.dom leaves out (sync handles are typed only in lib.webworker).

/** FileSystemSyncAccessHandle, available in dedicated workers only. */
export interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export type SyncCapableFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

/** `move()` is non-standard; feature-check before use. */
export type MovableFileHandle = FileSystemFileHandle & {
  move?: (destination: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** Without `mode: 'exclusive'` two writables are siloed and the last close() silently wins. */
export type ExclusiveWritableOptions = FileSystemCreateWritableOptions & { mode?: 'exclusive' | 'siloed' };
