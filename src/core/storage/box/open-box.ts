import { debugLog } from '#core/utils/debug-log.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { Box } from './box';
import { boxFiles } from './box-files';
import { decodeFrames } from './frame-codec';

/** Why opening fails when the log's first frame is complete but unreadable. */
export const boxUnreadableMessage =
  'Could not read the box. The encryption cipher may be wrong or the box may be corrupted.';

/** The log's bytes cannot be decoded: its first frame is complete but unreadable. */
export class BoxUnreadableError extends Error {
  constructor() {
    super(boxUnreadableMessage);
    this.name = 'BoxUnreadableError';
  }
}

const lockContent = new TextEncoder().encode(JSON.stringify({ isolated: false }));

/**
 * Opens the box `name` (files "<name>.hive", ".hivec", ".lock" at the port's root) and reads it whole.
 * The lock file stays open, and so locked, until the box is closed. A damaged tail is cut off.
 */
export async function openBox(port: FilePort, name: string): Promise<Box> {
  const files = boxFiles(name);
  const lock = await port.open(files.lock);
  try {
    await lock.writeAll(lockContent);
    if (await port.exists(files.log)) {
      await port.remove(files.compaction);
    } else if (await port.exists(files.compaction)) {
      // A compaction was cut off after its copy was complete.
      await port.rename(files.compaction, files.log);
    }
    const log = await port.open(files.log);
    try {
      const contents = decodeFrames(await log.readAll());
      if (contents.bad) {
        if (contents.end === 0 && contents.bad.complete) throw new BoxUnreadableError();
        debugLog('Recovering corrupted box.');
        await log.truncate(contents.end);
      }
      return new Box(port, files, lock, log, contents);
    } catch (e) {
      await log.close().catch(() => undefined);
      throw e;
    }
  } catch (e) {
    await lock.close().catch(() => undefined);
    throw e;
  }
}
