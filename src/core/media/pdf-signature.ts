const signature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Readers accept the header anywhere in the first 1,024 bytes. */
const headerWindow = 1024;

/** Whether `bytes` start like a PDF document. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, headerWindow) - signature.length;
  for (let at = 0; at <= end; at++) {
    if (signature.every((b, i) => bytes[at + i] === b)) return true;
  }
  return false;
}
