import type { SeenKey } from './tab-seen-notifier';

/** New items per counted tab since it was last opened; a missing key counts none. */
export type NewCounts = Readonly<Partial<Record<SeenKey, number>>>;
