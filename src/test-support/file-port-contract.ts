// The behaviour every FilePort must show, run by the unit tests (memory, node) and the browser tests
// (OPFS worker and main thread). Imported only by tests.
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FilePort } from '#platform/files/file-port.ts';

/**
 * The contract calls `fresh` before each test and keeps what it gives for that one test. `port`
 * and `other` must reach the same files, or the lock check across ports proves nothing.
 */
export type FilePortFixture = {
  port: FilePort;
  /** Another port over the same files (another instance, thread or kind), for the lock. */
  other: FilePort;
  /** A folder of its own for this test, "" for the root. */
  root: string;
  dispose?: () => Promise<void> | void;
};

const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);

/**
 * Runs `task` again while it fails with "The file is already open", for up to a second. Another thread
 * or tab sees a lock released a moment after close() settles (the lock manager lives in another process).
 */
export async function whenReleased<T>(task: () => Promise<T>): Promise<T> {
  // Attempts 0 to 50 make 51 tries with 50 waits of 20 ms between them, so about a second plus the
  // time the tasks take. Any other error is rethrown at once, and the last "already open" reaches
  // the caller unchanged.
  for (let attempt = 0; ; attempt++) {
    try {
      return await task();
    } catch (e) {
      if (attempt >= 50 || !(e instanceof Error && e.message === 'The file is already open')) throw e;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

export function filePortContract(fresh: () => Promise<FilePortFixture>): void {
  // Set by `beforeEach`, so `f` and `at` work only inside a running test, not while the tests are
  // being registered.
  let f: FilePortFixture;
  // With root "" the name stands alone; a plain join would give "/log.bin", which the contract
  // itself rejects as unsafe.
  const at = (name: string): string => (f.root ? `${f.root}/${name}` : name);

  beforeEach(async () => {
    f = await fresh();
  });
  afterEach(async () => {
    await f.dispose?.();
  });

  it('keeps the order of appends that are not awaited, and their content across reopen', async () => {
    const file = await f.port.open(at('log.bin'));
    // Append i writes the pair i, 255 - i (0, 255, then 1, 254), so a swapped or torn append shows
    // in the content. `size()` is also called before any append is awaited, yet must count all 40
    // pairs, 80 bytes.
    const appends = Array.from({ length: 40 }, (_, i) => file.append(bytes(i, 255 - i)));
    const size = file.size();
    await Promise.all(appends);
    expect(await size).toBe(80);
    await file.close();

    const again = await f.port.open(at('log.bin'));
    const content = await again.readAll();
    await again.close();
    expect(Array.from(content)).toEqual(Array.from({ length: 40 }, (_, i) => [i, 255 - i]).flat());
    // The port's own `readAll` is refused while the file is open, so this comes after `close()`.
    expect(Array.from(await f.port.readAll(at('log.bin')))).toEqual(Array.from(content));
  });

  it('runs port calls made without awaiting in the order made', async () => {
    const file = await f.port.open(at('x.bin'));
    const appended = file.append(bytes(1));
    const closed = file.close();
    const renamed = f.port.rename(at('x.bin'), at('y.bin'));
    const removed = f.port.remove(at('y.bin'));
    const reopened = f.port.open(at('y.bin'));
    await Promise.all([appended, closed, renamed, removed]);
    const again = await reopened;
    // Empty content shows that the remove ran between the rename and the open; otherwise the byte
    // appended to x.bin would still be in y.bin.
    expect((await again.readAll()).length).toBe(0);
    await again.close();
  });

  it('truncates and appends at the new end; a truncate past the end changes nothing', async () => {
    const file = await f.port.open(at('t.bin'));
    await file.append(bytes(1, 2, 3, 4, 5));
    await file.truncate(2);
    await file.append(bytes(9));
    // The file holds 1, 2, 9 by now, so 4 is past its end of 3. The read below checks that neither
    // refused truncate altered it.
    await expect(file.truncate(4)).rejects.toThrow('Cannot truncate past the end of the file');
    await expect(file.truncate(-1)).rejects.toThrow();
    expect(Array.from(await file.readAll())).toEqual([1, 2, 9]);
    // `writeAll` replaces the whole content, and the next append must land after the 2 new bytes,
    // giving 7, 7, 8.
    await file.writeAll(bytes(7, 7));
    await file.append(bytes(8));
    await file.flush();
    expect(Array.from(await file.readAll())).toEqual([7, 7, 8]);
    await file.close();
  });

  it('refuses a second open, rename, remove or read of an open file, and every call after close', async () => {
    const file = await f.port.open(at('held.bin'));
    await file.append(bytes(1));
    await expect(f.port.open(at('held.bin'))).rejects.toThrow('The file is already open');
    await expect(f.other.open(at('held.bin'))).rejects.toThrow('The file is already open');
    await expect(f.port.rename(at('held.bin'), at('elsewhere.bin'))).rejects.toThrow(
      'The file is already open',
    );
    await expect(f.port.remove(at('held.bin'))).rejects.toThrow('The file is already open');
    await expect(f.port.readAll(at('held.bin'))).rejects.toThrow('The file is already open');

    await file.close();
    // A second close must settle quietly, while other calls on the closed file reject.
    await file.close();
    await expect(file.append(bytes(2))).rejects.toThrow('The file is closed');
    await expect(file.readAll()).rejects.toThrow('The file is closed');
    // `other` may live in another thread, where the lock can look held for a moment after
    // `close()`, hence the retry.
    const other = await whenReleased(() => f.other.open(at('held.bin')));
    expect(Array.from(await other.readAll())).toEqual([1]);
    await other.close();
  });

  it('renames over an existing file and across folders; removes idempotently', async () => {
    // a.bin holds 1 and b.bin holds 2, so the byte read after the rename tells which file
    // survived.
    for (const [name, content] of [
      ['a.bin', 1],
      ['b.bin', 2],
    ] as const) {
      const file = await f.port.open(at(name));
      await file.append(bytes(content));
      await file.close();
    }
    await f.port.rename(at('a.bin'), at('b.bin'));
    expect(await f.port.exists(at('a.bin'))).toBe(false);
    expect(Array.from(await f.port.readAll(at('b.bin')))).toEqual([1]);

    // Nothing has created "sub" yet: the rename must make the target's folder itself.
    await f.port.rename(at('b.bin'), at('sub/c.bin'));
    expect(Array.from(await f.port.readAll(at('sub/c.bin')))).toEqual([1]);
    await expect(f.port.rename(at('b.bin'), at('d.bin'))).rejects.toThrow('The file does not exist');
    await expect(f.port.readAll(at('b.bin'))).rejects.toThrow('The file does not exist');

    await f.port.remove(at('sub/c.bin'));
    await f.port.remove(at('sub/c.bin'));
    // Here even the parent folder is absent, and remove must still resolve.
    await f.port.remove(at('never/there.bin'));
    expect(await f.port.exists(at('sub/c.bin'))).toBe(false);
  });

  it('lists only the files directly in a folder, sorted; [] for an absent folder', async () => {
    // Opening creates the file, so closing it unwritten leaves an empty one that `list` must
    // report.
    for (const name of ['b.txt', 'a.txt', 'C.txt', 'inner/x.txt'])
      await (await f.port.open(at(name))).close();
    // Order is by character code, so "C" (67) comes before "a" (97). The folder "inner" and the
    // file in it stay out.
    expect(await f.port.list(f.root)).toEqual(['C.txt', 'a.txt', 'b.txt']);
    expect(await f.port.list(at('inner'))).toEqual(['x.txt']);
    expect(await f.port.list(at('absent'))).toEqual([]);
    expect(await f.port.exists(at('inner'))).toBe(false);
  });

  // These paths go in without `at()`, since a root prefix would change what is tested: "/abs"
  // would become "root//abs".
  it.each(['', '.', '..', 'a/../b', '/abs', 'dir/', 'a//b', 'back\\slash', 'log.crswap', 'dir/x.crswap'])(
    'rejects the unsafe path %j everywhere',
    async (path) => {
      const unsafe = 'Unsafe file path';
      await expect(f.port.open(path)).rejects.toThrow(unsafe);
      await expect(f.port.readAll(path)).rejects.toThrow(unsafe);
      await expect(f.port.exists(path)).rejects.toThrow(unsafe);
      await expect(f.port.rename(path, at('ok'))).rejects.toThrow(unsafe);
      // at('ok') does not exist, so the path check must come before the lookup, or the error would
      // be "The file does not exist".
      await expect(f.port.rename(at('ok'), path)).rejects.toThrow(unsafe);
      await expect(f.port.remove(path)).rejects.toThrow(unsafe);
      // For `list`, "" is valid and means the root.
      if (path !== '') await expect(f.port.list(path)).rejects.toThrow(unsafe);
    },
  );
}
