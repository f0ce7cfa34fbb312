/** Microseconds since the epoch, from the high-resolution clock. */
export const microsNow = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/**
 * Hands out microsecond stamps for file names that never repeat in a run, even when two photos are
 * written within the same microsecond or the clock steps back.
 */
export class UploadStamps {
  readonly #clock: () => number;
  #last = 0;

  constructor(clock: () => number = microsNow) {
    this.#clock = clock;
  }

  next(): number {
    const now = this.#clock();
    this.#last = now > this.#last ? now : this.#last + 1;
    return this.#last;
  }
}

/**
 * A picked file's name made safe as one path segment: separators and control characters become "_",
 * and a name with nothing left becomes `fallback`.
 */
export function safeFileName(name: string, fallback: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  const cleaned = name.replace(/[\\/\u0000-\u001f\u007f]/g, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned) || cleaned.endsWith('.crswap')) return fallback;
  return cleaned;
}
