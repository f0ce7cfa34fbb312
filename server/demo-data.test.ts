// Values kept per demo backend: made once on first use, never shared between two backends.
import { describe, expect, it } from 'vitest';
import { createDemoData, perDemo } from './demo-data';

describe('perDemo', () => {
  it('makes the value once per backend, on first use, and a fresh one for another backend', () => {
    const made: number[] = [];
    const counterOf = perDemo((data) => {
      made.push(data.hostels.length);
      return { count: 0 };
    });
    const one = createDemoData({ hostelCount: 2 });
    const other = createDemoData({ hostelCount: 3 });
    expect(made).toEqual([]);
    counterOf(one).count += 1;
    counterOf(one).count += 1;
    expect(counterOf(one).count).toBe(2);
    expect(counterOf(other).count).toBe(0);
    expect(made).toEqual([2, 3]);
  });
});
