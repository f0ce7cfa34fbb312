// The second back press on Home: it leaves the app only within 2 s of the hint.
import { expect, it } from 'vitest';
import { backOnHome } from './exit-rule';

it.each([
  { lastHintAt: null, now: 10_000, want: 'hint' },
  { lastHintAt: 10_000, now: 11_500, want: 'exit' },
  { lastHintAt: 10_000, now: 11_999, want: 'exit' },
  { lastHintAt: 10_000, now: 12_000, want: 'hint' }, // 2 s or more ago: a new hint
  { lastHintAt: 10_000, now: 12_500, want: 'hint' },
])('hint at $lastHintAt, press at $now → $want', ({ lastHintAt, now, want }) => {
  expect(backOnHome(lastHintAt, now)).toBe(want);
});
