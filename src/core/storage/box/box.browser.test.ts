// The box over the OPFS file ports in Chromium: what the app runs on, in the browser and in the WebView.
import { afterEach, describe, expect, it } from 'vitest';
import { fileWeb } from '#platform/files/file-web.ts';
import { createWorkerFilePort, type WorkerFilePort } from '#platform/files/file-web-worker.ts';
import { whenReleased } from '#test-support/file-port-contract.ts';
import { encodeFrame } from './frame-codec';
import { openBox } from './open-box';

/**
 * Stays null unless a test asks for the worker port; the torn-tail test reads null as "use
 * `fileWeb`", so it must be reset after each test.
 */
let worker: WorkerFilePort | null = null;
const names: string[] = [];

function boxName(): string {
  // OPFS files outlive a test, so each box gets a name of its own, remembered for the clean-up.
  const name = `box-${crypto.randomUUID()}`;
  names.push(name);
  return name;
}

afterEach(async () => {
  // The worker ends first, so a box that a failed test left open in it is gone before its files
  // are removed.
  worker?.terminate();
  worker = null;
  for (const name of names.splice(0)) {
    for (const ending of ['.hive', '.hivec', '.lock']) await fileWeb.remove(`${name}${ending}`);
  }
});

describe('box on OPFS', () => {
  it('keeps writes in order across a compaction, and another port reads them back', async () => {
    worker = createWorkerFilePort();
    const name = boxName();
    const box = await openBox(worker, name);
    // Write i goes to key i % 10, so the last ten writes, v140 to v149, are the ones to survive.
    // The other 140 are superseded, far more than the 60 dead frames allowed below, so a
    // compaction must happen on the way.
    const writes = Array.from({ length: 150 }, (_, i) => box.write(`k${i % 10}`, `v${i}`));
    await Promise.all(writes);
    expect(box.deadFrames).toBeLessThan(61);
    await box.close();

    const again = await whenReleased(() => openBox(fileWeb, name));
    expect(Array.from({ length: 10 }, (_, i) => again.get(`k${i}`))).toEqual(
      Array.from({ length: 10 }, (_, i) => `v${140 + i}`),
    );
    await again.close();
    expect(await fileWeb.list('').then((all) => all.filter((n) => n.startsWith(name)))).toEqual([
      `${name}.hive`,
      `${name}.lock`,
    ]);
  });

  it.each(['worker', 'main-thread'])('cuts a torn tail through the %s port', async (kind) => {
    if (kind === 'worker') worker = createWorkerFilePort();
    const port = worker ?? fileWeb;
    const name = boxName();
    const good = encodeFrame('a', '1');
    // Five bytes hold the four-byte length and one byte more, so the frame announces more than the
    // file has.
    const torn = encodeFrame('b', '2').subarray(0, 5);
    const file = await port.open(`${name}.hive`);
    await file.writeAll(Uint8Array.from([...good, ...torn]));
    await file.close();

    const box = await openBox(port, name);
    expect([box.get('a'), box.get('b')]).toEqual(['1', null]);
    await box.close();
    // The file itself must be shortened, not merely read up to the tear.
    expect(await port.readAll(`${name}.hive`)).toEqual(good);
  });
});
