import { generateHostels, type HostelRecord } from './fixtures/hostels';
import { type UniversityRecord, universities } from './fixtures/universities';

/** Options of the demo backend, mostly for tests that need a particular data set. */
export type DemoOptions = {
  /** The moment the fixtures count back from; defaults to the start of the server. */
  now?: Date;
  /** How many hostels to seed (`defaultHostelCount` by default). */
  hostelCount?: number;
  seed?: number;
};

/** The in-memory state of one demo backend. */
export type DemoData = {
  readonly now: Date;
  readonly universities: readonly UniversityRecord[];
  readonly hostels: HostelRecord[];
};

export function createDemoData(options: DemoOptions = {}): DemoData {
  const now = options.now ?? new Date();
  return {
    now,
    universities,
    hostels: generateHostels({ now, count: options.hostelCount, seed: options.seed }),
  };
}

/**
 * A value that belongs to one demo backend, made from it on first use: each backend a test builds keeps
 * its own accounts, board and chats.
 */
export function perDemo<T>(make: (data: DemoData) => T): (data: DemoData) => T {
  const made = new WeakMap<DemoData, T>();
  return (data) => {
    if (!made.has(data)) made.set(data, make(data));
    return made.get(data) as T;
  };
}
