// The demo's events: an event is upcoming through the whole of its day and past from the next
// midnight, each list in its order, a bad "when" refused, and likes and comments per account.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

/**
 * Only the fields these tests read. A date is a plain calendar day such as 2025-06-15, so
 * comparing two of them as strings compares them in time; null marks an event without a day.
 */
type EventJson = {
  id: number;
  date: string | null;
  is_past: boolean;
  likes_count: number;
  liked_by_me: boolean;
};

/**
 * Fifty per page, because the checks on order and on the last item need the whole list in one
 * answer. A refused request carries no data and yields an empty list beside its status.
 */
async function list(app: ReturnType<typeof createDemoApp>, when: string) {
  const response = await app.request(`/api/v1/events?per_page=50&when=${when}`);
  return { status: response.status, events: ((await response.json()) as { data?: EventJson[] }).data ?? [] };
}

describe('demo events', () => {
  // Months count from 0, so 5 is June, and the times are local. The two clocks stand two seconds
  // apart, on either side of midnight.
  it.each([
    { at: new Date(2025, 5, 15, 23, 59, 59), today: '2025-06-15' },
    { at: new Date(2025, 5, 16, 0, 0, 1), today: '2025-06-16' },
  ])('splits upcoming and past at midnight ($at)', async ({ at, today }) => {
    const app = createDemoApp({ now: at });
    const upcoming = (await list(app, 'upcoming')).events;
    const past = (await list(app, 'past')).events;
    // Today's event (seeded on the backend's first day) is still to come; yesterday's is over.
    expect(upcoming.some((e) => e.date === today)).toBe(true);
    expect(upcoming.every((e) => !e.is_past && (e.date === null || e.date >= today))).toBe(true);
    expect(past.every((e) => e.is_past && e.date !== null && e.date < today)).toBe(true);
    const dated = upcoming.filter((e) => e.date !== null).map((e) => e.date);
    expect(dated).toEqual([...dated].sort());
    // Events without a day count as upcoming and close the list.
    expect(upcoming.at(-1)?.date).toBeNull();
    const pastDays = past.map((e) => e.date);
    expect(pastDays).toEqual([...pastDays].sort().reverse());
  });

  it('refuses an unknown "when"', async () => {
    expect((await list(createDemoApp(), 'tomorrow')).status).toBe(422);
  });

  it('toggles a like per account and counts comments', async () => {
    const app = createDemoApp();
    const token = await signInToken(app);
    const auth = { Authorization: `Bearer ${token}` };
    // The like count is read first, so that the check holds whatever number the event was seeded
    // with.
    const before = (
      (await (await app.request('/api/v1/events/1', { headers: auth })).json()) as { data: EventJson }
    ).data;
    const like = await app.request('/api/v1/events/1/like', { method: 'POST', headers: auth });
    expect(((await like.json()) as { data: unknown }).data).toEqual({
      liked: true,
      likes_count: before.likes_count + 1,
    });
    const posted = await app.request('/api/v1/events/1/comment', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: 'Count me in' }),
    });
    expect(posted.status).toBe(201);
    const after = (
      (await (await app.request('/api/v1/events/1', { headers: auth })).json()) as {
        data: EventJson & { comments_count: number };
      }
    ).data;
    expect(after.liked_by_me).toBe(true);
    // Three seeded comments on event 1, the reply among them, plus the one just posted.
    expect(after.comments_count).toBe(4);
    expect((await app.request('/api/v1/events/999/comments')).status).toBe(404);
  });
});
