// The settings box over the memory and node file ports: opening hand-made and damaged logs, the order
// and visibility of writes, compaction, leftovers of a cut-off compaction, and rollback of failed writes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { NodeFilePort } from '#platform/files/file-node.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import type { Box } from './box';
import { encodeFrame } from './frame-codec';
import { boxUnreadableMessage, openBox } from './open-box';

// "ab" = "xyz", written out by hand; the checksum is zlib's crc32 of the 16 bytes before it.
const handMadeFrame = [
  0x14, 0, 0, 0, 1, 2, 0x61, 0x62, 4, 3, 0, 0, 0, 0x78, 0x79, 0x7a, 0x9c, 0x7d, 0xb9, 0xf0,
];

/**
 * Builds the bytes of a log from its changes in order; a null value makes the frame of a deletion.
 */
const frames = (...changes: [string, string | null][]): Uint8Array =>
  concat(...changes.map(([k, v]) => encodeFrame(k, v)));

/**
 * Takes plain number arrays too, so that hand-written bytes can be joined with encoded frames.
 */
function concat(...parts: (Uint8Array | number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Lays down a file before the box is opened. It is closed again because the box opens the same
 * path itself.
 */
async function put(port: FilePort, name: string, bytes: Uint8Array): Promise<void> {
  const file = await port.open(name);
  await file.writeAll(bytes);
  await file.close();
}

/**
 * Gives null for a file that does not exist, which keeps it apart from an empty one.
 */
async function content(port: FilePort, name: string): Promise<Uint8Array | null> {
  return (await port.exists(name)) ? port.readAll(name) : null;
}

const tenKeys = (): [string, string][] => Array.from({ length: 10 }, (_, i) => [`k${i}`, `v${i}`]);

/**
 * Every box opened through `open` is noted here so that the hooks can close it, even when a test
 * fails halfway. Tests that expect opening to fail call `openBox` directly.
 */
let opened: Box[] = [];
async function open(port: FilePort): Promise<Box> {
  const box = await openBox(port, 'settings');
  opened.push(box);
  return box;
}

/**
 * Keeps the box's debug messages out of the output and records them, since two of them are the
 * only sign of a recovery or of a failed automatic compaction.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Many tests have closed their boxes already, so a rejected second close is ignored.
  await Promise.all(opened.map((b) => b.close().catch(() => undefined)));
  opened = [];
  vi.restoreAllMocks();
});

describe.each([
  {
    name: 'memory',
    fresh: async () => ({ port: new MemoryFilePort() as FilePort, dispose: async () => {} }),
  },
  {
    name: 'node',
    fresh: async () => {
      const dir = await mkdtemp(join(tmpdir(), 'box-'));
      return {
        port: new NodeFilePort(dir) as FilePort,
        dispose: () => rm(dir, { recursive: true, force: true }),
      };
    },
  },
])('box on the $name port', ({ fresh }) => {
  let port: FilePort;
  let dispose: () => Promise<void>;
  beforeEach(async () => {
    ({ port, dispose } = await fresh());
  });
  // This hook runs before the one at file level, so the boxes are closed while the node port's
  // folder still exists. The outer hook then closes them once more, which its catch allows for.
  afterEach(async () => {
    await Promise.all(opened.map((b) => b.close().catch(() => undefined)));
    await dispose();
  });

  it('reads a hand-made log, counts superseded frames as dead at once, and appends after it', async () => {
    // Of these four frames only ab = "2" is live. The first "ab" and c = "1" are superseded, and
    // the deletion of "c" counts as dead itself because it holds no value, which makes three.
    const log = concat(handMadeFrame, frames(['c', '1'], ['ab', '2'], ['c', null]));
    await put(port, 'settings.hive', log);
    const box = await open(port);
    expect([box.get('ab'), box.get('c'), box.get('absent')]).toEqual(['2', null, null]);
    expect(box.deadFrames).toBe(3);
    await box.write('d', '4');
    await box.close();
    // The old bytes stay as they were, dead frames included: opening a sound log does not rewrite
    // it.
    expect(await content(port, 'settings.hive')).toEqual(concat(log, encodeFrame('d', '4')));
  });

  it('shows writes at once and appends their frames in call order', async () => {
    const box = await open(port);
    // None of the four is awaited before the reads below, so those see the values in memory while
    // the frames may still be on their way to the file.
    const writes = [box.write('a', '1'), box.write('b', 'two'), box.write('a', ''), box.delete('b')];
    expect([box.get('a'), box.get('b')]).toEqual(['', null]);
    await Promise.all(writes);
    // Deleting an absent key must append nothing; the log expected below has four frames, not
    // five.
    await box.delete('never-written');
    await box.close();
    expect(await content(port, 'settings.hive')).toEqual(
      frames(['a', '1'], ['b', 'two'], ['a', ''], ['b', null]),
    );
    const again = await open(port);
    expect([again.get('a'), again.get('b')]).toEqual(['', null]);
  });

  it('holds its lock file while open', async () => {
    const box = await open(port);
    await expect(openBox(port, 'settings')).rejects.toThrow('The file is already open');
    await box.close();
    // The lock file stays on disk after the close with its content. What bars a second opening is
    // the lock held on it, not its existence, so the opening below succeeds.
    expect(new TextDecoder().decode((await content(port, 'settings.lock')) ?? undefined)).toBe(
      '{"isolated":false}',
    );
    await open(port);
  });

  const good = frames(['a', '1'], ['b', '2']);
  const third = encodeFrame('c', '3');
  // Each tail is damage at the very end of the log, as an append cut short would leave it. The
  // third row has its full length and only its last checksum byte replaced, so the length alone
  // cannot reveal it.
  it.each([
    { why: 'a last frame cut off', tail: third.subarray(0, third.length - 1) },
    { why: 'two stray bytes', tail: third.subarray(0, 2) },
    { why: 'a wrong checksum in the last frame', tail: concat(third.subarray(0, third.length - 1), [0]) },
  ])('recovers from $why: keeps earlier values and cuts the file', async ({ tail }) => {
    await put(port, 'settings.hive', concat(good, tail));
    const box = await open(port);
    expect([box.get('a'), box.get('b'), box.get('c')]).toEqual(['1', '2', null]);
    expect(debug).toHaveBeenCalledWith('Recovering corrupted box.');
    await box.write('c', 'again');
    await box.close();
    // The new frame must start right where the good ones end. Had the damaged tail stayed in
    // between, the reopening below could not reach "c".
    expect(await content(port, 'settings.hive')).toEqual(concat(good, encodeFrame('c', 'again')));
    expect((await open(port)).get('c')).toBe('again');
  });

  it('opens empty when the only frame was cut off', async () => {
    // An incomplete first frame still counts as a torn tail, so the box opens empty and the file
    // is cut to nothing, unlike a complete but damaged first frame, which is refused.
    await put(port, 'settings.hive', third.subarray(0, 9));
    const box = await open(port);
    expect(box.get('c')).toBeNull();
    await box.close();
    expect(await content(port, 'settings.hive')).toEqual(new Uint8Array(0));
  });

  // Good frames follow the damaged one here, so cutting the file at the damage would throw them
  // away; the box refuses instead. A length of 4 is impossible because the length and the checksum
  // alone take eight bytes.
  it.each([
    { why: 'a wrong checksum', first: concat(third.subarray(0, third.length - 1), [0]) },
    { why: 'a length below 8', first: concat([4, 0, 0, 0], [1, 2, 3, 4]) },
  ])('refuses to open when the complete first frame has $why, changing nothing', async ({ first }) => {
    const log = concat(first, good);
    await put(port, 'settings.hive', log);
    await expect(openBox(port, 'settings')).rejects.toThrow(boxUnreadableMessage);
    // Its files are released, so a second attempt meets the same damage rather than a held lock.
    await expect(openBox(port, 'settings')).rejects.toThrow(boxUnreadableMessage);
    expect(await content(port, 'settings.hive')).toEqual(log);
  });

  it('compacts right after the 61st superseding write of one key in a box of 10 live keys', async () => {
    const box = await open(port);
    for (const [k, v] of tenKeys()) await box.write(k, v);
    // The ten first writes supersede nothing, and each rewrite of k0 kills one earlier frame: v0,
    // then w1 up to w59, which makes 60 and is still allowed.
    for (let i = 1; i <= 60; i++) await box.write('k0', `w${i}`);
    expect(box.deadFrames).toBe(60);
    await box.write('k0', 'w61');
    // The compaction is over by the time the write that caused it resolves, so the count is back
    // at zero without further waiting.
    expect(box.deadFrames).toBe(0);
    await box.close();
    // A compaction keeps live frames in file order, and k0's live frame was written last, so it
    // moves behind k9.
    const live: [string, string][] = [...tenKeys().slice(1), ['k0', 'w61']];
    expect(await content(port, 'settings.hive')).toEqual(frames(...live));
    expect(await port.list('')).toEqual(['settings.hive', 'settings.lock']);
    const again = await open(port);
    expect(live.map(([k]) => again.get(k))).toEqual(live.map(([, v]) => v));
  });

  it('counts dead frames of the file it opened towards compaction', async () => {
    // The rewrites w0 to w59 kill v0 and w0 to w58, 60 frames in all. The box starts at the limit,
    // and the single write of k5 takes it to 61.
    const rewrites = Array.from({ length: 60 }, (_, i): [string, string] => ['k0', `w${i}`]);
    await put(port, 'settings.hive', frames(...tenKeys(), ...rewrites));
    const box = await open(port);
    expect(box.deadFrames).toBe(60);
    await box.write('k5', 'new');
    await box.close();
    // Live frames keep their file order: k0's last rewrite follows k9, and k5's new frame comes last.
    const others = tenKeys().filter(([k]) => k !== 'k0' && k !== 'k5');
    expect(await content(port, 'settings.hive')).toEqual(frames(...others, ['k0', 'w59'], ['k5', 'new']));
  });

  it('loses no write made while a compaction runs', async () => {
    const box = await open(port);
    const writes = Array.from({ length: 300 }, (_, i) => box.write(`k${i % 10}`, `v${i}`));
    // Both compactions are asked for while the 300 writes are still pending, and "late" comes
    // after them, so there are changes on either side of a running compaction.
    const compactions = [box.compact(), box.compact()];
    writes.push(box.write('late', 'x'));
    await Promise.all([...writes, ...compactions]);
    // Key i is last written by write 290 + i.
    const want = Array.from({ length: 10 }, (_, i) => `v${290 + i}`);
    expect(Array.from({ length: 10 }, (_, i) => box.get(`k${i}`))).toEqual(want);
    expect(box.deadFrames).toBeLessThan(61);
    await box.close();
    const again = await open(port);
    expect(Array.from({ length: 10 }, (_, i) => again.get(`k${i}`))).toEqual(want);
    expect(again.get('late')).toBe('x');
  });

  // The log is replaced only by the final rename. A copy beside a log therefore comes from a
  // compaction that never got that far, and the log wins; a copy without a log is the only data
  // there is.
  it.each([
    { why: 'beside the log, is deleted', log: frames(['a', 'log']), want: 'log' },
    { why: 'alone, becomes the log', log: null, want: 'copy' },
  ])('a compaction copy left $why', async ({ log, want }) => {
    if (log) await put(port, 'settings.hive', log);
    await put(port, 'settings.hivec', frames(['a', 'copy']));
    const box = await open(port);
    expect(box.get('a')).toBe(want);
    expect(await port.list('')).toEqual(['settings.hive', 'settings.lock']);
  });
});

// These tests use the memory port alone, since they need its switches for failing the next write
// or rename. Each starts with k = "old" already on disk, the value a rollback has to bring back.
describe('box write failures', () => {
  let port: MemoryFilePort;
  let box: Box;
  beforeEach(async () => {
    port = new MemoryFilePort();
    box = await open(port);
    await box.write('k', 'old');
  });

  it.each([
    { change: 'a write', run: (b: Box) => b.write('k', 'new'), during: 'new' },
    { change: 'a deletion', run: (b: Box) => b.delete('k'), during: null },
  ])('a failed disk write undoes $change and fails its caller', async ({ run, during }) => {
    port.failNextWrite();
    const change = run(box);
    // Checked before awaiting, while the change is visible but its append has not yet failed.
    expect(box.get('k')).toBe(during);
    await expect(change).rejects.toThrow('Could not write the file (EIO)');
    expect(box.get('k')).toBe('old');
    await box.close();
    // Reading the file anew shows that the failed change left nothing behind in the log either.
    expect((await open(port)).get('k')).toBe('old');
  });

  it('a failed write never undoes a later write of the same key', async () => {
    // The first box must let go of its lock before the same files can be opened through the
    // wrapping port.
    await box.close();
    const held = holdingSecondAppend(port);
    box = await open(held.port);
    // The failure hits the append of A, the first through the wrapper, while B, the second, waits
    // at the gate. A's rollback thus runs with B still unwritten, and restoring "old" without
    // checking who wrote last would hide B.
    port.failNextWrite();
    const failing = box.write('k', 'A');
    const later = box.write('k', 'B');
    try {
      await expect(failing).rejects.toThrow();
      // B is not on disk yet, and must stay visible.
      expect(box.get('k')).toBe('B');
    } finally {
      // Released even when an expectation fails, or B's append would wait for ever.
      held.release();
    }
    await later;
    await box.close();
    expect((await open(port)).get('k')).toBe('B');
  });

  it('a failed write of a new key leaves it absent', async () => {
    port.failNextWrite();
    await expect(box.write('fresh', 'x')).rejects.toThrow();
    expect(box.get('fresh')).toBeNull();
  });

  it.each([
    { step: 'the rename', inject: (p: MemoryFilePort) => p.failNextRename() },
    { step: 'writing the copy', inject: (p: MemoryFilePort) => p.failNextWrite() },
  ])(
    'a compaction failing at $step deletes the copy, keeps the old log open and fails',
    async ({ inject }) => {
      // Together with "old" from the set-up this leaves 30 dead frames, "old" and v0 to v28. That
      // is below the limit, so no compaction runs until the explicit call, and the injected
      // failure meets that one.
      for (let i = 0; i < 30; i++) await box.write('k', `v${i}`);
      inject(port);
      await expect(box.compact()).rejects.toThrow('(EIO)');
      expect(await port.list('')).toEqual(['settings.hive', 'settings.lock']);
      // The count must not be reset by a failed compaction, because the old log with its dead
      // frames is still the one in use.
      expect(box.deadFrames).toBe(30);
      await box.write('other', 'still works');
      await box.close();
      const again = await open(port);
      expect([again.get('k'), again.get('other')]).toEqual(['v29', 'still works']);
    },
  );

  it('a failed automatic compaction does not fail the write, and the next write retries it', async () => {
    for (let i = 0; i < 60; i++) await box.write('k', `v${i}`);
    // The rename is made to fail rather than a write, which would strike the append of v60 itself
    // and fail the caller.
    port.failNextRename();
    await box.write('k', 'v60');
    expect(debug).toHaveBeenCalledWith('Box compaction failed.');
    // The set-up's "old" and v0 to v59 are dead, 61 frames, and v60 is stored although the
    // compaction failed. The next write finds the count still over the limit and compacts again.
    expect(box.deadFrames).toBe(61);
    await box.write('k', 'v61');
    expect(box.deadFrames).toBe(0);
    await box.close();
    expect((await open(port)).get('k')).toBe('v61');
  });
});

/** A port over `inner` whose log file holds its second append until release(). */
function holdingSecondAppend(inner: FilePort): { port: FilePort; release: () => void } {
  let release = (): void => undefined;
  // The promise runs its function at once, so `release` is already the real one when it is
  // returned below.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // Counted over all logs opened through this port, not per file.
  let appends = 0;
  const port: FilePort = {
    open: async (path) => {
      const file = await inner.open(path);
      // The lock and the ".hivec" copy do not end in ".hive", so they pass through without being
      // counted or held.
      if (!path.endsWith('.hive')) return file;
      return {
        path: file.path,
        size: () => file.size(),
        readAll: () => file.readAll(),
        append: async (bytes) => {
          // Only the second append waits; the first goes straight on, so it can fail while the
          // second is held.
          if (++appends === 2) await gate;
          return file.append(bytes);
        },
        writeAll: (bytes) => file.writeAll(bytes),
        truncate: (length) => file.truncate(length),
        flush: () => file.flush(),
        close: () => file.close(),
      };
    },
    readAll: (path) => inner.readAll(path),
    exists: (path) => inner.exists(path),
    rename: (from, to) => inner.rename(from, to),
    remove: (path) => inner.remove(path),
    list: (dir) => inner.list(dir),
  };
  return { port, release };
}
