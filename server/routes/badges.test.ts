// GET badges on the demo backend: counts per tab after each since time (the last day without one),
// recounted when new content arrives, without blocked authors, and a 422 for an unreadable time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../app';
import { communityOf } from '../community/community-book';
import { createDemoData } from '../demo-data';
import { catalogueOf } from '../fixtures/resources';
import { signInToken } from '../test-support/sign-in';

/**
 * The fixed clock for the app and the expected records. Both must use it, or the two sets of
 * creation times would differ.
 */
const now = new Date('2025-06-15T12:00:00Z');
const api = 'http://127.0.0.1:8787/api/v1';
const dayMs = 86_400_000;

/** The same records the app's backend made: the fixtures depend only on the clock. */
const seeded = createDemoData({ now });
const hostels = seeded.hostels;
const resources = catalogueOf(seeded).resources;
const threads = communityOf(seeded).threads;

/**
 * Applies the route's own rule to the seeded records: strictly after the time, with undated items
 * left out.
 */
const newer = (items: readonly { createdAt: Date | null }[], since: Date) =>
  items.filter((i) => i.createdAt !== null && i.createdAt > since).length;

type Counts = { hostels: number; resources: number; community: number };

/**
 * Builds an app on the fixed clock and a helper that asks it for badges, as a guest unless a token
 * is given.
 */
async function backend() {
  const app = createDemoApp({ now });
  const badges = async (query: string, token: string | null = null) => {
    const response = await app.request(`${api}/badges${query}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return {
      status: response.status,
      body: (await response.json()) as { data: Counts } & Record<string, unknown>,
    };
  };
  return { app, badges };
}

// Puts the real clock back even when a test fails. The next test needs it, since its new question
// must be dated after the fixed clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('GET badges', () => {
  it('counts each tab after its own since time, and the last day for a tab without one', async () => {
    // The route takes its default of one day back from Date.now(), so that clock must stand at the
    // fixed time too. Only Date is replaced, which leaves timers running for the awaited requests.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { badges } = await backend();
    const week = new Date(now.getTime() - 7 * dayMs);
    const month = new Date(now.getTime() - 30 * dayMs);
    // One name has plain brackets and the other has them percent-encoded, and both must be read as
    // the same kind of name. Community is left out to get the default, which is 12:00 UTC on 14
    // June here.
    const { status, body } = await badges(
      `?since[hostels]=${week.toISOString()}&since%5Bresources%5D=${month.toISOString()}`,
    );
    expect(status).toBe(200);
    const day = new Date(now.getTime() - dayMs);
    expect(body.data).toEqual({
      hostels: newer(hostels, week),
      resources: newer(resources, month),
      community: newer(threads, day),
    });
    // The fixtures give every tab something to count, so a zero above would be a real miss.
    expect(newer(hostels, week)).toBeGreaterThan(0);
    expect(newer(resources, month)).toBeGreaterThan(0);
    expect(newer(threads, day)).toBeGreaterThan(0);
  });

  it('a since time after everything counts nothing until new content arrives', async () => {
    const { app, badges } = await backend();
    // One minute past the fixed clock, 12:01, so that no seeded item is newer.
    const later = new Date(now.getTime() + 60_000).toISOString();
    const query = `?since[hostels]=${later}&since[resources]=${later}&since[community]=${later}`;
    expect((await badges(query)).body.data).toEqual({ hostels: 0, resources: 0, community: 0 });

    const token = await signInToken(app);
    const asked = await app.request(`${api}/community`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: 'Is the shuttle running on Sunday?' }),
    });
    expect(asked.status).toBe(201);
    // The new question is stamped with the real clock, after `later`.
    expect((await badges(query)).body.data.community).toBe(1);
  });

  it('leaves out threads of people the reader blocked', async () => {
    const { app, badges } = await backend();
    const token = await signInToken(app);
    const since = new Date(now.getTime() - 365 * dayMs);
    const query = `?since[community]=${since.toISOString()}`;
    // Author ids from the separately seeded records can be used against the app, because both come
    // from the same fixtures.
    const author = threads[0]?.authorId as number;
    const before = (await badges(query, token)).body.data.community;
    // Shows that the signed-in reader starts with no thread authors blocked, so the later drop
    // comes from this block alone.
    expect(before).toBe(newer(threads, since));

    const blocked = await app.request(`${api}/users/${author}/block`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(blocked.status).toBeLessThan(300);
    // Counted without a date check, so the subtraction holds only while all of this author's
    // threads fall inside the 365 days asked for.
    const theirs = threads.filter((t) => t.authorId === author).length;
    expect((await badges(query, token)).body.data.community).toBe(before - theirs);
    // A guest still gets the full count, as the block belongs to one account.
    expect((await badges(query)).body.data.community).toBe(before);
  });

  // A word, a date without a time and bare digits fail the pattern. The last value fits the
  // pattern but has month 13, so only the date parsing refuses it.
  it.each(['yesterday', '2025-06-15', '1718452800', '2025-13-45T00:00:00Z'])(
    'refuses the since time %s with a field error',
    async (since) => {
      const { badges } = await backend();
      const { status, body } = await badges(`?since[hostels]=${encodeURIComponent(since)}`);
      expect(status).toBe(422);
      expect(body).toMatchObject({
        code: 'validation_failed',
        errors: { 'since[hostels]': [expect.any(String)] },
      });
    },
  );
});
