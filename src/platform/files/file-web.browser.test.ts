// The file port contract over both OPFS ports (the worker one and the main-thread fallback), each test
// in a folder of its own; plus the lock the two ports share and the swap files Chromium shows.
import { describe, expect, it } from 'vitest';
import { filePortContract, whenReleased } from '#test-support/file-port-contract.ts';
import type { FilePort } from './file-port';
import { fileWeb } from './file-web';
import { createWorkerFilePort } from './file-web-worker';
import { opfsList } from './opfs-dir';

/**
 * Origin storage outlives a test, so a random name keeps one test's files from meeting another's.
 */
const freshFolder = (): string => `test-${crypto.randomUUID()}`;

async function removeFolder(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // A folder that was not created, or cannot be removed, does not fail the test.
  await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

describe.each([
  {
    name: 'worker',
    fresh: async () => {
      const port = createWorkerFilePort();
      const root = freshFolder();
      return {
        port,
        other: fileWeb,
        root,
        dispose: async () => {
          // Stopped first, because files the worker still holds open would block the removal.
          port.terminate();
          await removeFolder(root);
        },
      };
    },
  },
  {
    name: 'main-thread',
    fresh: async () => {
      const other = createWorkerFilePort();
      const root = freshFolder();
      return {
        port: fileWeb as FilePort,
        other,
        root,
        dispose: async () => {
          other.terminate();
          await removeFolder(root);
        },
      };
    },
  },
])('$name OPFS file port', ({ fresh }) => filePortContract(fresh));

describe('OPFS file ports', () => {
  it('the worker gets sync access handles here', async () => {
    const port = createWorkerFilePort();
    expect(await port.probe()).toBe(true);
    port.terminate();
  });

  it('a stopped worker releases its files and rejects later calls', async () => {
    const root = freshFolder();
    const port = createWorkerFilePort();
    const file = await port.open(`${root}/held.bin`);
    port.terminate();
    // Once stopped, the port rejects at the call itself and posts nothing.
    await expect(file.append(new Uint8Array([1]))).rejects.toThrow('The file worker stopped');
    // The file was never closed, so the main-thread port can open it only if ending the worker
    // gave up the lock.
    await (await whenReleased(() => fileWeb.open(`${root}/held.bin`))).close();
    await removeFolder(root);
  });

  it('never lists the swap files Chromium keeps beside a file being appended to', async () => {
    const root = freshFolder();
    const file = await fileWeb.open(`${root}/big.bin`);
    const chunk = new Uint8Array(256 * 1024);
    // Not awaited, so the twelve appends wait in the queue while the loop below looks at the
    // folder.
    const appends = Array.from({ length: 12 }, () => file.append(chunk));
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(root);
    const raw = new Set<string>();
    const listed = new Set<string>();
    let done = false;
    const finished = Promise.all(appends).then(() => {
      done = true;
    });
    while (!done) {
      // Reads the folder without a filter, for comparison with the names listed.
      for await (const name of dir.keys()) raw.add(name);
      // Calls opfsList directly: fileWeb.list would wait in the port's queue behind the appends
      // and see the folder only after them.
      for (const name of await opfsList(root)) listed.add(name);
    }
    await finished;
    await file.close();
    // The filter matters only because the swap file really shows up.
    expect([...raw].some((n) => n.endsWith('.crswap'))).toBe(true);
    expect([...listed]).toEqual(['big.bin']);
    // 12 chunks of 262,144 bytes make 3,145,728, so no append overwrote another.
    expect((await fileWeb.readAll(`${root}/big.bin`)).length).toBe(12 * chunk.length);
    await removeFolder(root);
  });
});
