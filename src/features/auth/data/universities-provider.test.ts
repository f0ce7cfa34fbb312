// The university search as the picker reads it: one value per query, the request's error on failure.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../../server/app';
import { type RunningDemo, serveDemo } from '../../../../server/serve-demo';
import { ApiClient } from '../../../core/api/api-client';
import { apiClientProvider } from '../../../core/api/api-client-provider';
import { AppErrorKind } from '../../../core/api/app-exception';
import { createContainer } from '../../../core/providers/container';
import { universitiesProvider } from './universities-provider';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await serveDemo(createDemoApp({ hostelCount: 1 }));
});
afterAll(() => demo.close());

const client = (baseUrl: string) =>
  new ApiClient({
    baseUrl,
    tokenStorage: { read: async () => null, write: async () => {}, clear: async () => {} },
    onSessionExpired: () => {},
  });

describe('universitiesProvider', () => {
  it('searches by the query, and the empty query lists them all', async () => {
    const c = createContainer([[apiClientProvider, client(demo.apiBaseUrl)]]);
    const gulu = await c.get(universitiesProvider('gulu').future);
    expect(gulu.map((u) => [u.name, u.town])).toEqual([['Gulu University', 'Gulu']]);
    expect((await c.get(universitiesProvider('').future)).length).toBeGreaterThan(10);
  });

  it('fails with the AppException of the request', async () => {
    const c = createContainer([[apiClientProvider, client('http://127.0.0.1:1/api/v1')]]);
    await expect(c.get(universitiesProvider('x').future)).rejects.toMatchObject({
      kind: AppErrorKind.network,
    });
  });
});
