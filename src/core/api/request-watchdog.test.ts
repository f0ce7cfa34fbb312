// The request time limits of the real client on a fake clock: when a quiet request is aborted and with
// which kind, counted from the start, from the last chunk of the answer, or from the last chunk of an
// upload. A scripted transport gives every event an exact time; a local HTTP server shows that the
// node transport is aborted and kept alive the same way.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, {
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TokenStorage } from '#core/storage/token-storage.ts';
import { ApiClient, type ApiFiles } from './api-client';
import { AppErrorKind } from './app-exception';
import { CancelToken } from './cancel-token';
import { uploadFile } from './upload-file';

const tokens: TokenStorage = {
  read: async () => 't0k',
  write: async () => {},
  clear: async () => {},
};

const files: ApiFiles = {
  read: async () => new Blob([new Uint8Array(3_000)]),
  write: async () => {},
};

const pending = Symbol('pending');

/** Tracks a call without awaiting it, so the test can look at it between clock steps. */
function watch(call: Promise<unknown>): { outcome: () => unknown } {
  let outcome: unknown = pending;
  call.then(
    () => {
      outcome = 'done';
    },
    (e: unknown) => {
      outcome = e;
    },
  );
  return { outcome: () => outcome };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** One request on the scripted transport: its progress hooks, and the answer it waits for. */
type Exchange = {
  config: InternalAxiosRequestConfig;
  answer: (response: Omit<AxiosResponse, 'config'>) => void;
};

describe('time limits on a scripted transport', () => {
  const defaultAdapter = axios.defaults.adapter;
  let exchanges: Exchange[] = [];
  let arrived: () => void = () => {};

  beforeAll(() => {
    // Read when the client builds its HTTP client, so every client in this block uses it.
    const scripted: AxiosAdapter = (config) =>
      new Promise((resolve, reject) => {
        const signal = config.signal as AbortSignal;
        signal.addEventListener('abort', () => reject(new CanceledError(undefined, config, {})), {
          once: true,
        });
        exchanges.push({ config, answer: (r) => resolve({ ...r, config }) });
        arrived();
      });
    axios.defaults.adapter = scripted;
  });
  afterAll(() => {
    axios.defaults.adapter = defaultAdapter;
  });
  beforeEach(() => {
    exchanges = [];
  });

  const scriptedClient = () =>
    new ApiClient({ baseUrl: 'https://api.test/api/v1', tokenStorage: tokens, onSessionExpired() {}, files });

  const progress = (loaded: number, total: number): AxiosProgressEvent => ({
    loaded,
    total,
    bytes: loaded,
    lengthComputable: true,
  });
  const chunk = (e: Exchange) => e.config.onDownloadProgress?.(progress(100, 1_000));
  const sentPart = (e: Exchange) => e.config.onUploadProgress?.(progress(1_000, 3_000));
  const sentAll = (e: Exchange) => e.config.onUploadProgress?.(progress(3_000, 3_000));

  type Event = [at: number, happens: (e: Exchange, cancel: CancelToken) => void];

  // Each row: what happens, when the request is aborted (ms after the start; it still runs 1 ms
  // before), the kind it fails with, the transport events with their times, and whether it uploads.
  it.each<[string, number, AppErrorKind, Event[], boolean]>([
    [
      'nothing arrives: connecting and the first byte share one limit',
      45_000,
      AppErrorKind.timeout,
      [],
      false,
    ],
    [
      'the first chunk of the answer comes late, then nothing',
      74_000,
      AppErrorKind.timeout,
      [[44_000, chunk]],
      false,
    ],
    [
      'chunks of the answer come less than 30 s apart, then stop',
      99_998,
      AppErrorKind.timeout,
      [
        [10_000, chunk],
        [39_999, chunk],
        [69_998, chunk],
      ],
      false,
    ],
    ['an upload sends nothing at all', 300_000, AppErrorKind.timeout, [], true],
    [
      'chunks of an upload go less than 300 s apart, then stop',
      699_999,
      AppErrorKind.timeout,
      [
        [100_000, sentPart],
        [399_999, sentPart],
      ],
      true,
    ],
    [
      'an upload is sent in full, then the answer does not come',
      245_000,
      AppErrorKind.timeout,
      [
        [100_000, sentPart],
        [200_000, sentAll],
      ],
      true,
    ],
    [
      'the caller cancels a download before any limit',
      10_000,
      AppErrorKind.unknown,
      [
        [5_000, chunk],
        [10_000, (_e, cancel) => cancel.cancel()],
      ],
      false,
    ],
  ])('%s: aborted at %i ms as %s', async (_what, abortedAt, kind, events, upload) => {
    const api = scriptedClient();
    const cancel = new CancelToken();
    const reached = new Promise<void>((r) => {
      arrived = r;
    });
    const call = upload
      ? api.postForm('submissions', [uploadFile('pdf', 'notes.pdf')])
      : api.download('https://api.test/api/v1/resources/1/file', 'downloads/r.pdf', cancel, () => {});
    const request = watch(call);
    await reached;
    const exchange = exchanges[0] as Exchange;

    let now = 0;
    for (const [at, event] of events) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      if (at < abortedAt) expect(request.outcome()).toBe(pending);
      event(exchange, cancel);
    }
    if (abortedAt > now) {
      await vi.advanceTimersByTimeAsync(abortedAt - 1 - now);
      expect(request.outcome()).toBe(pending);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(call).rejects.toMatchObject({ kind });
  });

  it('an answer that arrives just inside each limit succeeds', async () => {
    const api = scriptedClient();
    const reached = new Promise<void>((r) => {
      arrived = r;
    });
    const call = api.get('hostels');
    await reached;
    const exchange = exchanges[0] as Exchange;
    await vi.advanceTimersByTimeAsync(44_999);
    chunk(exchange);
    await vi.advanceTimersByTimeAsync(29_999);
    exchange.answer({ status: 200, statusText: 'OK', headers: {}, data: { data: [] } });
    await expect(call).resolves.toEqual({ data: [] });
    // Nothing is left armed to abort later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('time limits on a local HTTP server', () => {
  let server: Server;
  let base: string;
  let onRequest: (req: IncomingMessage, res: ServerResponse) => void = () => {};

  beforeAll(async () => {
    server = createServer((req, res) => onRequest(req, res));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });

  /** The next request the server gets, held open for the test to answer. */
  const nextRequest = () =>
    new Promise<ServerResponse>((resolve) => {
      onRequest = (_req, res) => resolve(res);
    });

  it('a server that never answers is aborted after 45 s as a time-out', async () => {
    const held = nextRequest();
    const api = new ApiClient({ baseUrl: base, tokenStorage: tokens, onSessionExpired() {} });
    const call = api.get('hostels');
    const request = watch(call);
    await held;
    await vi.advanceTimersByTimeAsync(44_999);
    expect(request.outcome()).toBe(pending);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({ kind: AppErrorKind.timeout });
  });

  it('each chunk of a download buys 30 s more; a longer pause is a time-out', async () => {
    const held = nextRequest();
    const api = new ApiClient({ baseUrl: base, tokenStorage: tokens, onSessionExpired() {}, files });
    let chunkSeen: () => void = () => {};
    const call = api.download(`${base}/resources/1/file`, 'downloads/r.pdf', new CancelToken(), () =>
      chunkSeen(),
    );
    const request = watch(call);
    const res = await held;
    res.writeHead(200, { 'content-length': 1_000 });
    // Chunks at 40 s and 69 s: each within 30 s of the one before, the first past the 30 s mark.
    for (const wait of [40_000, 29_000]) {
      await vi.advanceTimersByTimeAsync(wait);
      const seen = new Promise<void>((r) => {
        chunkSeen = r;
      });
      res.write(Buffer.alloc(10));
      await seen;
    }
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.outcome()).toBe(pending);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({ kind: AppErrorKind.timeout });
  });
});
