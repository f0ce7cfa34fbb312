// The settings box on the node file port in a temporary folder: opening a 10,000-frame box against
// reading the same bytes plus JSON.parse of the same settings as one object, and 1,000 writes.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeFrames, encodeFrame } from '../src/core/storage/box/frame-codec';
import { openBox } from '../src/core/storage/box/open-box';
import { NodeFilePort } from '../src/platform/files/file-node';

/**
 * Times several tasks against one generated set of settings, held as a frame log and as a JSON
 * object in a temporary folder. Every task goes through `median`, which awaits each run before the
 * next, so two openings of the same box never overlap. The tasks check their own results and
 * throw, so a broken codec cannot pass as a fast one. The write runs use boxes of their own,
 * leaving the settings log unchanged.
 */
const frameCount = 10_000;
const openRuns = 60;
const writeCount = 1_000;
const writeRuns = 7;

export async function runBoxBench(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    const port = new NodeFilePort(dir);
    const { log, json, bytes } = fixture();
    await writeFile(join(dir, 'settings.hive'), log);
    await writeFile(join(dir, 'settings.json'), json);
    const hivePath = join(dir, 'settings.hive');
    const utf8 = new TextDecoder();

    const open = await median(openRuns, async () => {
      const box = await openBox(port, 'settings');
      // This is the last key `fixture` appends, so a read that stopped early fails here. It is
      // tied to `frameCount`: 10,000 frames end at index 9999.
      if (box.get('cache:item_9999') === null) throw new Error('box lost a value');
      await box.close();
    });
    const decode = await median(openRuns, async () => {
      if (decodeFrames(log).values.size !== frameCount) throw new Error('decode lost values');
    });
    const rawRead = await median(openRuns, async () => {
      await readFile(hivePath);
    });
    const readAndParse = await median(openRuns, async () => {
      const raw = await readFile(hivePath);
      // The file read covers the log, the same bytes `openBox` reads, while the parse takes the
      // JSON from memory.
      const object = JSON.parse(utf8.decode(json)) as Record<string, string>;
      if (raw.length !== log.length || Object.keys(object).length !== frameCount)
        throw new Error('bad baseline');
    });

    const awaited = await median(writeRuns, () => writes(port, 'awaited', true));
    const together = await median(writeRuns, () => writes(port, 'together', false));

    console.log(
      `\nSettings box, node file port (medians; ${frameCount} frames, ${kb(log.length)} log, ${kb(bytes)} JSON)`,
    );
    console.table({
      'open box (files, lock, read, decode)': { ms: fix(open) },
      '  decode frames only': { ms: fix(decode) },
      'raw read of the log': { ms: fix(rawRead) },
      'raw read + JSON.parse of same settings': { ms: fix(readAndParse) },
      'open / (raw read + parse), goal <= 2': { ms: fix(open / readAndParse) },
    });
    console.table({
      [`${writeCount} writes, each awaited`]: {
        'total ms': fix(awaited),
        'ms/write': fix(awaited / writeCount, 4),
      },
      [`${writeCount} writes, fired together`]: {
        'total ms': fix(together),
        'ms/write': fix(together / writeCount, 4),
      },
    });
  } finally {
    // Runs after a failed check too, so no folder is left behind.
    await rm(dir, { recursive: true, force: true });
  }
}

/** Distinct keys with JSON text values, one in ten not ASCII; the JSON is the same settings as one object. */
function fixture(): { log: Uint8Array; json: Uint8Array; bytes: number } {
  const frames: Uint8Array[] = [];
  const object: Record<string, string> = {};
  for (let i = 0; i < frameCount; i++) {
    const key = `cache:item_${i}`;
    const value = JSON.stringify({
      id: i,
      name: i % 10 === 0 ? `Café ${i}` : `Hostel number ${i}`,
      seen: new Date(1.7e12 + i * 1000).toISOString(),
      tags: ['a', 'b', String(i % 7)],
    });
    frames.push(encodeFrame(key, value));
    object[key] = value;
  }
  const log = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of frames) {
    // Frames are laid end to end: lengths 40 and 42 go to offsets 0 and 40 of an 82-byte log.
    log.set(f, at);
    at += f.length;
  }
  const json = new TextEncoder().encode(JSON.stringify(object));
  return { log, json, bytes: json.length };
}

async function writes(port: NodeFilePort, name: string, oneByOne: boolean): Promise<void> {
  // Each run starts from an empty box; otherwise the log of the run before would be read on
  // opening.
  await port.remove(`${name}.hive`);
  const box = await openBox(port, name);
  if (oneByOne) {
    for (let i = 0; i < writeCount; i++) await box.write(`key_${i % 50}`, `value ${i}`);
  } else {
    await Promise.all(Array.from({ length: writeCount }, (_, i) => box.write(`key_${i % 50}`, `value ${i}`)));
  }
  // Index 999 is the last to write `key_49` (999 % 50), so with writes fired together this also
  // proves the latest one wins. It holds while `writeCount` is a multiple of 50.
  if (box.get('key_49') !== `value ${writeCount - 1}`) throw new Error('lost a write');
  await box.close();
}

async function median(runs: number, task: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 3; i++) await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // The middle of the sorted times: index 3 of 7, or the upper middle, 30, of 60.
  return times[runs >> 1] as number;
}

const fix = (n: number, digits = 2): string => n.toFixed(digits);
const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
