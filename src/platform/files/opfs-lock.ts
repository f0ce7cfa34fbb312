import { fileErrors } from './file-errors';

/** One name per file for the whole origin: tabs, workers and both OPFS ports contend for it. */
export const fileLockName = (path: string): string => `opfs-file:${path}`;

/** Gives the lock back; settles once the lock manager has let it go, so the next taker finds it free. */
export type ReleaseLock = () => Promise<void>;

/** Takes the file's lock when it is free: resolves with its release, or null when it is held anywhere. */
export function tryFileLock(path: string): Promise<ReleaseLock | null> {
  return new Promise((resolve, reject) => {
    let letGo: () => void = () => undefined;
    const held = navigator.locks.request(
      fileLockName(path),
      { mode: 'exclusive', ifAvailable: true },
      (lock) => {
        if (!lock) {
          resolve(null);
          return;
        }
        return new Promise<void>((release) => {
          letGo = release;
          resolve(() => {
            letGo();
            return held.then(() => undefined);
          });
        });
      },
    );
    held.catch(reject);
  });
}

/** Runs `task` holding the locks of `paths`; rejects with "The file is already open" when one is held. */
export async function withFileLocks<T>(paths: string[], task: () => Promise<T>): Promise<T> {
  const releases: ReleaseLock[] = [];
  try {
    for (const path of paths) {
      const release = await tryFileLock(path);
      if (!release) throw fileErrors.alreadyOpen();
      releases.push(release);
    }
    return await task();
  } finally {
    await Promise.all(releases.map((release) => release()));
  }
}
