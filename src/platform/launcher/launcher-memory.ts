import type { LauncherPort } from './launcher-port';

/** A launcher for tests: records every URI and answers `opens`, or rejects with `failure`. */
export class LauncherMemory implements LauncherPort {
  readonly opened: string[] = [];
  opens = true;
  failure: Error | null = null;

  async open(uri: string): Promise<boolean> {
    this.opened.push(uri);
    if (this.failure) throw this.failure;
    return this.opens;
  }
}
