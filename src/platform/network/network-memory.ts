/*
 * Holds one flag and a set of listeners in memory, so connectivity changes only when `set` is
 * called.
 */
import type { NetworkPort } from './network-port';

/** Connectivity under a test's control: `set` reports a change to every listener. */
export class NetworkMemory implements NetworkPort {
  #online: boolean;
  readonly #listeners = new Set<(online: boolean) => void>();

  constructor(online = true) {
    this.#online = online;
  }

  async isOnline(): Promise<boolean> {
    return this.#online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(online: boolean): void {
    this.#online = online;
    // Iterates over a copy, so listeners added or removed during the round do not alter it.
    for (const l of [...this.#listeners]) l(online);
  }
}
