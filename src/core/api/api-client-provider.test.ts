// The client as the container builds it: the token from the secure store, and the expiry signal
// raised through sessionExpiredProvider when the server rejects the token.
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig, appConfigProvider } from '#core/config/app-config.ts';
import { filePortProvider, secureStoreProvider } from '#core/platform/platform-providers.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { apiClientProvider } from './api-client-provider';
import { AppErrorKind } from './app-exception';
import { sessionExpiredProvider } from './session-expired-notifier';

/**
 * A local Hono server accepts one bearer value on /me and answers 401 unauthenticated to
 * everything else. beforeAll fills in base and close once the port is bound, and container() reads
 * base when it builds the config, so it must be called inside a test. Each call makes its own
 * container and memory store, so a token deleted in one test stays in place for the other.
 */
let base = '';
/**
 * Does nothing until the server exists, so afterAll can run even when beforeAll failed early.
 */
let close: () => void = () => {};
beforeAll(async () => {
  const app = new Hono().basePath('/api/v1');
  app.get('/me', (c) =>
    c.req.header('authorization') === 'Bearer good'
      ? c.json({ data: { id: 1 } })
      : c.json({ code: 'unauthenticated', message: '' }, 401),
  );
  // Port 0 lets the system pick a free port, which is known only in the listening callback.
  await new Promise<void>((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => {
      base = `http://127.0.0.1:${info.port}/api/v1`;
      resolve();
    });
    close = () => server.close();
  });
});
afterAll(() => close());

function container(token: string) {
  const secrets = new SecureStoreMemory({ api_token: token });
  const c = createContainer([
    override(appConfigProvider, new AppConfig('prod', base)),
    override(secureStoreProvider, secrets),
    override(filePortProvider, new MemoryFilePort()),
  ]);
  return { c, secrets };
}

describe('apiClientProvider', () => {
  it('sends the stored token', async () => {
    const { c } = container('good');
    await expect(c.get(apiClientProvider).get('me')).resolves.toEqual({ data: { id: 1 } });
  });

  it('a rejected token is deleted and the expiry counter rises once', async () => {
    const { c, secrets } = container('stale');
    const signals: number[] = [];
    c.sub(sessionExpiredProvider, () => signals.push(c.get(sessionExpiredProvider)));
    await expect(c.get(apiClientProvider).get('me')).rejects.toMatchObject({
      kind: AppErrorKind.unauthorized,
    });
    // The caller's rejection comes after the clean-up, so no extra wait is needed here. A second
    // signal would add another entry to the list.
    expect(secrets.values.has('api_token')).toBe(false);
    expect(signals).toEqual([1]);
  });
});
