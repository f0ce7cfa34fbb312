// The demo backend's campus feed as the app calls it: the home answer, articles and news with their
// paging and details, and the article discussion (comments with one level of replies, likes) that
// needs an account to take part in.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

/**
 * Answers stay loosely typed; each test casts the part it reads.
 */
type Json = Record<string, unknown>;

/**
 * Builds one backend with a fixed clock and returns a function that sends requests to it. Calls
 * made through the same function share its state, so a comment posted by one is seen by the next,
 * while another client starts from fresh data.
 */
async function client(signedIn: boolean) {
  const app = createDemoApp({ now: new Date('2026-06-15T12:00:00Z') });
  const token = signedIn ? await signInToken(app) : null;
  return async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // Without a token the header is left out altogether, which makes the caller a guest.
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await app.request(`/api/v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as Json };
  };
}

describe('home, articles and news', () => {
  it('answers home with counters, both rows and the partners, every item typed with an id', async () => {
    const call = await client(false);
    const { status, json } = await call('GET', 'home');
    expect(status).toBe(200);
    const data = json.data as Json;
    // Comparing the key list as an array also fixes the order of the sections.
    expect(Object.keys(data)).toEqual(['stats', 'new_on_campus', 'trending', 'partners']);
    for (const key of ['new_on_campus', 'trending', 'partners'] as const) {
      const list = data[key] as Json[];
      // The loop below would pass on an empty list, so the length is checked first.
      expect(list.length).toBeGreaterThan(0);
      for (const item of list) expect(typeof item.id).toBe('number');
    }
    // At least one item has to come without a picture, so that this case stays in the demo data.
    expect((data.new_on_campus as Json[]).some((i) => i.image === null)).toBe(true);
    // The counters are what the lists hold.
    const total = async (path: string) => ((await call('GET', path)).json.meta as Json).total;
    // Each total comes from the list's own paging data, so the counter and the list cannot drift
    // apart unnoticed. The other counters are not compared here.
    expect(data.stats).toMatchObject({ jobs: await total('jobs'), articles: await total('articles') });
  });

  it('pages the articles newest first and opens one by id, 404 for an unknown one', async () => {
    const call = await client(false);
    const first = await call('GET', 'articles?page=1');
    const items = first.json.data as Json[];
    // A full first page of 15 with a last page of 2 means the demo holds between 16 and 30
    // articles.
    expect(items).toHaveLength(15);
    expect(first.json.meta).toMatchObject({ current_page: 1, last_page: 2 });
    expect(items.some((a) => a.author === null)).toBe(true);
    const one = await call('GET', 'articles/1');
    expect(one.json.data).toMatchObject({ id: 1, author: { name: 'Aisha Nakato' }, liked_by_me: false });
    expect((await call('GET', 'articles/999')).status).toBe(404);
  });

  it('pages the news with calendar days, date-times and an item without a date', async () => {
    const call = await client(false);
    // The kinds of date may be spread over the pages, so the first two are joined before looking
    // for them.
    const all = [
      ...((await call('GET', 'news?page=1')).json.data as Json[]),
      ...((await call('GET', 'news?page=2')).json.data as Json[]),
    ];
    // The anchors make this match a bare day only; a date-time goes on after the day and is caught
    // by the next check.
    expect(all.some((n) => typeof n.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(n.date))).toBe(true);
    expect(all.some((n) => typeof n.date === 'string' && n.date.includes('T'))).toBe(true);
    expect(all.some((n) => n.date === null)).toBe(true);
    expect((await call('GET', 'news/2')).json.data).toMatchObject({ id: 2 });
  });
});

describe('article discussion', () => {
  it('asks a guest to sign in before commenting or liking', async () => {
    const call = await client(false);
    // Both paths get the same valid text, so the missing account is what the 401 answers.
    for (const path of ['articles/1/comment', 'articles/1/like']) {
      const { status, json } = await call('POST', path, { body: 'Hello there' });
      expect(status).toBe(401);
      expect(json.code).toBe('auth_required');
    }
  });

  it('posts a comment and a reply to it, which the first page then shows', async () => {
    const call = await client(true);
    // The spaces around the text are there to be trimmed: the page further down shows "Great work"
    // without them.
    const created = await call('POST', 'articles/2/comment', { body: '  Great work  ' });
    expect(created.status).toBe(201);
    const id = (created.json.data as Json).id;
    const reply = await call('POST', 'articles/2/comment', { body: 'Thanks!', parent_id: id });
    expect(reply.status).toBe(201);
    const page = (await call('GET', 'articles/2/comments?page=1')).json.data as Json[];
    // The new comment leads the page, and the reply sits inside it instead of taking a place of
    // its own. An array in toMatchObject must match in length too, so exactly one reply is
    // expected.
    expect(page[0]).toMatchObject({ id, body: 'Great work', replies: [{ body: 'Thanks!', parent_id: id }] });
    // The count takes in replies: two comments were there before, and the comment and its reply
    // make four.
    expect((await call('GET', 'articles/2')).json.data).toMatchObject({ comments_count: 4 });
  });

  // One character is too short and 1001 are too many; a missing text is refused like a bad one,
  // and a reply needs a parent that exists.
  it.each([
    [{ body: 'x' }, 'body'],
    [{ body: 'y'.repeat(1001) }, 'body'],
    [{}, 'body'],
    [{ body: 'Fine text', parent_id: 99999 }, 'parent_id'],
  ])('refuses %j with a message on %s', async (body, field) => {
    const call = await client(true);
    const { status, json } = await call('POST', 'articles/1/comment', body);
    expect(status).toBe(422);
    // The exact key list proves that the valid fields draw no message of their own.
    expect(Object.keys(json.errors as Json)).toEqual([field]);
  });

  it('toggles a like and counts it', async () => {
    const call = await client(true);
    const before = ((await call('GET', 'articles/1')).json.data as Json).likes_count as number;
    const liked = await call('POST', 'articles/1/like');
    expect(liked.json.data).toEqual({ liked: true, likes_count: before + 1 });
    expect((await call('GET', 'articles/1')).json.data).toMatchObject({ liked_by_me: true });
    // The same request a second time takes the like back, so the count returns to where it began.
    const unliked = await call('POST', 'articles/1/like');
    expect(unliked.json.data).toEqual({ liked: false, likes_count: before });
  });
});
