// The upload sniffer: each accepted type by its signature, and near misses that must not pass for one.
import { describe, expect, it } from 'vitest';
import { isPhotoType, sniffMediaType } from './sniff-media-type';

/**
 * Builds test input from mixed parts: a string gives one byte per character by its char code, so
 * '\x1a' becomes 0x1a, and a number array is taken as it stands. Called without parts it gives an
 * empty array, which the last case of the table uses. Keep characters below 256, since a
 * Uint8Array stores larger values modulo 256.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

// The near misses each break one condition: "RIFX" has WEBP at offset 8 but fails at offset 0, and
// the WAVE file does the reverse. The two-byte JPEG fails because reading past the end gives
// undefined, which equals no char code.
describe('sniffMediaType', () => {
  it.each([
    { what: 'JPEG', input: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), want: 'image/jpeg' },
    { what: 'PNG', input: bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 0x0d]), want: 'image/png' },
    { what: 'WebP', input: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), want: 'image/webp' },
    { what: 'PDF', input: bytes('%PDF-1.7\n'), want: 'application/pdf' },
    { what: 'GIF', input: bytes('GIF89a'), want: null },
    { what: 'SVG', input: bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), want: null },
    { what: 'a RIFF file that is not WebP', input: bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), want: null },
    { what: 'WEBP without RIFF', input: bytes('RIFX', [0x24, 0, 0, 0], 'WEBPVP8 '), want: null },
    { what: 'a JPEG cut after two bytes', input: bytes([0xff, 0xd8]), want: null },
    { what: 'a PNG signature with a wrong last byte', input: bytes([0x89], 'PNG\r\n\x1a\r'), want: null },
    { what: '"%PDF" without its dash', input: bytes('%PDF1.7'), want: null },
    { what: 'a JPEG signature further in', input: bytes([0, 0xff, 0xd8, 0xff]), want: null },
    { what: 'no bytes', input: bytes(), want: null },
  ])('$what', ({ input, want }) => expect(sniffMediaType(input)).toBe(want));
});

describe('isPhotoType', () => {
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/webp', true],
    ['application/pdf', false],
    [null, false],
  ] as const)('%s', (type, want) => expect(isPhotoType(type)).toBe(want));
});
