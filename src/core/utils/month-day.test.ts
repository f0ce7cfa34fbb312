// The short card date, in local time.
import { describe, expect, it } from 'vitest';
import { monthDay } from './month-day';

describe('monthDay', () => {
  it('shows the local month and day', () => {
    expect(monthDay(new Date(2025, 5, 5, 23, 59))).toBe('Jun 5');
  });
});
