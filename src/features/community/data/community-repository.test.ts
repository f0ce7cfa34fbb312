// The community repository through the real API client against the demo backend on a loopback port:
// the requests it sends (trimmed query, JSON or one multipart ask, the reply's parent), what it reads
// back, and its failures: the client's AppException unchanged, a TypeError for an answer of the wrong shape.
import { beforeAll, describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { heartEmoji } from '../domain/board-emoji';
import { CommunityRepository } from './community-repository';

/**
 * One request as the backend received it. `json` stays null unless the Content-Type is JSON, and
 * `parts` stays empty unless it is multipart; parts keep their order in the form, text as strings
 * and files as bytes.
 */
type Sent = { method: string; url: URL; type: string; json: unknown; parts: [string, string | Uint8Array][] };

/**
 * Only the last byte depends on `n`, so comparing bytes tells which photo arrived in which place.
 */
const pngOf = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);
const photos = new Map([1, 2, 3].map((n) => [`/tmp/pick/photo-${n}.jpg`, pngOf(n)]));

/** Every request the backend saw; `answer` lets a test reply in its place. */
const backend = {
  sent: [] as Sent[],
  answer: null as ((url: URL) => Response | null) | null,
  // The cast hides the undefined this gives before the first request, so read it only after a call
  // has been awaited.
  get last(): Sent {
    return this.sent.at(-1) as Sent;
  },
};

const demo = withDemoBackend({
  now: new Date('2025-06-15T12:00:00Z'),
  // Sits in front of the demo backend: it records each request, then replies with the test's own
  // answer or passes the request on.
  around: async (request, next) => {
    // A body can be read only once, so the clone is read here and the untouched original is left
    // for `next`.
    const copy = request.clone();
    const type = request.headers.get('Content-Type') ?? '';
    const sent: Sent = { method: request.method, url: new URL(request.url), type, json: null, parts: [] };
    // Matched by prefix because the header may carry parameters, such as a charset here or the
    // boundary of a multipart form.
    if (type.startsWith('application/json')) sent.json = await copy.json();
    if (type.startsWith('multipart/form-data')) {
      for (const [name, value] of await copy.formData()) {
        sent.parts.push([
          name,
          typeof value === 'string' ? value : new Uint8Array(await value.arrayBuffer()),
        ]);
      }
    }
    backend.sent.push(sent);
    // Both a missing `answer` and one that returns null fall through to the demo backend.
    return backend.answer?.(sent.url) ?? next(request);
  },
});
/**
 * Filled before the first test runs, so `repository()` must be called inside a test and not while
 * the tables are being built.
 */
let token: string | null = null;
beforeAll(async () => {
  token = await demo.signIn();
});

/**
 * A repository over a fresh client. The cache argument is left out and so is null, which means no
 * stored copy can stand in for the backend's answer.
 */
function repository(signedIn = true): CommunityRepository {
  return new CommunityRepository(
    demo.client({
      token: signedIn ? token : null,
      files: {
        // The path must be a key of `photos`; the cast keeps the type checker from pointing out a
        // miss.
        read: async (path) => new Blob([photos.get(path) as Uint8Array<ArrayBuffer>]),
        write: async () => {},
      },
    }),
  );
}

describe('reading', () => {
  // The three blank queries (empty, spaces, undefined) all trim to '' and must drop "q" entirely.
  // An undefined page is sent as 1.
  it.each([
    { query: '  wi-fi  ', page: 1, sent: { q: 'wi-fi', page: '1' } },
    { query: '', page: 2, sent: { page: '2' } },
    { query: '   ', page: 1, sent: { page: '1' } },
    { query: undefined, page: undefined, sent: { page: '1' } },
  ])('list($query, page $page) sends $sent', async ({ query, page, sent }) => {
    await repository().list({ query, page });
    expect(backend.last.url.pathname).toBe('/api/v1/community');
    // The whole parameter set is compared, so an empty "q" left in the URL would fail here.
    expect(Object.fromEntries(backend.last.url.searchParams)).toEqual(sent);
  });

  it('reads the board, one thread with its replies, and the own questions', async () => {
    const repo = repository();
    const board = await repo.list({ query: 'Wandegeya' });
    expect(board.data.map((t) => t.id)).toContain(4);
    const thread = await repo.get(4);
    expect(thread.author.name).toBe('Amina Nakato');
    // Replies arrive as a flat list that carries only parent ids: 4 answers 3, which answers 2.
    // Nesting them is left to `arrangeReplies`.
    expect(thread.replies.map((r) => [r.id, r.parentId])).toEqual([
      [1, null],
      [2, null],
      [3, 2],
      [4, 3],
    ]);
    const mine = await repo.mine(1);
    // The token belongs to user 1, the same id the reply test below expects as author.
    expect(mine.data.every((t) => t.author.id === 1)).toBe(true);
    expect(backend.last.url.search).toBe('?page=1');
  });
});

