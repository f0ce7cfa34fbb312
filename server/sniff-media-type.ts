/** The photo types uploads may be. */
export type PhotoType = 'image/jpeg' | 'image/png' | 'image/webp';

export type SniffedType = PhotoType | 'application/pdf';

const signatures: readonly { type: SniffedType; parts: readonly { at: number; text: string }[] }[] = [
  { type: 'image/jpeg', parts: [{ at: 0, text: '\xff\xd8\xff' }] },
  { type: 'image/png', parts: [{ at: 0, text: '\x89PNG\r\n\x1a\n' }] },
  {
    type: 'image/webp',
    parts: [
      { at: 0, text: 'RIFF' },
      { at: 8, text: 'WEBP' },
    ],
  },
  { type: 'application/pdf', parts: [{ at: 0, text: '%PDF-' }] },
];

const holds = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/**
 * The media type of an upload by its first bytes, or null for anything else. The app sends its parts
 * without a type of their own (application/octet-stream), and a declared type is not to be trusted anyway.
 */
export function sniffMediaType(bytes: Uint8Array): SniffedType | null {
  return signatures.find((s) => s.parts.every((p) => holds(bytes, p.at, p.text)))?.type ?? null;
}

export const isPhotoType = (type: SniffedType | null): type is PhotoType =>
  type !== null && type !== 'application/pdf';
