import { crc32 } from './crc32';

/** A box key: UTF-8 text of at most 255 bytes (all the app writes), or an unsigned 32-bit integer. */
export type BoxKey = string | number;

/** What reading a log file found: the values, how many frames held them and where good frames end. */
export type DecodedLog = {
  /** Live keys in the order of their last frame in the file. */
  values: Map<BoxKey, string>;
  /** Good frames read, live or dead. */
  frames: number;
  /** Offset just after the last good frame. */
  end: number;
  /**
   * The frame at `end` that stopped reading, or null when the whole file was read. `complete` tells a
   * frame cut off by the end of the file from one that is all there but unreadable.
   */
  bad: { complete: boolean } | null;
};

const keyKindInt = 0;
const keyKindText = 1;
const valueTypeText = 4;
const minFrameLength = 8;
const maxKeyBytes = 255;

const encoder = new TextEncoder();
// One decoder for every string: measured faster than decoding the file once and slicing, or building
// ASCII strings by hand. ignoreBOM keeps a value's leading U+FEFF instead of dropping it.
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** The frame that sets `key` to `value`, or deletes it when `value` is null. */
export function encodeFrame(key: BoxKey, value: string | null): Uint8Array {
  const keyBytes = typeof key === 'string' ? encoder.encode(key) : null;
  if (keyBytes && keyBytes.length > maxKeyBytes) throw new Error('Box keys are at most 255 bytes of UTF-8.');
  if (typeof key === 'number' && !(Number.isInteger(key) && key >= 0 && key <= 0xffffffff)) {
    throw new Error('Integer box keys are unsigned 32-bit integers.');
  }
  const valueBytes = value === null ? null : encoder.encode(value);
  const length = 4 + 1 + (keyBytes ? 1 + keyBytes.length : 4) + (valueBytes ? 5 + valueBytes.length : 0) + 4;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  let at = 4;
  if (keyBytes) {
    frame[at++] = keyKindText;
    frame[at++] = keyBytes.length;
    frame.set(keyBytes, at);
    at += keyBytes.length;
  } else {
    frame[at++] = keyKindInt;
    view.setUint32(at, key as number, true);
    at += 4;
  }
  if (valueBytes) {
    frame[at++] = valueTypeText;
    view.setUint32(at, valueBytes.length, true);
    frame.set(valueBytes, at + 4);
    at += 4 + valueBytes.length;
  }
  view.setUint32(at, crc32(frame, 0, at), true);
  return frame;
}

/**
 * Reads frames from the start until the end of the file or the first bad frame: fewer than 4 bytes left,
 * a length below 8 or past the end, a wrong checksum, or fields that do not fit the frame.
 */
export function decodeFrames(bytes: Uint8Array): DecodedLog {
  const values = new Map<BoxKey, string>();
  const n = bytes.length;
  let frames = 0;
  let pos = 0;
  while (pos < n) {
    const left = n - pos;
    if (left < 4) return { values, frames, end: pos, bad: { complete: false } };
    const length = u32(bytes, pos);
    if (length > left) return { values, frames, end: pos, bad: { complete: false } };
    const crcAt = pos + length - 4;
    if (length < minFrameLength || crc32(bytes, pos, crcAt) !== u32(bytes, crcAt)) {
      return { values, frames, end: pos, bad: { complete: true } };
    }

    // Fields, checked against the frame's bounds.
    let at = pos + 4;
    const kind = bytes[at++];
    let key: BoxKey;
    if (kind === keyKindText) {
      const keyLength = bytes[at++] as number;
      if (at + keyLength > crcAt) return { values, frames, end: pos, bad: { complete: true } };
      key = utf8.decode(bytes.subarray(at, at + keyLength));
      at += keyLength;
    } else if (kind === keyKindInt && at + 4 <= crcAt) {
      key = u32(bytes, at);
      at += 4;
    } else {
      return { values, frames, end: pos, bad: { complete: true } };
    }
    if (at === crcAt) {
      values.delete(key);
    } else {
      if (bytes[at] !== valueTypeText || at + 5 > crcAt)
        return { values, frames, end: pos, bad: { complete: true } };
      const valueLength = u32(bytes, at + 1);
      at += 5;
      if (at + valueLength !== crcAt) return { values, frames, end: pos, bad: { complete: true } };
      // Re-inserting moves the key to the end, keeping the map in the file order of live frames.
      if (values.has(key)) values.delete(key);
      values.set(key, utf8.decode(bytes.subarray(at, crcAt)));
    }
    frames++;
    pos += length;
  }
  return { values, frames, end: pos, bad: null };
}

function u32(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at] as number) |
      ((bytes[at + 1] as number) << 8) |
      ((bytes[at + 2] as number) << 16) |
      ((bytes[at + 3] as number) << 24)) >>>
    0
  );
}
