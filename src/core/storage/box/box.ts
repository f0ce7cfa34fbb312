import { debugLog } from '#core/utils/debug-log.ts';
import type { FilePort, OpenFile } from '#platform/files/file-port.ts';
import { SerialQueue } from '#platform/files/serial-queue.ts';
import type { BoxFiles } from './box-files';
import { type BoxKey, encodeFrame } from './frame-codec';

/** Compaction copies through a buffer of this size. */
const compactionBufferBytes = 64_000;

type PendingWrite = { readonly value: string | null };

/**
 * An open key-value box: text values in memory, every change appended to a log file as a frame.
 * Open one with openBox(). Reads are memory look-ups; a write is visible at once and settles when its
 * frame is on disk. Disk work (appends and compaction) runs one task at a time in call order.
 */
export class Box {
  /** What the log file says: live keys in the file order of their last frame. */
  private readonly onDisk: Map<BoxKey, string>;
  /** Writes made but not yet on disk; the newest per key, shadowing onDisk. */
  private readonly pending = new Map<BoxKey, PendingWrite>();
  /** Frames in the log file, live or dead. */
  private frames: number;
  private log: OpenFile | null;
  private readonly queue = new SerialQueue();
  private compaction: Promise<void> | null = null;
  private compactionMaySkip = false;
  private closing: Promise<void> | null = null;

  /** Use openBox(). */
  constructor(
    private readonly port: FilePort,
    private readonly files: BoxFiles,
    private readonly lock: OpenFile,
    log: OpenFile,
    contents: { values: Map<BoxKey, string>; frames: number },
  ) {
    this.log = log;
    this.onDisk = contents.values;
    this.frames = contents.frames;
  }

  /** The value, or null when the key is absent. */
  get(key: BoxKey): string | null {
    const p = this.pending.get(key);
    if (p !== undefined) return p.value;
    return this.onDisk.get(key) ?? null;
  }

  /** Frames in the log that no longer hold a live value (superseded or deletions). */
  get deadFrames(): number {
    return this.frames - this.onDisk.size;
  }

  /**
   * Sets the value; reads see it at once. Settles when its frame is written. When that write fails, the
   * key goes back to its value on disk unless a later write has changed it meanwhile, and the call fails.
   */
  write(key: BoxKey, value: string): Promise<void> {
    return this.change(key, value);
  }

  /** Removes the key with a deletion frame; nothing is written when the key is already absent. */
  delete(key: BoxKey): Promise<void> {
    if (!this.pending.has(key) && !this.onDisk.has(key)) return Promise.resolve();
    return this.change(key, null);
  }

  /** Rewrites the log with only its live frames. Never runs twice at once; changes made meanwhile wait. */
  compact(): Promise<void> {
    return this.scheduleCompaction(false);
  }

  /** Waits for pending writes, then closes the files and releases the box's lock. */
  close(): Promise<void> {
    this.closing ??= this.queue.run(async () => {
      const log = this.log;
      this.log = null;
      try {
        await log?.close();
      } finally {
        await this.lock.close();
      }
    });
    return this.closing;
  }

  private async change(key: BoxKey, value: string | null): Promise<void> {
    const frame = encodeFrame(key, value);
    const mine: PendingWrite = { value };
    this.pending.set(key, mine);
    await this.queue.run(async () => {
      try {
        await this.openLog().append(frame);
      } catch (e) {
        if (this.pending.get(key) === mine) this.pending.delete(key);
        throw e;
      }
      this.onDisk.delete(key);
      if (value !== null) this.onDisk.set(key, value);
      this.frames++;
      if (this.pending.get(key) === mine) this.pending.delete(key);
    });
    if (this.needsCompaction()) {
      // This write is on disk whatever happens to the compaction; a failed one is retried after the next write.
      await this.scheduleCompaction(true).catch(() => debugLog('Box compaction failed.'));
    }
  }

  private needsCompaction(): boolean {
    const dead = this.deadFrames;
    return dead > 60 && dead > 0.15 * this.onDisk.size;
  }

  private scheduleCompaction(onlyIfNeeded: boolean): Promise<void> {
    if (this.compaction) {
      // A compaction that may skip itself does not answer an explicit request.
      if (onlyIfNeeded || !this.compactionMaySkip) return this.compaction;
      return this.compaction.catch(() => undefined).then(() => this.scheduleCompaction(false));
    }
    this.compactionMaySkip = onlyIfNeeded;
    const run = this.queue.run(async () => {
      if (onlyIfNeeded && !this.needsCompaction()) return;
      await this.rewrite();
    });
    this.compaction = run.finally(() => {
      this.compaction = null;
    });
    return this.compaction;
  }

  /** Runs inside the queue, so the log holds exactly onDisk and nothing appends meanwhile. */
  private async rewrite(): Promise<void> {
    const log = this.openLog();
    const { port, files } = this;
    const copy = await port.open(files.compaction);
    try {
      await copy.truncate(0);
      const buffer = new Uint8Array(compactionBufferBytes);
      let used = 0;
      for (const [key, value] of this.onDisk) {
        const frame = encodeFrame(key, value);
        if (used + frame.length > buffer.length && used > 0) {
          await copy.append(buffer.subarray(0, used));
          used = 0;
        }
        if (frame.length > buffer.length) {
          await copy.append(frame);
        } else {
          buffer.set(frame, used);
          used += frame.length;
        }
      }
      if (used > 0) await copy.append(buffer.subarray(0, used));
      await copy.close();
    } catch (e) {
      await copy.close().catch(() => undefined);
      await port.remove(files.compaction).catch(() => undefined);
      throw e;
    }

    this.log = null;
    try {
      await log.close();
      await port.rename(files.compaction, files.log);
    } catch (e) {
      await port.remove(files.compaction).catch(() => undefined);
      this.log = await port.open(files.log);
      throw e;
    }
    this.log = await port.open(files.log);
    this.frames = this.onDisk.size;
  }

  private openLog(): OpenFile {
    if (!this.log) throw new Error('The box is closed.');
    return this.log;
  }
}
