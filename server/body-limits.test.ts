// Request bodies over their route's limit are refused with 413 in the error format before they are read:
// at once when Content-Length is too large, and as soon as a streamed body passes the limit. JSON routes
// take small bodies; the upload routes take their photos and PDFs, but only as multipart.
import { once } from 'node:events';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { jsonBodyMaxBytes } from './body-limits';
import { type RunningDemo, serveDemo } from './serve-demo';
import { signInToken } from './test-support/sign-in';

const app = createDemoApp({ hostelCount: 5 });
let token = '';

beforeAll(async () => {
  token = await signInToken(app);
});

const chunkBytes = 16 * 1024;

/** A body of zero bytes well past `limit` that counts how much of it was read. */
function largeBody(limit: number) {
  let pulled = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled > 2 * limit) return controller.close();
      pulled += chunkBytes;
      controller.enqueue(new Uint8Array(chunkBytes));
    },
  });
  return { stream, pulled: () => pulled };
}

async function send(path: string, contentType: string, body: BodyInit, headers: Record<string, string> = {}) {
  const response = await app.request(`/api/v1/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType, ...headers },
    body,
    duplex: 'half',
  } as RequestInit);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const tooLarge = { code: 'payload_too_large', message: 'The request body is too large.', errors: {} };

const json = 'application/json';
const multipart = 'multipart/form-data; boundary=x';

const routes = [
  { path: 'auth/login', type: json, limit: jsonBodyMaxBytes },
  { path: 'auth/register', type: json, limit: jsonBodyMaxBytes },
  { path: 'community', type: json, limit: jsonBodyMaxBytes },
  { path: 'hostels/1/reviews', type: json, limit: jsonBodyMaxBytes },
  { path: 'devices', type: json, limit: jsonBodyMaxBytes },
  { path: 'notifications/read-all', type: json, limit: jsonBodyMaxBytes },
  // A route that takes photos keeps the JSON limit for anything but multipart.
  { path: 'hostels', type: json, limit: jsonBodyMaxBytes },
  { path: 'auth/login', type: multipart, limit: jsonBodyMaxBytes },
  { path: 'community', type: multipart, limit: 4 * 5 * 1024 * 1024 + 1024 * 1024 },
  { path: 'jobs', type: multipart, limit: 8 * 1024 * 1024 + 1024 * 1024 },
];

describe('body limits', () => {
  it.each(routes)(
    'POST $path ($type) is refused from a too large Content-Length without reading the body',
    async ({ path, type, limit }) => {
      const body = largeBody(limit);
      const answer = await send(path, type, body.stream, { 'Content-Length': String(limit + 1) });
      expect(answer).toEqual({ status: 413, body: tooLarge });
      // The stream fills its one-chunk queue when it is made; nothing beyond that is read.
      expect(body.pulled()).toBeLessThanOrEqual(chunkBytes);
    },
  );

  it.each(routes)(
    'POST $path ($type) cuts a streamed body off once it passes the limit',
    async ({ path, type, limit }) => {
      const body = largeBody(limit);
      const answer = await send(path, type, body.stream);
      expect(answer).toEqual({ status: 413, body: tooLarge });
      expect(body.pulled()).toBeLessThanOrEqual(limit + 2 * chunkBytes);
    },
  );

  it.each([
    { bytes: jsonBodyMaxBytes, refused: false },
    { bytes: jsonBodyMaxBytes + 1, refused: true },
  ])('a JSON body of $bytes bytes is refused: $refused', async ({ bytes, refused }) => {
    const text = JSON.stringify({ body: 'x'.repeat(bytes - 11) });
    expect(new TextEncoder().encode(text).length).toBe(bytes);
    const answer = await send('community', json, text);
    // The question itself is too long for the board, which only a body that was read can tell.
    expect(answer.status).toBe(refused ? 413 : 422);
  });

  it('takes a question whose photo is larger than any JSON body', async () => {
    const photo = new Uint8Array(1024 * 1024);
    photo.set([0xff, 0xd8, 0xff, 0xe0]);
    const form = new FormData();
    form.set('body', 'Which of these rooms gets the morning sun?');
    form.append('images[]', new File([photo], 'room.jpg', { type: 'image/jpeg' }));
    const response = await app.request('/api/v1/community', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(response.status).toBe(201);
  });
});

describe('body limits over the wire', () => {
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await serveDemo(app);
  });
  afterAll(() => demo.close());

  /** Starts a POST of which only the headers are sent; the body is written by the test. */
  function start(path: string, headers: Record<string, string>) {
    const { port } = new URL(demo.origin);
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: `/api/v1/${path}`,
      headers: { 'Content-Type': 'application/json', ...headers },
    });
    req.on('error', () => {}); // the server may close the connection while the test still writes
    const answer = once(req, 'response').then(async ([res]: IncomingMessage[]) => {
      const parts: Buffer[] = [];
      for await (const part of res as IncomingMessage) parts.push(part as Buffer);
      return { res: res as IncomingMessage, body: JSON.parse(Buffer.concat(parts).toString()) as unknown };
    });
    req.flushHeaders();
    return { req, answer };
  }

  it('answers a 100 MB Content-Length before a byte of the body is sent', async () => {
    const { req, answer } = start('auth/login', { 'Content-Length': String(100 * 1024 * 1024) });
    const { res, body } = await answer;
    req.destroy();
    expect(res.statusCode).toBe(413);
    expect(res.headers.connection).toBe('close');
    expect(body).toEqual(tooLarge);
  });

  it('answers a chunked body while it is still being sent, once it passes the limit', async () => {
    const { req, answer } = start('community/1/reply', { Authorization: `Bearer ${token}` });
    let answered = false;
    void answer.then(() => {
      answered = true;
    });
    const chunk = Buffer.alloc(chunkBytes, 0x20);
    let sent = 0;
    // Far more than the limit: a server that reads the whole body never answers before the end.
    while (!answered && sent < 64 * 1024 * 1024) {
      if (!req.write(chunk)) await Promise.race([once(req, 'drain'), answer]);
      else await new Promise((resolve) => setImmediate(resolve));
      sent += chunk.length;
    }
    const wasAnswered = answered;
    req.destroy();
    expect(wasAnswered).toBe(true);
    const { res, body } = await answer;
    expect(res.statusCode).toBe(413);
    expect(body).toEqual(tooLarge);
  });
});
