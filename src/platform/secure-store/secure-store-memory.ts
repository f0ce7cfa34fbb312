import type { SecureStorePort } from './secure-store-port';

/** An in-memory secure store for tests; set `failure` to make every call reject with it. */
export class SecureStoreMemory implements SecureStorePort {
  /** The stored values, open for tests to seed and inspect. */
  readonly values: Map<string, string>;
  failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    this.#throwIfFailing();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#throwIfFailing();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#throwIfFailing();
    this.values.delete(key);
  }

  #throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
