// The small texts and ranges of the form: the upload line, and the date picker's range and first date.
import { describe, expect, it } from 'vitest';
import { dateRange, parseYmd } from './deadline-range';
import { uploadProgressText } from './upload-progress-text';

describe('uploadProgressText', () => {
  it.each([
    { progress: 0, want: 'Uploading… 0%' },
    { progress: 0.5, want: 'Uploading… 50%' },
    { progress: 0.996, want: 'Uploading… 100%' },
    { progress: 1, want: 'Finishing up…' },
  ])('$progress: $want', ({ progress, want }) => expect(uploadProgressText(progress)).toBe(want));
});

describe('dateRange', () => {
  const now = new Date(2025, 5, 15, 9, 30);
  it.each([
    { current: '', initial: '2025-06-15' },
    { current: '2025-07-01', initial: '2025-07-01' },
    { current: '2025-06-14', initial: '2025-06-15' }, // before today
    { current: '2025-02-30', initial: '2025-06-15' }, // no such day
    { current: 'next week', initial: '2025-06-15' },
  ])('opens "$current" on $initial', ({ current, initial }) => {
    expect(dateRange(now, current)).toEqual({ first: '2025-06-15', last: '2028-06-14', initial });
  });

  it('reads only real days', () => {
    expect(parseYmd('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(parseYmd('2025-13-01')).toBeNull();
  });
});
