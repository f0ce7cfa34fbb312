// The decode-width rule: pixel ratio and data saver scale a given cacheWidth; without one, data saver caps at 600.
import { describe, expect, it } from 'vitest';
import { decodeWidth } from './decode-width';

describe('decodeWidth', () => {
  it.each([
    { cacheWidth: 300, devicePixelRatio: 2.75, dataSaver: false, want: 825 },
    { cacheWidth: 300, devicePixelRatio: 2.75, dataSaver: true, want: 413 }, // 412.5 rounds up
    { cacheWidth: 1000, devicePixelRatio: 3, dataSaver: false, want: 3000 },
    { cacheWidth: 1000, devicePixelRatio: 3, dataSaver: true, want: 1500 },
    { cacheWidth: 128, devicePixelRatio: 1, dataSaver: true, want: 64 },
    { cacheWidth: 129, devicePixelRatio: 1, dataSaver: true, want: 65 }, // 64.5 rounds up
    { cacheWidth: 300, devicePixelRatio: 1.3, dataSaver: false, want: 390 },
    { cacheWidth: undefined, devicePixelRatio: 2.75, dataSaver: true, want: 600 },
    { cacheWidth: undefined, devicePixelRatio: 2.75, dataSaver: false, want: null },
  ])(
    'cacheWidth $cacheWidth at ratio $devicePixelRatio, data saver $dataSaver → $want',
    ({ want, ...input }) => {
      expect(decodeWidth(input)).toBe(want);
    },
  );
});
