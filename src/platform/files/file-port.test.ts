// The file port contract over the memory and node ports, plus the memory port's injected failures.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filePortContract } from '#test-support/file-port-contract.ts';
import { MemoryFilePort } from './file-memory';
import { NodeFilePort } from './file-node';

// Runs one contract against both ports. The other port is a second way to the same files: the
// memory port is its own, since its files live in the instance, while two node ports on one folder
// share the process-wide lock set.
describe.each([
  {
    name: 'memory',
    fresh: async () => {
      const port = new MemoryFilePort();
      return { port, other: port, root: '' };
    },
  },
  {
    name: 'node',
    fresh: async () => {
      const dir = await mkdtemp(join(tmpdir(), 'file-port-'));
      return {
        port: new NodeFilePort(dir),
        other: new NodeFilePort(dir),
        root: '',
        dispose: () => rm(dir, { recursive: true, force: true }),
      };
    },
  },
])('$name file port', ({ fresh }) => filePortContract(fresh));

describe('memory file port failures', () => {
  it('fails only the next write, leaving the file as it was', async () => {
    const port = new MemoryFilePort();
    const file = await port.open('f');
    await file.append(new Uint8Array([1]));
    port.failNextWrite();
    // The code EIO that the port injects ends up in the message through causeName.
    await expect(file.append(new Uint8Array([2]))).rejects.toThrow('Could not write the file (EIO)');
    await file.append(new Uint8Array([3]));
    // 2 is gone and 3 is there: the failed append changed nothing, and the failure was used up by
    // it.
    expect(Array.from(await file.readAll())).toEqual([1, 3]);
  });

  it('fails only the next rename, leaving both files', async () => {
    const port = new MemoryFilePort();
    port.put('a', new Uint8Array([1]));
    port.failNextRename();
    await expect(port.rename('a', 'b')).rejects.toThrow('Could not rename the file (EIO)');
    // Only the old name is listed, so the failure came before the map was touched.
    expect(await port.list('')).toEqual(['a']);
    await port.rename('a', 'b');
    expect(port.peek('b')).toEqual(new Uint8Array([1]));
  });
});
