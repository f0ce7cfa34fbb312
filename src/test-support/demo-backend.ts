// Test support: the demo backend on a free loopback port for the tests of one file (or describe block),
// reached the way the app reaches its API: an API client, or a container whose own apiClientProvider
// talks to it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiClient, type ApiFiles } from '#core/api/api-client.ts';
import { AppConfig, appConfigProvider } from '#core/config/app-config.ts';
import { filePortProvider } from '#core/platform/platform-providers.ts';
import { type Container, createContainer } from '#core/providers/container.ts';
import { type Override, override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import type { TokenStorage } from '#core/storage/token-storage.ts';
import { tokenStorageProvider } from '#core/storage/token-storage-provider.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { createDemoApp, type DemoAppOptions } from '#server/app.ts';
import { type FetchApp, type RunningDemo, serveDemo } from '#server/serve-demo.ts';

/** The seeded account most tests sign in as. */
export const amina = { email: 'amina@students.quorvane.app', password: 'campus123' } as const;

/** A session token store in memory: `token` is what the next request carries. */
export class MemoryTokens implements TokenStorage {
  token: string | null;

  constructor(token: string | null = null) {
    this.token = token;
  }

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }

  async clear(): Promise<void> {
    this.token = null;
  }
}

export type DemoBackendOptions = DemoAppOptions & {
  /** Served instead of the demo app. */
  readonly app?: FetchApp;
  /** Sees each request not intercepted: `next` passes it to the app; an answer of its own stands in. */
  readonly around?: (
    request: Request,
    next: (request: Request) => Promise<Response>,
  ) => Promise<Response> | Response;
};

export type DemoClientOptions = {
  /** Where uploads come from and downloads land; none unless given. */
  readonly files?: ApiFiles;
  /** The session token sent with each request (none unless given), or a store to read it from. */
  readonly token?: string | null | TokenStorage;
  /** Another server, such as `closedBaseUrl()`. */
  readonly baseUrl?: string;
};

export type DemoContainerOptions = Omit<DemoClientOptions, 'files'> & {
  readonly settings?: SettingsStore;
  /** The app's file port, through which its API client uploads and downloads. */
  readonly files?: FilePort;
};

const tokenStore = (token: DemoClientOptions['token']): TokenStorage =>
  typeof token === 'object' && token !== null ? token : new MemoryTokens(token ?? null);

/** One running demo backend; its addresses are known once the tests' `beforeAll` has run. */
export class DemoBackend {
  readonly #options: DemoBackendOptions;
  #running: RunningDemo | null = null;
  /** The URL of every request since the last reset, oldest first. */
  readonly requests: URL[] = [];
  /** Answers a request in the app's place when it gives a response. */
  intercept: (url: URL) => Response | null | undefined = () => null;

  constructor(options: DemoBackendOptions = {}) {
    this.#options = options;
  }

  async start(): Promise<this> {
    const { app: given, around, ...demoOptions } = this.#options;
    const app = given ?? createDemoApp(demoOptions);
    const next = async (request: Request) => app.fetch(request);
    this.#running = await serveDemo({
      fetch: (request) => {
        const url = new URL(request.url);
        this.requests.push(url);
        return this.intercept(url) ?? (around ? around(request, next) : next(request));
      },
    });
    return this;
  }

  /** Forgets the requests seen and stops intercepting. */
  reset(): void {
    this.requests.length = 0;
    this.intercept = () => null;
  }

  async close(): Promise<void> {
    await this.#running?.close();
    this.#running = null;
  }

  /** "http://127.0.0.1:<port>" */
  get origin(): string {
    return this.#runningDemo().origin;
  }

  /** The origin followed by "/api/v1". */
  get apiBaseUrl(): string {
    return this.#runningDemo().apiBaseUrl;
  }

  #runningDemo(): RunningDemo {
    if (!this.#running) throw new Error('The demo backend is not running.');
    return this.#running;
  }

  /** The session token of a seeded account; fails when the backend refuses the details. */
  async signIn(email: string = amina.email, password: string = amina.password): Promise<string> {
    const response = await fetch(`${this.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const body = (await response.json()) as { token?: unknown };
    if (typeof body.token !== 'string')
      throw new Error(`Signing in as ${email} answered ${response.status}.`);
    return body.token;
  }

  /** An API client of its own, below the backend. */
  client(options: DemoClientOptions = {}): ApiClient {
    return new ApiClient({
      baseUrl: options.baseUrl ?? this.apiBaseUrl,
      tokenStorage: tokenStore(options.token),
      onSessionExpired: () => {},
      ...(options.files ? { files: options.files } : {}),
    });
  }

  /**
   * A fresh container whose API client is the app's own, below the backend, with settings, tokens and
   * files in memory; `overrides` come last, so they win.
   */
  container(overrides: readonly Override[] = [], options: DemoContainerOptions = {}): Container {
    return createContainer([
      override(appConfigProvider, new AppConfig('test', options.baseUrl ?? this.apiBaseUrl)),
      override(tokenStorageProvider, tokenStore(options.token)),
      override(settingsStoreProvider, options.settings ?? new MemorySettingsStore()),
      override(filePortProvider, options.files ?? new MemoryFilePort()),
      ...overrides,
    ]);
  }
}

/**
 * Serves a demo backend from the `beforeAll` to the `afterAll` of the calling file or describe block,
 * reset before each test.
 */
export function withDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const backend = new DemoBackend(options);
  beforeAll(async () => {
    await backend.start();
  });
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());
  return backend;
}

/** A base URL where nothing answers any more: a server that was started and closed again. */
export async function closedBaseUrl(): Promise<string> {
  const closed = await serveDemo({ fetch: () => new Response('') });
  await closed.close();
  return closed.apiBaseUrl;
}
