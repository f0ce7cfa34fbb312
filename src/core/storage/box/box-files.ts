/** The files of the box `name` in the documents folder. */
export type BoxFiles = {
  /** The append-only log of frames. */
  log: string;
  /** The compacted copy while a compaction runs. */
  compaction: string;
  /** Holds the box's lock while it is open. */
  lock: string;
};

export function boxFiles(name: string): BoxFiles {
  return { log: `${name}.hive`, compaction: `${name}.hivec`, lock: `${name}.lock` };
}
