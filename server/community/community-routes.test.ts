// The demo backend's community board as the app calls it: the open board with search and paging, questions
// posted as JSON or with photos (type and size checked, served back), replies and their parents, the reaction
// toggle, reports, and blocking that hides a person's posts.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

type Person = { id: number; name: string; avatar_url: string | null } | null;
type Reaction = { emoji: string; count: number; reacted: boolean };
type Reply = { id: number; body: string; author: Person; parent_id: number | null; created_at: string };
type Thread = {
  id: number;
  body: string;
  author: Person;
  replies_count: number;
  views: number;
  images: string[];
  reactions: Reaction[];
  /**
   * Absent, not empty, on the board's lists; only the answer for a single question carries it.
   */
  replies?: Reply[];
  created_at: string;
  last_activity_at: string;
};
type Page = { data: Thread[]; meta: { current_page: number; last_page: number; total: number } };
/**
 * Keys of errors are field names, with a dotted index when one photo is at fault, such as
 * "images.1".
 */
type Failure = { code: string; message: string; errors: Record<string, string[]> };

/**
 * Seeded times count back from this instant, while posts made during a test are stamped with the
 * real clock. That puts new activity after everything seeded.
 */
const now = new Date('2025-06-15T12:00:00Z');
/**
 * Two code points: the heart and a variation selector. The bare heart is a different string, and
 * the reaction tests expect it to be refused.
 */
const heart = '\u2764\uFE0F';
const thumbsUp = '\u{1F44D}';

/**
 * These samples are a handful of bytes and no complete pictures, so the tests that accept them
 * show that a photo is judged by how its bytes begin.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9]);
const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 4, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 7]);
const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
const pdf = new TextEncoder().encode('%PDF-1.7\n');

/**
 * Builds a new app for each call, so a test starts from the seeded board. Fixed ids, such as 15
 * for the first new question, depend on that.
 */
