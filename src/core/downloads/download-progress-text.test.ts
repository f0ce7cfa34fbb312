// The line under the download bar: unknown size, and the percentage rounded halves up.
import { expect, it } from 'vitest';
import { downloadProgressText } from './download-progress-text';

it.each([
  { progress: null, want: 'Starting download...' },
  { progress: 0, want: 'Downloading 0%' },
  { progress: 0.004, want: 'Downloading 0%' },
  { progress: 0.125, want: 'Downloading 13%' }, // a half rounds up
  { progress: 0.424, want: 'Downloading 42%' },
  { progress: 0.996, want: 'Downloading 100%' },
  { progress: 1, want: 'Downloading 100%' },
])('$progress → $want', ({ progress, want }) => expect(downloadProgressText(progress)).toBe(want));
