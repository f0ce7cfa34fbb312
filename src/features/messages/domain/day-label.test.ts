// The chat's day dividers and times: calendar days counted in the device's zone, so a daylight-saving
// change or a zone far from UTC does not move a message to the wrong day; and the rows grouped by day.
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from './chat-message';
import { chatRows } from './chat-rows';
import { dayLabel, shortTime } from './day-label';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('dayLabel', () => {
  it.each([
    // Regression: local midnight to local midnight is 23 hours after the clocks go forward; counted in
    // whole 24-hour periods the day after the change would still be "Today".
    {
      tz: 'America/New_York',
      time: '2025-03-09T12:00:00-04:00',
      now: '2025-03-10T00:30:00-04:00',
      want: 'Yesterday',
    },
    {
      tz: 'America/New_York',
      time: '2025-11-02T00:30:00-04:00',
      now: '2025-11-02T23:30:00-05:00',
      want: 'Today',
    },
    {
      tz: 'America/New_York',
      time: '2025-11-01T23:30:00-04:00',
      now: '2025-11-02T23:00:00-05:00',
      want: 'Yesterday',
    },
    // After midnight in Tokyo, before it in UTC: the message belongs to the Tokyo day.
    { tz: 'Asia/Tokyo', time: '2025-06-14T15:30:00Z', now: '2025-06-15T03:00:00Z', want: 'Today' },
    { tz: 'Asia/Tokyo', time: '2025-06-14T14:30:00Z', now: '2025-06-15T03:00:00Z', want: 'Yesterday' },
    { tz: 'UTC', time: '2025-06-12T10:00:00Z', now: '2025-06-15T10:00:00Z', want: 'Thu, Jun 12' },
    { tz: 'UTC', time: '2024-12-31T10:00:00Z', now: '2025-01-01T10:00:00Z', want: 'Yesterday' },
    { tz: 'UTC', time: '2024-12-30T10:00:00Z', now: '2025-01-01T10:00:00Z', want: 'Dec 30, 2024' },
  ])('$time seen at $now in $tz is "$want"', ({ tz, time, now, want }) => {
    process.env.TZ = tz;
    expect(dayLabel(new Date(time), new Date(now))).toBe(want);
  });
});

describe('shortTime', () => {
  it.each([
    { time: '2025-06-15T09:05:00Z', want: '09:05' },
    { time: '2025-06-15T14:05:00Z', want: '14:05' },
    { time: '2025-06-14T23:59:00Z', want: 'Jun 14' },
    { time: '2024-06-15T14:05:00Z', want: 'Jun 15' },
  ])('$time is "$want" on Jun 15', ({ time, want }) => {
    process.env.TZ = 'UTC';
    expect(shortTime(new Date(time), new Date('2025-06-15T18:00:00Z'))).toBe(want);
  });
});

describe('chatRows', () => {
  const message = (id: number, at: string) =>
    new ChatMessage({ id, body: `m${id}`, createdAt: new Date(at) });

  it('puts one divider above each local day, oldest first; two UTC days on one local day share one', () => {
    process.env.TZ = 'Asia/Tokyo';
    const newestFirst = [
      message(4, '2025-06-15T02:00:00Z'), // Jun 15, 11:00 in Tokyo
      message(3, '2025-06-14T16:00:00Z'), // Jun 15, 01:00 in Tokyo
      message(2, '2025-06-14T10:00:00Z'), // Jun 14, 19:00
      message(1, '2025-06-14T09:00:00Z'),
    ];
    const rows = chatRows(newestFirst, new Date('2025-06-15T03:00:00Z'));
    expect(rows.map((r) => (r.kind === 'day' ? r.label : r.message.id))).toEqual([
      'Yesterday',
      1,
      2,
      'Today',
      3,
      4,
    ]);
  });

  it('has no rows for no messages', () => {
    expect(chatRows([])).toEqual([]);
  });
});
