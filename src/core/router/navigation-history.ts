/**
 * The session history as the navigator uses it: each entry carries the key of one page of the stack.
 * The router's own `back` moves are not reported; the user's back and forward moves are.
 */
export interface NavigationHistory {
  push(key: string, url: string): void;
  replace(key: string, url: string): void;
  /** Goes back `steps` entries on the router's behalf. */
  back(steps: number): void;
  /**
   * Reports the user's moves: the key of the entry now current (null when it carries none of ours) and
   * its route. One listener at a time; returns the way to stop.
   */
  listen(onMove: (key: string | null, url: string) => void): () => void;
}
