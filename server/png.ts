/*
 * Turns raw RGB pixels into the bytes of a PNG file. encodePng checks the pixel count, has
 * filterRows prepare the rows, deflates them and joins the signature and the chunks in file order.
 * Each chunk carries a checksum from crc32, whose table is built once when the module loads and is
 * not changed afterwards.
 */
import { deflateSync } from 'node:zlib';

const crcTable = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift brings it back to 0 to
  // 4294967295.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, four each. The length counts the data alone,
 * while the checksum covers type and data.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** The neighbour nearest to a + b - c, written out without Math.abs: this runs for every byte. */
const paeth = (a: number, b: number, c: number) => {
  // With a = 10, b = 20, c = 15 the distances are 5, 5 and 0, so c wins. Ties go to a, then b; a
  // decoder repeats this choice, so the order must stay.
  const pa = b > c ? b - c : c - b;
  const pb = a > c ? a - c : c - a;
  const pc = a + b > 2 * c ? a + b - 2 * c : 2 * c - a - b;
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Each row filtered the way that leaves the smallest residues, which is what deflate packs best. */
function filterRows(width: number, height: number, rgb: Uint8Array): Uint8Array {
  const stride = width * 3;
  const out = new Uint8Array(height * (stride + 1));
  const zeros = new Uint8Array(stride);
  const candidates = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : zeros;
    const [none, sub, upper, average, paethed] = candidates as [
      Uint8Array,
      Uint8Array,
      Uint8Array,
      Uint8Array,
      Uint8Array,
    ];
    for (let i = 0; i < stride; i++) {
      const x = row[i] as number;
      const a = i >= 3 ? (row[i - 3] as number) : 0;
      const b = up[i] as number;
      const c = i >= 3 ? (up[i - 3] as number) : 0;
      none[i] = x;
      // The byte array wraps modulo 256: 5 - 10 is stored as 251, and a decoder adds it back the
      // same way.
      sub[i] = x - a;
      upper[i] = x - b;
      average[i] = x - ((a + b) >> 1);
      paethed[i] = x - paeth(a, b, c);
    }
    let best = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    // The index is written out as the PNG filter type, so the candidates must keep their order. On
    // a tie the lower type stays.
    candidates.forEach((candidate, type) => {
      let score = 0;
      for (let i = 0; i < stride && score < bestScore; i++) {
        const v = candidate[i] as number;
        // Takes the byte as a signed distance from zero, so 251 counts as 5.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = type;
      }
    });
    out[y * (stride + 1)] = best;
    out.set(candidates[best] as Uint8Array, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes 8-bit RGB pixels, row after row from the top, three bytes each, as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array<ArrayBuffer> {
  if (rgb.length !== width * height * 3) throw new Error('The pixels do not match the size.');
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB, deflate, adaptive filters, no interlace
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(width, height, rgb), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}