describe('writing', () => {
  it('asks with JSON when there are no photos', async () => {
    const thread = await repository().ask('Where do I renew my student ID?', []);
    expect(backend.last).toMatchObject({ method: 'POST', json: { body: 'Where do I renew my student ID?' } });
    expect(thread.body).toBe('Where do I renew my student ID?');
    expect(thread.id).toBeGreaterThan(14);
  });

  it('asks with photos in one multipart request, one "images[]" part per photo in order', async () => {
    // `sent` grows through the whole file, so the count is taken first; a difference of 1 shows
    // that photos do not travel in requests of their own.
    const before = backend.sent.length;
    // Reversed to 3, 2, 1 so that the expected order can come only from the argument, not from
    // sorting the paths or from the map.
    const thread = await repository().ask('Is this room worth UGX 600,000?', [...photos.keys()].reverse());
    expect(backend.sent.length - before).toBe(1);
    expect(backend.last.type).toMatch(/^multipart\/form-data/);
    expect(backend.last.parts).toEqual([
      ['body', 'Is this room worth UGX 600,000?'],
      ['images[]', pngOf(3)],
      ['images[]', pngOf(2)],
      ['images[]', pngOf(1)],
    ]);
    expect(thread.images).toHaveLength(3);
  });

  // Undefined and null must both leave `parent_id` out of the JSON; sending it as null would not
  // equal the expected body.
  it.each([
    { parent: undefined, json: { body: 'Try the second floor.' } },
    { parent: null, json: { body: 'Try the second floor.' } },
    { parent: 12, json: { body: 'Try the second floor.', parent_id: 12 } },
  ])('replies with parent $parent', async ({ parent, json }) => {
    const reply = await repository().reply(1, 'Try the second floor.', parent);
    expect(backend.last.json).toEqual(json);
    expect(reply.parentId).toBe(parent ?? null);
    expect(reply.author.id).toBe(1);
  });

  // The same call gives and takes back, since the backend keeps the state. After the second call
  // the heart's entry is gone from the summary instead of staying with a count of 0.
  it('reacts and reads back the whole summary, toggling on a second call', async () => {
    const repo = repository();
    const on = await repo.react(9, heartEmoji);
    expect(backend.last.json).toEqual({ emoji: heartEmoji });
    expect(on.find((r) => r.emoji === heartEmoji)).toMatchObject({ count: 1, reacted: true });
    const off = await repo.react(9, heartEmoji);
    expect(off.find((r) => r.emoji === heartEmoji)).toBeUndefined();
  });
});

describe('failures', () => {
  it('lets the client’s AppException through unchanged', async () => {
    await expect(repository(false).react(4, heartEmoji)).rejects.toMatchObject({
      kind: AppErrorKind.authRequired,
    });
    // Catching turns the rejection into a value, so its class and its fields can both be checked
    // from one request.
    const missing = await repository()
      .get(999)
      .catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(AppException);
    expect(missing).toMatchObject({ kind: AppErrorKind.notFound, message: 'Question not found.' });
  });

  // Each body breaks a different check: `asList` on the missing reactions, `asObject` inside
  // `getItemWithCache`'s path on a list, and `dataOf` on an absent "data".
  it.each([
    {
      why: 'a react answer without "reactions"',
      call: (r: CommunityRepository) => r.react(4, heartEmoji),
      body: { data: {} },
    },
    {
      why: 'a thread answer whose "data" is a list',
      call: (r: CommunityRepository) => r.get(4),
      body: { data: [] },
    },
    {
      why: 'an ask answer without "data"',
      call: (r: CommunityRepository) => r.ask('Hello there', []),
      body: {},
    },
  ])('fails with a TypeError on $why', async ({ call, body }) => {
    // `Response.json` answers with status 200, so the client sees a success and the failure has to
    // come from reading the body.
    backend.answer = () => Response.json(body);
    try {
      const failure = await call(repository()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TypeError);
    } finally {
      // `backend` is shared by the whole file; without the reset a failed expectation would leave
      // this answer in place for later tests.
      backend.answer = null;
    }
  });
});
