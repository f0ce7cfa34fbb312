/*
 * Replaces the platform with plain fields and a listener set that a test sets, plays and reads
 * back.
 */
import type { AppLinksPort } from './app-links-port';

/** App links in memory for tests: `open` plays a link opened while the app runs. */
export class AppLinksMemory implements AppLinksPort {
  launch: string | null;
  exits = 0;
  /**
   * Claims not yet given back: two claims and one release leave 1.
   */
  backClaims = 0;
  readonly #listeners = new Set<(route: string) => void>();

  constructor(launch: string | null = null) {
    this.launch = launch;
  }

  async launchRoute(): Promise<string | null> {
    return this.launch;
  }

  onOpen(listener: (route: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  claimBackButton(): () => void {
    this.backClaims += 1;
    return () => {
      this.backClaims -= 1;
    };
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  open(route: string): void {
    // Loops over a copy, so listeners added or removed during the calls do not change who gets
    // this route.
    for (const listener of [...this.#listeners]) listener(route);
  }
}
