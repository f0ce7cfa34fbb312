// The API client fetches its HTTP client's code with the first request: a failed fetch of that code
// fails the request as a network failure (the message a screen shows offline), and the next request
// fetches it again and goes through.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TokenStorage } from '#core/storage/token-storage.ts';

const tokens: TokenStorage = { read: async () => null, write: async () => {}, clear: async () => {} };

let server: Server;
let base: string;
let requests = 0;

beforeAll(async () => {
  server = createServer((_req, res) => {
    requests += 1;
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"ok":true}');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

describe('loading the HTTP client', () => {
  it('a request whose HTTP client cannot be fetched fails as offline; the next one fetches it again', async () => {
    vi.resetModules();
    vi.doMock('axios', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    // Loaded afresh, with the app error type of the same load.
    const { ApiClient } = await import('./api-client');
    const { AppErrorKind, AppException } = await import('./app-exception');
    const { messages } = await import('./map-error');
    const api = new ApiClient({ baseUrl: base, tokenStorage: tokens, onSessionExpired() {} });

    const failed = await api.get('hostels').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(AppException);
    expect(failed).toMatchObject({ kind: AppErrorKind.network, message: messages.network });
    expect(requests).toBe(0);

    vi.doUnmock('axios');
    await expect(api.get('hostels')).resolves.toEqual({ ok: true });
    expect(requests).toBe(1);
  });
});
