// The demo's job offers: an offer is open through the whole of its deadline day and closed from the
// next midnight, a bad type or sort is refused, and the search looks at title, company and description.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { dayIsOver } from '../fixtures/calendar-days';

const api = 'http://127.0.0.1:8787/api/v1';

/**
 * Starts a new backend at the given time for each call. The query is appended to an existing one,
 * so it must begin with "&".
 */
async function list(
  now: Date,
  query = '',
): Promise<{ status: number; body: { data?: Record<string, unknown>[] } }> {
  const response = await createDemoApp({ now }).request(`${api}/jobs?per_page=50${query}`);
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown>[] } };
}

/**
 * Returns one flag per offer due that day, so a check against [true] also proves there is exactly
 * one.
 */
const expiredDeadlines = (jobs: Record<string, unknown>[], day: string) =>
  jobs.filter((j) => j.deadline === day).map((j) => j.is_expired);

describe('demo jobs', () => {
  // Covers the first minute and the last second of the deadline day, then midnight itself, which
  // already counts as over. Times are local.
  it.each([
    { day: '2025-06-15', at: new Date(2025, 5, 15, 0, 0), over: false },
    { day: '2025-06-15', at: new Date(2025, 5, 15, 23, 59, 59), over: false },
    { day: '2025-06-15', at: new Date(2025, 5, 16, 0, 0, 0), over: true },
    { day: '2025-06-14', at: new Date(2025, 5, 15, 0, 0, 1), over: true },
  ])('the day $day is over at $at: $over', ({ day, at, over }) => expect(dayIsOver(day, at)).toBe(over));

  it("marks offers whose deadline day has passed as expired, and today's as open", async () => {
    // One minute into 16 June: an offer due the day before has just closed, and one due that day
    // has just opened its last day.
    const jobs = (await list(new Date(2025, 5, 16, 0, 1))).body.data ?? [];
    expect(expiredDeadlines(jobs, '2025-06-16')).toEqual([false]);
    expect(expiredDeadlines(jobs, '2025-06-15')).toEqual([true]);
    expect(jobs.filter((j) => j.deadline === null).every((j) => j.is_expired === false)).toBe(true);
  });

  it.each(['&type=gig', '&sort=cheapest'])('refuses %s', async (query) => {
    expect((await list(new Date(), query)).status).toBe(422);
  });

  it('finds words in the description, whatever their case', async () => {
    // The word is in capitals and absent from the expected title, so the match has to come from
    // another field.
    const { body } = await list(new Date(), '&q=MALARIA');
    expect(body.data?.map((j) => j.title)).toEqual(['Research Assistant, Public Health']);
  });
});