async function board(email = 'amina@students.quorvane.app', password = 'campus123') {
  const app = createDemoApp({ now });
  const token = await signInToken(app, email, password);
  // Leaving out `as`, or passing undefined, falls back to the signed-in account's token; only null
  // sends the request as a guest. The answer is cast to T without a check, so a wrong shape shows
  // up in the assertions and not here.
  const call = async <T>(method: string, path: string, body?: unknown, as: string | null = token) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (as) headers.Authorization = `Bearer ${as}`;
    const response = await app.request(`/api/v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as T };
  };
  const upload = async <T>(fields: Record<string, string>, files: { bytes: Uint8Array; type?: string }[]) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // Like the app's uploads: no declared type of their own.
    files.forEach((f, i) => {
      // With an empty default type and a name like "p0", nothing but the bytes tells the format.
      form.append(
        'images[]',
        new Blob([f.bytes as Uint8Array<ArrayBuffer>], { type: f.type ?? '' }),
        `p${i}`,
      );
    });
    // No Content-Type is set here: the platform derives it from the form, including the boundary
    // that separates the parts. Setting it by hand, as `call` does for JSON, would lose that
    // boundary.
    const response = await app.request('/api/v1/community', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as T };
  };
  return { app, token, call, upload };
}

describe('the board', () => {
  it('is open to guests, newest activity first, paged, without reaction flags or replies', async () => {
    const { call } = await board();
    const { status, body } = await call<Page>('GET', 'community', undefined, null);
    expect(status).toBe(200);
    // A last page of 1 with 14 threads also means that the default page size is at least 14, which
    // the slice for page 2 below relies on.
    expect(body.meta).toMatchObject({ current_page: 1, last_page: 1, total: 14 });
    const activity = body.data.map((t) => Date.parse(t.last_activity_at));
    // The copy matters: sort works in place, so sorting `activity` itself would compare the array
    // with itself and pass in any order.
    expect(activity).toEqual([...activity].sort((a, b) => b - a));
    // Thread 4 was answered 22 minutes ago, more recently than anything was posted.
    expect(body.data[0]?.id).toBe(4);
    for (const t of body.data) {
      expect(t.replies).toBeUndefined();
      // A guest has no account id, so `reacted` must be false throughout, and an emoji nobody gave
      // must not be listed.
      expect(t.reactions.every((r) => !r.reacted && r.count > 0)).toBe(true);
    }
    // With 10 to a page, page 2 should hold the last 4 of the 14 threads. The comparison works
    // because listing the board does not change its order.
    const second = await call<Page>('GET', 'community?page=2&per_page=10', undefined, null);
    expect(second.body.data.map((t) => t.id)).toEqual(body.data.slice(10).map((t) => t.id));
  });

  it('has unanswered questions, photos, several members and the seeded reply the activity links to', async () => {
    const { call } = await board();
    const { body } = await call<Page>('GET', 'community');
    // Lower bounds instead of exact counts let the seeds grow without breaking this test.
    expect(body.data.filter((t) => t.replies_count === 0).length).toBeGreaterThanOrEqual(3);
    expect(body.data.find((t) => t.images.length === 4)).toBeDefined();
    expect(new Set(body.data.map((t) => t.author?.id)).size).toBeGreaterThanOrEqual(6);
    const linked = await call<{ data: Thread }>('GET', 'community/4');
    expect(linked.body.data.replies?.find((r) => r.id === 2)?.body).toBe(
      'The shuttle leaves the main gate every 20 minutes.',
    );
  });

  it('marks what the signed-in reader gave', async () => {
    const { call } = await board();
    const { body } = await call<Page>('GET', 'community');
    const calculator = body.data.find((t) => t.id === 2);
    // The count of 5 includes the reader, while the 2 thumbs up came from others. The whole entry
    // is compared, wherever it stands in the list.
    expect(calculator?.reactions).toContainEqual({ emoji: heart, count: 5, reacted: true });
    expect(calculator?.reactions).toContainEqual({ emoji: thumbsUp, count: 2, reacted: false });
  });

  // The padded, upper-case query must be trimmed and lower-cased before it reaches the board,
  // which lower-cases its own text but compares the words as given. With several words, each must
  // occur, though not necessarily side by side.
  it.each([
    { q: 'past papers', ids: [6] },
    { q: '  WI-FI  ', ids: [13, 14] },
    { q: 'ruth', ids: [8] },
    { q: 'nothing like this', ids: [] },
  ])('searches bodies and author names: "$q"', async ({ q, ids }) => {
    const { call } = await board();
    const { body } = await call<Page>('GET', `community?q=${encodeURIComponent(q)}`);
    // Sorted by id because the board answers by latest activity, which is not what this test is
    // about.
    expect(body.data.map((t) => t.id).sort((a, b) => a - b)).toEqual(ids);
  });

  it('serves photos and avatars from the demo origin', async () => {
    const { app, call } = await board();
    const thread = (await call<{ data: Thread }>('GET', 'community/5')).body.data;
    expect(thread.images).toHaveLength(4);
    // The empty-string fallback makes a missing avatar fail the URL match instead of being
    // skipped. The photos are fetched without a token, as an image element would do.
    for (const url of [...thread.images, thread.author?.avatar_url ?? '']) {
      expect(url).toMatch(/^http:\/\/localhost\/api\/v1\/community\/photos\//);
      const photo = await app.request(url);
      expect(photo.status).toBe(200);
      expect(photo.headers.get('Content-Type')).toBe('image/svg+xml');
    }
  });
});

describe('one question', () => {
  it('carries its replies in the order posted, with parents, and counts a view', async () => {
    const { call } = await board();
    const first = (await call<{ data: Thread }>('GET', 'community/4')).body.data;
    // The list stays flat although the answers nest: 4 answers 3, which answers 2. A client builds
    // the tree from parent_id.
    expect(first.replies?.map((r) => [r.id, r.parent_id])).toEqual([
      [1, null],
      [2, null],
      [3, 2],
      [4, 3],
    ]);
    expect(first.replies_count).toBe(4);
    const again = (await call<{ data: Thread }>('GET', 'community/4')).body.data;
    // Each read adds its view before answering, so the first answer already includes its own and
    // the second is exactly one higher.
    expect(again.views).toBe(first.views + 1);
  });

  // JavaScript's Number() turns both "0x4" and "4e0" into 4, and thread 4 exists. A route that
  // merely converted the id would therefore answer 200 here.
  it.each(['999', '0x4', '4e0'])('answers 404 for %s', async (id) => {
    const { call } = await board();
    const { status, body } = await call<Failure>('GET', `community/${id}`);
    expect(status).toBe(404);
    expect(body.code).toBe('not_found');
  });
});

describe('asking', () => {
  it('takes JSON, answers the new thread and puts it first on the board and in "mine"', async () => {
    const { call } = await board();
    const posted = await call<{ data: Thread }>('POST', 'community', {
      body: 'Any quiet reading rooms open late?',
    });
    expect(posted.status).toBe(201);
    // The id is the highest existing one plus 1, so 14 gives 15. The author comes from the token,
    // as the request names none.
    expect(posted.body.data).toMatchObject({
      id: 15,
      body: 'Any quiet reading rooms open late?',
      author: { id: 1, name: 'Amina Nakato' },
      replies_count: 0,
      images: [],
      reactions: [],
    });
    expect((await call<Page>('GET', 'community')).body.data[0]?.id).toBe(15);
    const mine = (await call<Page>('GET', 'community/mine')).body.data;
    expect(mine.map((t) => t.id)).toEqual([15, 4]);
  });

  // Length is measured after trimming: "  abcd " has 7 characters but only 4 count, one short of
  // the minimum. The 2001 characters are one over the maximum.
  it.each([
    { body: {}, error: 'The body field is required.' },
    { body: { body: '   ' }, error: 'The body field is required.' },
    { body: { body: '  abcd ' }, error: 'The body must be at least 5 characters.' },
    { body: { body: 'x'.repeat(2001) }, error: 'The body may not be greater than 2000 characters.' },
    { body: { body: 42 }, error: 'The body must be a string.' },
  ])('refuses $body.body', async ({ body, error }) => {
    const { call } = await board();
    const { status, body: answer } = await call<Failure>('POST', 'community', body);
    expect(status).toBe(422);
    // Comparing the whole list also checks that a blank body gets only the "required" message and
    // not the minimum length one as well.
    expect(answer.errors.body).toEqual([error]);
  });

  it('takes photos as "images[]" parts in order, by what the bytes are, and serves them back', async () => {
    const { app, upload } = await board();
    const { status, body } = await upload<{ data: Thread }>({ body: 'Is this mould on my hostel wall?' }, [
      { bytes: png },
      { bytes: jpeg, type: 'image/png' },
      { bytes: webp },
    ]);
    expect(status).toBe(201);
    expect(body.data.images).toHaveLength(3);
    // Promise.all keeps the order of the URLs, so index 1 is the JPEG. It was declared as
    // image/png and must still be served as image/jpeg.
    const served = await Promise.all(body.data.images.map((url) => app.request(url)));
    expect(served.map((r) => r.headers.get('Content-Type'))).toEqual([
      'image/png',
      'image/jpeg',
      'image/webp',
    ]);
    expect(new Uint8Array(await (served[1] as Response).arrayBuffer())).toEqual(jpeg);
  });

  // A fault in one file is keyed by its index, so the GIF after a valid PNG gives "images.1",
  // while too many files is a fault of the list as a whole. The large photo is one byte over 5120
  // × 1024. Its filler does not begin like the JPEG sample either, so the size message must come
  // first.
  it.each([
    { why: 'a GIF', files: [png, gif], key: 'images.1', error: 'must be a file of type: jpeg, png, webp.' },
    { why: 'a PDF', files: [pdf], key: 'images.0', error: 'must be a file of type: jpeg, png, webp.' },
    { why: 'an empty file', files: [new Uint8Array()], key: 'images.0', error: 'must be a file of type' },
    {
      why: 'a photo over 5 MB',
      files: [new Uint8Array(5 * 1024 * 1024 + 1).fill(0xff)],
      key: 'images.0',
      error: 'may not be greater than 5120 kilobytes.',
    },
    { why: 'five photos', files: [png, png, png, png, png], key: 'images', error: 'more than 4 items' },
  ])('refuses $why and keeps nothing', async ({ files, key, error }) => {
    const { call, upload } = await board();
    // Every file is declared as image/jpeg, so a refusal over type can only come from the bytes.
    const { status, body } = await upload<Failure>(
      { body: 'Photos of the room' },
      files.map((bytes) => ({ bytes, type: 'image/jpeg' })),
    );
    // The status is 422 even for the large photo, so the route's body limit must let it through to
    // the field checks; a body over that limit would get 413.
    expect(status).toBe(422);
    expect(body.errors[key]?.[0]).toContain(error);
    // Only the seeded question is left: one bad photo refuses the whole post, including the valid
    // photos sent with it.
    expect((await call<Page>('GET', 'community/mine')).body.data.map((t) => t.id)).toEqual([4]);
  });
});

describe('replying', () => {
  it('answers the question or a reply of it, and moves the thread up the board', async () => {
    const { call } = await board();
    const direct = await call<{ data: Reply }>('POST', 'community/9/reply', { body: ' Two weeks for me. ' });
    expect(direct.status).toBe(201);
    expect(direct.body.data).toMatchObject({ body: 'Two weeks for me.', parent_id: null, author: { id: 1 } });
    const nested = await call<{ data: Reply }>('POST', 'community/9/reply', { body: 'Same', parent_id: 20 });
    expect(nested.body.data.parent_id).toBe(20);
    const thread = (await call<{ data: Thread }>('GET', 'community/9')).body.data;
    // Replies are ordered by time and then by id, so the two new ones stay in this order even if
    // both were stored in the same millisecond.
    expect(thread.replies?.map((r) => r.id).slice(-2)).toEqual([direct.body.data.id, nested.body.data.id]);
    // One seeded reply, number 20, and the two just posted.
    expect(thread.replies_count).toBe(3);
    expect((await call<Page>('GET', 'community')).body.data[0]?.id).toBe(9);
  });

  // The string "20" is refused although reply 20 belongs to this thread: parent_id must be a
  // number and is not converted.
  it.each([
    { body: { body: '' }, key: 'body' },
    { body: { body: 'Yes', parent_id: 1 }, key: 'parent_id' }, // a reply of another thread
    { body: { body: 'Yes', parent_id: '20' }, key: 'parent_id' },
  ])('refuses $body', async ({ body, key }) => {
    const { call } = await board();
    const { status, body: answer } = await call<Failure>('POST', 'community/9/reply', body);
    expect(status).toBe(422);
    expect(Object.keys(answer.errors)).toEqual([key]);
  });
});

describe('reacting', () => {
  it('toggles the reader’s emoji and answers the whole summary', async () => {
    const { call } = await board();
    const on = await call<{ data: { reactions: Reaction[] } }>('POST', 'community/4/react', { emoji: heart });
    expect(on.status).toBe(200);
    // The heart is given last but listed second, because the order follows the board's fixed emoji
    // list and not the order of giving.
    expect(on.body.data.reactions).toEqual([
      { emoji: thumbsUp, count: 3, reacted: false },
      { emoji: heart, count: 1, reacted: true },
      { emoji: '\u{1F602}', count: 1, reacted: false },
    ]);
    const off = await call<{ data: { reactions: Reaction[] } }>('POST', 'community/4/react', {
      emoji: heart,
    });
    // Taking back the only heart brings its count to 0, and such an entry is left out, not sent
    // with a zero.
    expect(off.body.data.reactions.map((r) => r.emoji)).not.toContain(heart);
  });

  // The last case is the heart without its variation selector. It may look the same on screen, but
  // emoji are matched as exact strings.
  it.each([{}, { emoji: '🔥' }, { emoji: '\u2764' }])('refuses %j', async (body) => {
    const { call } = await board();
    const { status, body: answer } = await call<Failure>('POST', 'community/4/react', body);
    expect(status).toBe(422);
    expect(answer.errors.emoji).toHaveLength(1);
  });
});

describe('reports', () => {
  it.each([
    { type: 'thread', id: 3, reason: 'spam' },
    { type: 'reply', id: 11, reason: 'other' },
  ])('takes a $type report', async (report) => {
    const { call } = await board();
    const { status, body } = await call<{ message: string }>('POST', 'reports', report);
    expect(status).toBe(201);
    expect(body.message).toBe('Thanks. Our team will take a look.');
  });

  // Each case breaks one field only, so the exact key list also shows that the other fields
  // passed. A well-formed id of a post that does not exist is a 422 on "id", not a 404.
  it.each([
    { report: { type: 'post', id: 3, reason: 'spam' }, key: 'type' },
    { report: { type: 'thread', id: 3, reason: 'rude' }, key: 'reason' },
    { report: { type: 'reply', id: 999, reason: 'abuse' }, key: 'id' },
    { report: { type: 'thread', reason: 'abuse' }, key: 'id' },
  ])('refuses a bad $key', async ({ report, key }) => {
    const { call } = await board();
    const { status, body } = await call<Failure>('POST', 'reports', report);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([key]);
  });
});

describe('blocking', () => {
  it('hides the person’s questions and answers from the blocker only, until unblocked', async () => {
    const { call } = await board();
    const blocked = await call<{ data: Person }>('POST', 'users/2/block');
    expect(blocked.status).toBe(200);
    expect((await call<{ data: Person[] }>('GET', 'blocks')).body.data).toEqual([
      { id: 2, name: 'Brian Okello', avatar_url: null },
    ]);
    const list = (await call<Page>('GET', 'community')).body.data;
    expect(list.map((t) => t.id)).not.toContain(7);
    // Thread 4 has four replies, and 2 and 4 are by the blocked person, which leaves 2.
    expect(list.find((t) => t.id === 4)?.replies_count).toBe(2);
    const thread = (await call<{ data: Thread }>('GET', 'community/4')).body.data;
    // Reply 3 stays although it answers the hidden reply 2, so a client must cope with a parent_id
    // that is not in the list.
    expect(thread.replies?.map((r) => r.id)).toEqual([1, 3]);
    // Opening a blocked person's question directly gives the same 404 as an unknown id.
    expect((await call<Failure>('GET', 'community/7')).status).toBe(404);
    // Others still see everything.
    expect((await call<Page>('GET', 'community', undefined, null)).body.data.map((t) => t.id)).toContain(7);

    expect((await call<unknown>('DELETE', 'users/2/block')).status).toBe(200);
    expect((await call<{ data: Person[] }>('GET', 'blocks')).body.data).toEqual([]);
    expect((await call<Page>('GET', 'community')).body.data.map((t) => t.id)).toContain(7);
  });

  it.each([
    { id: '1', status: 422 }, // oneself
    { id: '999', status: 404 },
    { id: 'abc', status: 404 },
  ])('refuses to block $id', async ({ id, status }) => {
    const { call } = await board();
    expect((await call<Failure>('POST', `users/${id}/block`)).status).toBe(status);
  });
});

describe('replies in the activity feed', () => {
  type Notice = { title: string; body: string; path: string | null; read: boolean };

  it('tell the question’s author and the answered reply’s author, never the one who replied', async () => {
    const { app, call } = await board();
    const brian = await signInToken(app, 'brian@students.quorvane.app', 'lecture2025');
    const asked = await call<{ data: Thread }>('POST', 'community', { body: 'Is the gym open on Sundays?' });
    const id = asked.body.data.id;
    const first = await call<{ data: Reply }>(
      'POST',
      `community/${id}/reply`,
      { body: 'Yes, from 9.' },
      brian,
    );
    // Amina answers Brian's reply under her own question, so she is both the question's author and
    // the one replying. Brian is to be told and she is not.
    await call('POST', `community/${id}/reply`, { body: 'Thanks!', parent_id: first.body.data.id });

    // Called without a token, this passes undefined on, and `call` then reads Amina's feed.
    const feed = async (as?: string) =>
      (await call<{ data: Notice[] }>('GET', 'notifications', undefined, as)).body.data;
    const amina = (await feed()).filter((n) => n.title.startsWith('New answer'));
    expect(amina[0]).toMatchObject({
      title: 'New answer to your question',
      body: 'Brian Okello replied: "Yes, from 9."',
      path: `/community/${id}?reply=${first.body.data.id}`,
      read: false,
    });
    const toBrian = (await feed(brian)).filter((n) => n.title === 'New answer to your reply');
    // Exactly one notice: Brian's own answer to the question must not have produced one for him.
    expect(toBrian).toHaveLength(1);
    expect(toBrian[0]?.body).toBe('Amina Nakato replied: "Thanks!"');
  });
});
