// The frame format byte for byte, against frames written out by hand, and the CRC-32 against zlib's.
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { decodeFrames, encodeFrame } from './frame-codec';

// Checksums computed with zlib's crc32 over the bytes before them.
const setAb = [
  0x14, 0, 0, 0, 0x01, 0x02, 0x61, 0x62, 0x04, 0x03, 0, 0, 0, 0x78, 0x79, 0x7a, 0x9c, 0x7d, 0xb9, 0xf0,
]; // "ab" = "xyz"
/**
 * The length 0x0c is 12: four length bytes, kind, key length, two key bytes and the four-byte
 * checksum. Having no value fields at all is what makes a frame a deletion.
 */
const deleteAb = [0x0c, 0, 0, 0, 0x01, 0x02, 0x61, 0x62, 0xbf, 0x23, 0xef, 0x56]; // "ab" deleted
/**
 * Kind 0 is followed by the key as four little-endian bytes with no length byte, so the total is 4
 * + 1 + 4 + 5 + 1 + 4 = 19, or 0x13.
 */
const setSeven = [0x13, 0, 0, 0, 0x00, 0x07, 0, 0, 0, 0x04, 0x01, 0, 0, 0, 0x78, 0x00, 0x7f, 0x3f, 0x98]; // 7 = "x"

describe('crc32', () => {
  it('gives the standard check value and agrees with zlib on any range', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    const data = Uint8Array.from({ length: 300 }, (_, i) => (i * 131 + 7) & 0xff);
    // Ranges of 0, 1 and 7 bytes never enter the eight-byte loop. [1, 300) takes 37 steps of 8
    // plus 3 single bytes, from an unaligned start.
    for (const [start, end] of [
      [0, 0],
      [0, 1],
      [3, 10],
      [1, 300],
      [5, 299],
    ] as const) {
      expect(crc32(data, start, end)).toBe(zlibCrc32(data.subarray(start, end)));
    }
  });
});

describe('frames', () => {
  it('encodes exactly the hand-made bytes', () => {
    expect(Array.from(encodeFrame('ab', 'xyz'))).toEqual(setAb);
    expect(Array.from(encodeFrame('ab', null))).toEqual(deleteAb);
    expect(Array.from(encodeFrame(7, 'x'))).toEqual(setSeven);
  });

  it('decodes the last value per key, deletions, integer keys and UTF-8', () => {
    // The deletion cancels the first frame, so five good frames leave three live keys. The U+FEFF
    // entry fails if the decoder strips a leading byte order mark.
    const log = Uint8Array.from([
      ...setAb,
      ...setSeven,
      ...deleteAb,
      ...encodeFrame('clé', 'ünï ✓ 😀'),
      ...encodeFrame('\uFEFFbom', '\uFEFF'),
    ]);
    const decoded = decodeFrames(log);
    expect(decoded).toEqual({
      values: new Map<string | number, string>([
        [7, 'x'],
        ['clé', 'ünï ✓ 😀'],
        ['\uFEFFbom', '\uFEFF'],
      ]),
      frames: 5,
      end: log.length,
      bad: null,
    });
  });

  it('keeps live keys in the file order of their last frame', () => {
    const log = Uint8Array.from([
      ...encodeFrame('a', '1'),
      ...encodeFrame('b', '2'),
      ...encodeFrame('a', '3'),
    ]);
    // Setting an existing Map key keeps its old position, so this order holds only because the
    // decoder deletes "a" before setting it again.
    expect([...decodeFrames(log).values.keys()]).toEqual(['b', 'a']);
  });

  // Replaces only the length field and leaves the checksum stale; length 7 is refused before any
  // checksum is computed.
  const withLength = (frame: number[], length: number): number[] => [length, 0, 0, 0, ...frame.slice(4)];
  it.each([
    { why: 'three bytes left', bytes: setAb.slice(0, 3), complete: false },
    { why: 'a length past the end', bytes: setAb.slice(0, 19), complete: false },
    { why: 'a wrong checksum', bytes: [...setAb.slice(0, 19), 0xf1], complete: true },
    { why: 'a length below 8', bytes: withLength(setAb, 7), complete: true },
    { why: 'a flipped value byte', bytes: setAb.map((b, i) => (i === 13 ? b ^ 1 : b)), complete: true },
    {
      why: 'an unknown value type',
      bytes: Array.from(withCrc([0x14, 0, 0, 0, 1, 2, 0x61, 0x62, 5, 3, 0, 0, 0, 1, 2, 3])),
      complete: true,
    },
    {
      why: 'a key running into the checksum',
      bytes: Array.from(withCrc([0x0c, 0, 0, 0, 1, 9, 0x61, 0x62])),
      complete: true,
    },
    {
      why: 'a value length that does not fit',
      bytes: Array.from(withCrc([0x14, 0, 0, 0, 1, 2, 0x61, 0x62, 4, 9, 0, 0, 0, 1, 2, 3])),
      complete: true,
    },
  ])('stops at a frame with $why, keeping the frames before it', ({ bytes, complete }) => {
    // The good frame in front puts the bad one at offset 19, so `end` must point there and key 7
    // must survive.
    const decoded = decodeFrames(Uint8Array.from([...setSeven, ...bytes]));
    expect(decoded.values).toEqual(new Map([[7, 'x']]));
    expect(decoded).toMatchObject({ frames: 1, end: setSeven.length, bad: { complete } });
  });

  it('refuses keys it could not store', () => {
    expect(() => encodeFrame('k'.repeat(256), 'v')).toThrow('Box keys are at most 255 bytes of UTF-8.');
    // The limit counts UTF-8 bytes, not characters: 127 two-byte letters give 254, stored in the
    // single length byte at offset 5.
    expect(encodeFrame('é'.repeat(127), 'v')[5]).toBe(254);
    expect(() => encodeFrame(-1, 'v')).toThrow();
    // One past the largest key; setUint32 would wrap it to 0 and silently address another key.
    expect(() => encodeFrame(2 ** 32, 'v')).toThrow();
  });
});

/**
 * Gives a malformed body a valid checksum so that decoding gets as far as the field checks. The
 * body's length field must already count the four bytes added here: 16 bytes of body declare 0x14,
 * or 20.
 */
function withCrc(body: number[]): Uint8Array {
  const frame = new Uint8Array(body.length + 4);
  frame.set(body);
  new DataView(frame.buffer).setUint32(body.length, zlibCrc32(frame.subarray(0, body.length)), true);
  return frame;
}
