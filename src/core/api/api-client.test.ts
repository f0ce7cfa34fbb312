// The API client against a real local HTTP server: query cleaning, bodies, the error table,
// token handling and the session-expiry signal, multipart fields, progress and cancel.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo, createServer as createNetServer } from 'node:net';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TokenStorage } from '#core/storage/token-storage.ts';
import { ApiClient } from './api-client';
import { AppErrorKind, AppException } from './app-exception';
import { CancelToken } from './cancel-token';
import { uploadFile } from './upload-file';

/**
 * Runs ApiClient over real sockets: a shared HTTP server records each finished request in seen and
 * then passes it to handler, which a test replaces before it calls the client. client() joins an
 * ApiClient to a token store and a file store held in memory and returns what they collected, so a
 * test can compare what was sent, stored and signalled. seen is emptied before each test but
 * handler is not reset, so a test that depends on a certain answer has to set its own. Cases the
 * shared server cannot produce use a raw socket, a dead port or a hand-made AxiosError.
 */
type Handler = (req: IncomingMessage, body: Buffer, res: ServerResponse) => void;
let handler: Handler = (_req, _body, res) => res.end('{}');
let server: Server;
let base: string;
const seen: Array<{ method: string; url: string; headers: IncomingMessage['headers']; body: Buffer }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole body, so handlers get it complete and may answer at once.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recorded before the handler runs, so the entry is there when the caller's promise settles,
      // even if the handler drops the connection.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, body, res);
    });
  });
  // base needs the port the system picked, so clients can be built only after this hook: inside
  // tests, not while the tests are being declared.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
/** The same test server under another origin. */
const otherOrigin = () => new URL(base.replace('127.0.0.1', 'localhost')).origin;
beforeEach(() => {
  // Empties the array in place, because the server's callback keeps pushing to this same one.
  seen.length = 0;
});

/**
 * Token store whose value is a public field: a test can swap it while a request is under way and
 * read it back afterwards. The methods can be replaced on one instance to imitate a broken store.
 */
class FakeTokens implements TokenStorage {
  token: string | null;
  constructor(token: string | null = null) {
    this.token = token;
  }
  async read() {
    return this.token;
  }
  async write(token: string) {
    this.token = token;
  }
  async clear() {
    this.token = null;
  }
}

/**
 * Signed in as "t0k" by default; passing undefined for the tokens keeps that, while a signed-out
 * client needs new FakeTokens(null).
 */
function client(tokens = new FakeTokens('t0k'), files?: Map<string, Blob>) {
  const expiries: Array<string | null> = [];
  const written = new Map<string, Uint8Array>();
  const api = new ApiClient({
    baseUrl: base,
    tokenStorage: tokens,
    // Notes the stored token at the moment of the signal, not just that it came: [null] means the
    // token was already cleared, ["t0k"] that it was still there.
    onSessionExpired: () => expiries.push(tokens.token),
    files: {
      read: async (path) => {
        const blob = files?.get(path);
        // A plain Error, so failure() rethrows it instead of taking it for a mapped request
        // failure.
        if (!blob) throw new Error(`no file ${path}`);
        return blob;
      },
      write: async (path, bytes) => {
        written.set(path, bytes);
      },
    },
  });
  return { api, tokens, expiries, written };
}

/**
 * Handler for a fixed answer. An undefined body is sent as no bytes at all but still declared as
 * JSON, which differs from {}, sent as an empty object.
 */
const json =
  (status: number, body: unknown): Handler =>
  (_q, _b, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body === undefined ? '' : JSON.stringify(body));
  };

/**
 * Turns an expected rejection into a value to inspect. Only an AppException is returned: any other
 * error is rethrown as it is, and a promise that resolves fails the test.
 */
