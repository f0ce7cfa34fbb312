// The badges repository: the since query of GET badges (one entry per tab opened before, none for a tab
// never opened) and the counts read from the answer, strictly, against a recording client; and the
// demo backend counting after the times it sends.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { BadgesRepository } from './badges-repository';
import { seenKeys } from './tab-seen-notifier';

/**
 * Each string becomes an instant, so a time written with an offset leaves the repository in UTC:
 * 10:30+03:00 is sent as 07:30Z.
 */
const times = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([key, time]) => [key, new Date(time)]));

describe('BadgesRepository.newCounts', () => {
  it.each<{ seen: Record<string, string>; query: Record<string, string> }>([
    { seen: {}, query: {} },
    { seen: { hostels: '2025-06-15T12:00:00Z' }, query: { 'since[hostels]': '2025-06-15T12:00:00.000Z' } },
    {
      seen: { hostels: '2025-06-15T12:00:00Z', community: '2025-06-14T10:30:00+03:00' },
      query: { 'since[hostels]': '2025-06-15T12:00:00.000Z', 'since[community]': '2025-06-14T07:30:00.000Z' },
    },
  ])('asks GET badges with $query', async ({ seen, query }) => {
    const api = new RecordingApiClient(() => ({ data: {} }));
    await new BadgesRepository(api).newCounts(times(seen));
    // Comparing the whole list of calls also pins their number: one request, with no since entry
    // for a tab missing from the map.
    expect(api.calls).toEqual([{ method: 'GET', path: 'badges', query }]);
  });

  // A fraction is cut to a whole number (2.9 gives 2), and a null or absent count reads as 0. The
  // key "other" is dropped because the repository loops over seenKeys, not over the answer's own
  // keys.
  it.each([
    {
      answer: { data: { hostels: 12, resources: 0, community: 3 } },
      want: { hostels: 12, resources: 0, community: 3 },
    },
    { answer: { data: { hostels: 2.9 } }, want: { hostels: 2, resources: 0, community: 0 } },
    { answer: { data: { community: null, other: 5 } }, want: { hostels: 0, resources: 0, community: 0 } },
  ])('reads $answer as $want', async ({ answer, want }) => {
    const api = new RecordingApiClient(() => answer);
    expect(await new BadgesRepository(api).newCounts(new Map())).toEqual(want);
  });

  // Only null or absent counts fall back to 0. A number sent as text, a list in place of the data
  // object and an answer without data all throw instead of passing for "nothing new".
  it.each<{ answer: JsonObject }>([
    { answer: { data: { hostels: '4' } } },
    { answer: { data: [1, 2, 3] } },
    { answer: {} },
  ])('rejects $answer with a read error', async ({ answer }) => {
    const api = new RecordingApiClient(() => answer);
    await expect(new BadgesRepository(api).newCounts(new Map())).rejects.toThrow(TypeError);
  });

  it('passes a failed request on', async () => {
    const offline = new AppException(AppErrorKind.network, "You're offline");
    const api = new RecordingApiClient(() => Promise.reject(offline));
    // toBe checks for the very same exception object, so the repository neither wraps nor swallows
    // it; newTodayProvider is what turns a failure into empty counts.
    await expect(new BadgesRepository(api).newCounts(new Map())).rejects.toBe(offline);
  });
});

describe('BadgesRepository against the demo backend', () => {
  const now = new Date('2025-06-15T12:00:00Z');
  const dayMs = 86_400_000;
  const demo = withDemoBackend({ now });

  // Sends one time for all the counted tabs, so every count in the answer is measured from the
  // same moment.
  const newCountsSince = (time: Date) => {
    return new BadgesRepository(demo.client()).newCounts(new Map(seenKeys.map((key) => [key, time])));
  };

  it('counts the items of each tab after the time it sends', async () => {
    const month = await newCountsSince(new Date(now.getTime() - 30 * dayMs));
    const day = await newCountsSince(new Date(now.getTime() - dayMs));
    // The comparison is strict, so for each tab the demo data must hold at least one item aged
    // between one and thirty days; equal counts would fail.
    for (const key of seenKeys) expect(month[key]).toBeGreaterThan(day[key] ?? 0);
    // A time one day ahead of the demo's clock leaves nothing newer to count, yet each key is
    // still present with 0.
    expect(await newCountsSince(new Date(now.getTime() + dayMs))).toEqual({
      hostels: 0,
      resources: 0,
      community: 0,
    });
  });
});
