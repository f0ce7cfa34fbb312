/** Digits of a new install id. */
export const installIdLength = 24;

/** A stored id is kept only when it is longer than this. */
const shortestKept = 7;

export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureFill: RandomFill = (bytes) => crypto.getRandomValues(bytes);

/** A new id: 24 lower-case hexadecimal digits, each drawn from a secure random source. */
export function newInstallId(fill: RandomFill = secureFill): string {
  // 16 divides 256, so the low four bits of a random byte are a uniform digit.
  return Array.from(fill(new Uint8Array(installIdLength)), (byte) => (byte & 0x0f).toString(16)).join('');
}

/** The stored id when it is usable, else null (absent, or 7 characters or fewer). */
export function usableInstallId(stored: string | null): string | null {
  return stored !== null && stored.length > shortestKept ? stored : null;
}