async function failure(p: Promise<unknown>): Promise<AppException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AppException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('requests', () => {
  it('sends only the query entries that have a value, with Accept and the token', async () => {
    handler = json(200, { data: [] });
    const { api } = client();
    await api.get('hostels', { query: { q: '', page: 1, campus: null, sort: undefined } });
    // The empty text, null and undefined are dropped before the URL is built, which leaves page as
    // the one entry.
    expect(seen[0]?.url).toBe('/api/v1/hostels?page=1');
    expect(seen[0]?.headers.accept).toBe('application/json');
    expect(seen[0]?.headers.authorization).toBe('Bearer t0k');
  });

  it.each([
    { what: 'an empty body', raw: '' },
    { what: 'a JSON list', raw: '[1,2]' },
    { what: 'plain text', raw: 'OK' },
    { what: 'an empty body declared as JSON', raw: '', type: 'application/json' },
    { what: 'a JSON text value', raw: '"done"', type: 'application/json; charset=utf-8' },
  ])('a success with $what yields an empty object', async ({ raw, type }) => {
    // Each row reaches {} because the client passes on nothing but JSON objects: the list and the
    // text value parse but are not objects, the empty body is never parsed, and "OK" is kept as
    // text since it was not declared as JSON.
    handler = (_q, _b, res) => {
      if (type) res.setHeader('content-type', type);
      res.end(raw);
    };
    await expect(client().api.post('app/ping')).resolves.toEqual({});
  });

  it('sends no Authorization without a token, and posts the body as JSON', async () => {
    handler = json(200, { data: { ok: true } });
    const { api } = client(new FakeTokens(null));
    await expect(api.post('auth/login', { body: { email: 'a@b.c' } })).resolves.toEqual({
      data: { ok: true },
    });
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers['content-type']).toContain('application/json');
    expect(JSON.parse(seen[0]?.body.toString() ?? '')).toEqual({ email: 'a@b.c' });
  });

  it('never sends the token to another origin', async () => {
    handler = (_q, _b, res) => res.end('x');
    const other = base.replace('127.0.0.1', 'localhost');
    const { api } = client();
    await api.download(`${other}/files/a.pdf`, 'downloads/a.pdf', new CancelToken(), () => {});
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it('getPage replaces "page" and reads an answer without meta as page 1 of 1', async () => {
    handler = json(200, { data: [{ id: 3 }] });
    // The page argument is spread in after the caller's query, so 2 wins over 9. The result still
    // says page 1, because the page numbers come from the answer and not from the request.
    const page = await client().api.getPage('hostels', (j) => j.id, 2, { query: { page: 9 } });
    expect(seen[0]?.url).toBe('/api/v1/hostels?page=2');
    expect(page).toMatchObject({ data: [3], currentPage: 1, lastPage: 1 });
  });

  it('a malformed list answer fails with a read error, not an AppException', async () => {
    // The request itself succeeds with 200. The list is read after the request's own error
    // handling is over, so the TypeError is not turned into an AppException.
    handler = json(200, { data: [1], meta: {} });
    await expect(client().api.getPage('hostels', (j) => j, 1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('mapping failures', () => {
  // A 401 has three outcomes: auth_required, unauthenticated, and anything else, which counts as
  // forbidden. The server's message is used where it has text; a blank one such as "   " falls
  // back to the standard sentence for that kind.
  it.each([
    {
      status: 401,
      body: { code: 'auth_required' },
      kind: AppErrorKind.authRequired,
      message: 'Please sign in to continue.',
    },
    {
      status: 401,
      body: { code: 'unauthenticated' },
      kind: AppErrorKind.unauthorized,
      message: 'Your session has expired. Please sign in again.',
    },
    { status: 401, body: undefined, kind: AppErrorKind.forbidden, message: 'Those details are not right.' },
    {
      status: 401,
      body: { message: 'Wrong password.' },
      kind: AppErrorKind.forbidden,
      message: 'Wrong password.',
    },
    {
      status: 403,
      body: { code: 'x' },
      kind: AppErrorKind.forbidden,
      message: 'You are not allowed to do that.',
    },
    { status: 404, body: {}, kind: AppErrorKind.notFound, message: "We couldn't find that." },
    {
      status: 422,
      body: { message: '   ' },
      kind: AppErrorKind.validation,
      message: 'Please check the highlighted fields.',
    },
    {
      status: 429,
      body: {},
      kind: AppErrorKind.tooManyRequests,
      message: 'Too many attempts. Please wait a moment and try again.',
    },
    {
      status: 500,
      body: [],
      kind: AppErrorKind.server,
      message: 'Something went wrong on our side. Please try again.',
    },
    {
      status: 503,
      body: undefined,
      kind: AppErrorKind.server,
      message: 'Something went wrong on our side. Please try again.',
    },
    { status: 418, body: {}, kind: AppErrorKind.unknown, message: 'Something went wrong. Please try again.' },
    { status: 302, body: {}, kind: AppErrorKind.unknown, message: 'Something went wrong. Please try again.' },
  ])('$status $body → $kind', async ({ status, body, kind, message }) => {
    // A 302 without a Location header leaves nothing to follow, so the status itself comes back
    // and is refused as no success.
    handler = status === 302 ? (_q, _b, res) => res.writeHead(302).end() : json(status, body);
    const e = await failure(client(new FakeTokens(null)).api.get('x'));
    expect(e).toMatchObject({ kind, message, statusCode: status });
    // The code is expected only from an object body that has one: the 403 row gives "x", while the
    // list body of the 500 row gives null.
    expect(e.code).toBe(body && !Array.isArray(body) && 'code' in body ? body.code : null);
  });

  it('reads field errors from lists and single values', async () => {
    // The bare 5 must come out as the list ["5"], so that readers of field errors deal with one
    // shape. The empty message makes the standard validation sentence appear.
    handler = json(422, { message: '', errors: { email: ['Taken.'], name: 5 } });
    const e = await failure(client().api.post('auth/register'));
    expect(e.kind).toBe(AppErrorKind.validation);
    expect(e.message).toBe('Please check the highlighted fields.');
    expect(e.fieldErrors).toEqual({ email: ['Taken.'], name: ['5'] });
    expect(e.errorFor('email')).toBe('Taken.');
    expect(e.errorFor('phone')).toBeNull();
    expect(e.toString()).toBe(
      'AppException(AppErrorKind.validation, 422, null, Please check the highlighted fields.)',
    );
  });

  it('keeps a field named "__proto__" as an ordinary field', async () => {
    handler = (_q, _b, res) => {
      res.writeHead(422, { 'content-type': 'application/json' });
      // Written by hand: an object literal with this key would set its prototype instead.
      res.end('{"errors":{"__proto__":["Bad."],"constructor":["Also bad."],"email":["Taken."]}}');
    };
    const e = await failure(client().api.post('auth/register'));
    // JSON.parse makes "__proto__" an own key, but copying it by plain assignment into an ordinary
    // object would set the prototype and lose the entry. The key list shows that it survived.
    expect(Object.keys(e.fieldErrors)).toEqual(['__proto__', 'constructor', 'email']);
    expect(e.errorFor('__proto__')).toBe('Bad.');
    expect(e.errorFor('constructor')).toBe('Also bad.');
    expect(e.errorFor('email')).toBe('Taken.');
    // Ordinary objects inherit toString, so a lookup that did not stop at own fields would return
    // a function here instead of null.
    expect(e.errorFor('toString')).toBeNull();
    // Field errors handed to the constructor directly must keep the key too, not only those read
    // from an answer.
    expect(
      new AppException(AppErrorKind.validation, 'x', { fieldErrors: e.fieldErrors }).errorFor('__proto__'),
    ).toBe('Bad.');
  });

  it.each<[string, (res: ServerResponse) => void]>([
    [
      'stops short of its length',
      (res) => {
        // Promises 100 bytes and sends 11. The connection is destroyed in the write callback, so
        // the headers and the first part are handed over before it breaks.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': 100 });
        res.write('{"data":[1,', () => res.destroy());
      },
    ],
    [
      'ends, as JSON cut off, where the connection closed',
      (res) => {
        // No length and no chunks: the end of the body is the end of the connection.
        res.useChunkedEncodingByDefault = false;
        // Without a length the transport takes the closed connection for a normal end and reports
        // success. Only the failed parse of a body declared as JSON shows the cut, so the content
        // type matters here.
        res.writeHead(200, { 'content-type': 'application/json', connection: 'close' });
        res.end('{"data":[1,');
      },
    ],
  ])('a 2xx answer whose body %s is a network failure', async (_what, answer) => {
    handler = (_q, _b, res) => answer(res);
    expect(await failure(client().api.get('hostels'))).toMatchObject({
      kind: AppErrorKind.network,
      statusCode: null,
    });
  });

  it.each([
    ['000', null],
    ['099', 99],
  ])('an answer with status %s is never a success', async (status, statusCode) => {
    // Written on a bare socket because node's HTTP server refuses to send a status below 100.
    const raw = createNetServer((socket) =>
      socket.once('data', () =>
        socket.end(
          `HTTP/1.1 ${status} Odd\r\ncontent-type: application/json\r\ncontent-length: 11\r\nconnection: close\r\n\r\n{"data":{}}`,
        ),
      ),
    );
    await new Promise<void>((r) => raw.listen(0, '127.0.0.1', r));
    try {
      const api = new ApiClient({
        baseUrl: `http://127.0.0.1:${(raw.address() as AddressInfo).port}/api/v1`,
        tokenStorage: new FakeTokens(),
        onSessionExpired: () => {},
      });
      // Status 000 is read as 0 and reported as null, while 099 is reported as 99. The JSON body
      // is well formed in both cases, so the status alone makes them fail.
      expect(await failure(api.get('me'))).toMatchObject({ kind: AppErrorKind.unknown, statusCode });
    } finally {
      // Closed in finally, so a failed expectation does not leave the extra server listening.
      await new Promise<void>((r) => raw.close(() => r()));
    }
  });

  it('a refused connection is offline', async () => {
    // Relies on nothing listening on port 1 of the local machine.
    const api = new ApiClient({
      baseUrl: 'http://127.0.0.1:1/api/v1',
      tokenStorage: new FakeTokens(),
      onSessionExpired: () => {},
    });
    expect(await failure(api.get('x'))).toMatchObject({
      kind: AppErrorKind.network,
      message: "You're offline, or we can't reach the server. Check your connection and try again.",
      statusCode: null,
    });
  });

  it('a failed TLS handshake before any response is offline', async () => {
    // Keeps the shared server's port but speaks TLS to it. The server knows plain HTTP only, so
    // the handshake breaks before there is any response to map.
    const api = new ApiClient({
      baseUrl: base.replace('http:', 'https:'),
      tokenStorage: new FakeTokens(),
      onSessionExpired: () => {},
    });
    expect((await failure(api.get('x'))).kind).toBe(AppErrorKind.network);
  });

  it.each([
    { code: AxiosError.ETIMEDOUT, kind: AppErrorKind.timeout },
    { code: AxiosError.ECONNABORTED, kind: AppErrorKind.timeout },
    { code: AxiosError.ERR_CANCELED, kind: AppErrorKind.unknown },
    { code: AxiosError.ERR_NETWORK, kind: AppErrorKind.network },
    { code: 'EPROTO', kind: AppErrorKind.network },
  ])('an axios failure $code without a response → $kind', ({ code, kind }) => {
    // Mapped directly, without a request, so each code can be tried on its own. With no response
    // the code decides, and one without a rule of its own, such as EPROTO, counts as a network
    // failure.
    const e = ApiClient.mapError(new AxiosError('x', code, { headers: new AxiosHeaders() }));
    expect(e.kind).toBe(kind);
    if (code === AxiosError.ERR_CANCELED)
      expect(e).toMatchObject({ message: 'Cancelled.', code: 'cancelled' });
  });
});

describe('session expiry', () => {
  it('401 auth_required keeps the token and raises no signal', async () => {
    handler = json(401, { code: 'auth_required' });
    const { api, tokens, expiries } = client();
    // auth_required gets its own kind, and the session clean-up runs only for unauthorized, so the
    // store is not touched.
    await failure(api.post('hostels/1/wishlist'));
    expect(tokens.token).toBe('t0k');
    expect(expiries).toEqual([]);
  });

  it('401 unauthenticated clears the token before the signal, before the caller sees the error', async () => {
    handler = json(401, { code: 'unauthenticated' });
    const { api, tokens, expiries } = client();
    const e = await failure(api.get('me'));
    expect(e.kind).toBe(AppErrorKind.unauthorized);
    expect(tokens.token).toBeNull();
    // The single null shows both the order, token cleared and then signal raised, and that the
    // signal came once. The client awaits this clean-up before it rethrows, so it is already
    // visible here.
    expect(expiries).toEqual([null]);
  });

  it.each([
    ['read', 'read' as const],
    ['cleared', 'clear' as const],
  ])(
    'a 401 unauthenticated while the token store cannot be %s still gives the caller the session error and raises the signal',
    async (_what, broken) => {
      const tokens = new FakeTokens('t0k');
      handler = (q, b, res) => {
        // The request went out with the token; the store breaks before the answer is handled.
        const fail = () => Promise.reject(new Error('keystore unavailable'));
        // With read broken the client cannot compare tokens and assumes the stored one is still
        // the one it sent. With clear broken it logs the failure and raises the signal all the
        // same.
        if (broken === 'read') tokens.read = fail;
        else tokens.clear = fail;
        json(401, { code: 'unauthenticated' })(q, b, res);
      };
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { api, expiries } = client(tokens);
      const e = await failure(api.get('me'));
      expect(e).toMatchObject({ kind: AppErrorKind.unauthorized, statusCode: 401 });
      // Checks the count and not the value: the token is null at the signal when read is broken,
      // but still "t0k" when clear is.
      expect(expiries).toHaveLength(1);
      debug.mockRestore();
    },
  );

  // The targets are functions because this table is built before beforeAll has set base.
  it.each([
    ['within the API ends the session', () => `${base}/me-again`, true],
    ['to another origin leaves the session alone', () => `${otherOrigin()}/sso/me`, false],
  ])('a 401 unauthenticated reached through a redirect %s', async (_what, to, expires) => {
    // The first URL only redirects, and the 401 comes from the second. Which origin counts is
    // decided by the URL that finally answered, not by the one the client asked for.
    handler = (req, _b, res) => {
      if (req.url === '/api/v1/me') res.writeHead(302, { location: to() }).end();
      else json(401, { code: 'unauthenticated' })(req, _b, res);
    };
    const { api, tokens, expiries } = client();
    expect((await failure(api.get('me'))).statusCode).toBe(401);
    // Proves that the redirect was followed, so that the 401 really came from the target.
    expect(seen.map((r) => r.url)).toEqual(['/api/v1/me', new URL(to()).pathname]);
    expect(tokens.token).toBe(expires ? null : 't0k');
    expect(expiries).toHaveLength(expires ? 1 : 0);
  });

  it('a 401 unauthenticated for a file on another origin leaves the session alone', async () => {
    handler = json(401, { code: 'unauthenticated' });
    const { api, tokens, expiries } = client();
    await failure(
      api.download(`${otherOrigin()}/files/a.pdf`, 'downloads/a.pdf', new CancelToken(), () => {}),
    );
    // This request carried no token, so its 401 says nothing about the stored one.
    expect(tokens.token).toBe('t0k');
    expect(expiries).toEqual([]);
  });

  it('a late 401 for an old token leaves a newer session alone', async () => {
    const { api, tokens, expiries } = client(new FakeTokens('old'));
    // The client noted "old" when the request left and finds "new" in the store when the 401
    // arrives. As the two differ, it neither clears nor signals.
    handler = (_q, _b, res) => {
      tokens.token = 'new'; // a new sign-in happened while the old request was on its way
      json(401, { code: 'unauthenticated' })(_q, _b, res);
    };
    await failure(api.get('me'));
    expect(tokens.token).toBe('new');
    expect(expiries).toEqual([]);
  });
});

describe('postForm', () => {
  it('sends fields in order with lists as "name[]" entries, then the files with their names', async () => {
    handler = json(201, { data: { id: 1 } });
    const files = new Map([
      ['/tmp/a/photo.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })],
    ]);
    const { api } = client(undefined, files);
    // Both parts read the same file. The first takes its name from the end of the path, photo.jpg,
    // and the second uses the given cover.jpg.
    await api.postForm(
      'hostels',
      [uploadFile('images[]', '/tmp/a/photo.jpg'), uploadFile('image', '/tmp/a/photo.jpg', 'cover.jpg')],
      {
        fields: { name: 'Hill View', amenities: ['wifi', 7], skipped: null, price: 450000, agree: true },
      },
    );
    const req = seen[0];
    // The content type has to be passed along, because it names the boundary that separates the
    // parts.
    const form = await new Response(new Uint8Array(req?.body ?? []), {
      headers: { 'content-type': String(req?.headers['content-type']) },
    }).formData();
    // skipped is missing since null fields are left out, and the two amenities become two entries
    // under one name.
    expect([...form.keys()]).toEqual([
      'name',
      'amenities[]',
      'amenities[]',
      'price',
      'agree',
      'images[]',
      'image',
    ]);
    expect(form.getAll('amenities[]')).toEqual(['wifi', '7']);
    expect(form.get('price')).toBe('450000');
    expect((form.get('images[]') as File).name).toBe('photo.jpg');
    expect((form.get('image') as File).name).toBe('cover.jpg');
    expect(req?.headers.authorization).toBe('Bearer t0k');
  });

  it('reports upload progress as a fraction that ends at 1', async () => {
    handler = json(200, {});
    const big = new Blob([new Uint8Array(512 * 1024)]);
    const { api } = client(undefined, new Map([['big.bin', big]]));
    const progress: number[] = [];
    await api.postForm('x', [uploadFile('pdf', 'big.bin')], { onProgress: (f) => progress.push(f) });
    expect(progress.length).toBeGreaterThan(0);
    // The fractions must stay between 0 and 1 and never go back, though two equal ones in a row
    // are allowed.
    expect(progress.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= (progress[i - 1] ?? 0)))).toBe(true);
    expect(progress.at(-1)).toBe(1);
  });
});

describe('download', () => {
  it('writes the body to the save path and reports progress when the size is known', async () => {
    const bytes = Buffer.alloc(300_000, 7);
    handler = (_q, _b, res) => {
      // The declared length gives the progress events a total, without which no fraction is
      // reported.
      res.writeHead(200, { 'content-length': bytes.length });
      res.end(bytes);
    };
    const { api, written } = client();
    const progress: number[] = [];
    await api.download(`${base}/resources/1/file`, 'downloads/r.pdf', new CancelToken(), (f) =>
      progress.push(f),
    );
    expect(written.get('downloads/r.pdf')?.length).toBe(bytes.length);
    expect(progress.at(-1)).toBe(1);
    // An absolute URL still gets the token when its origin is that of the API.
    expect(seen[0]?.headers.authorization).toBe('Bearer t0k');
  });

  it('never reports progress when the size is unknown', async () => {
    handler = (_q, _b, res) => {
      // A chunked answer states no length, so progress events have no total and the callback is
      // skipped. Both parts must still be joined in the saved file.
      res.writeHead(200, { 'transfer-encoding': 'chunked' });
      res.write('part one ');
      res.end('part two');
    };
    const progress: number[] = [];
    const { api, written } = client();
    await api.download(`${base}/f`, 'downloads/f', new CancelToken(), (f) => progress.push(f));
    expect(progress).toEqual([]);
    expect(new TextDecoder().decode(written.get('downloads/f'))).toBe('part one part two');
  });

  it("a refused download shows the server's message", async () => {
    // Downloads ask for raw bytes, so this JSON error body reaches the client undecoded; its
    // message must be found all the same.
    handler = json(404, { code: 'not_found', message: 'This file is no longer available.' });
    const e = await failure(
      client().api.download(`${base}/gone`, 'downloads/gone', new CancelToken(), () => {}),
    );
    expect(e).toMatchObject({ kind: AppErrorKind.notFound, message: 'This file is no longer available.' });
  });

  it('a cancelled download fails with "Cancelled." and writes nothing', async () => {
    handler = (_q, _b, res) => {
      // Promises 1000 bytes and sends one, so the download stays open until the first progress
      // call, at 1/1000, cancels it.
      res.writeHead(200, { 'content-length': 1000 });
      res.write('x'); // never finishes
    };
    const { api, written } = client();
    const token = new CancelToken();
    const done = api.download(`${base}/slow`, 'downloads/slow', token, () => token.cancel());
    const e = await failure(done);
    expect(e).toMatchObject({
      kind: AppErrorKind.unknown,
      message: 'Cancelled.',
      code: 'cancelled',
      statusCode: null,
    });
    // The file is written only after the whole body has arrived, so a cancelled download leaves no
    // partial file.
    expect(written.size).toBe(0);
  });
});
