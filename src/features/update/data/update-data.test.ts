// The app ping and the version check against a local backend: what the ping sends and how it keeps the
// install id, and the banner's update value, which is null for every failure.
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoData } from '../../../../server/demo-data';
import { appInfoRoutes, pingsOf } from '../../../../server/routes/app-info';
import { type RunningDemo, serveDemo } from '../../../../server/serve-demo';
import { ApiClient } from '../../../core/api/api-client';
import { apiClientProvider } from '../../../core/api/api-client-provider';
import { createContainer } from '../../../core/providers/container';
import { MemorySettingsStore } from '../../../core/storage/memory-settings-store';
import { settingsStoreProvider } from '../../../core/storage/settings-store-provider';
import { AppInfoMemory } from '../../../platform/app-info/app-info-memory';
import { appInfoProvider } from './app-info-provider';
import { AppPing, appPingProvider } from './app-ping';
import { availableUpdateProvider } from './available-update-provider';

const data = createDemoData({ hostelCount: 1 });
let versionAnswer: unknown = {
  data: { latest_build: 12, apk_url: 'https://quorvane.app/q.apk', min_build: 11 },
};
const app = new Hono()
  .get('/api/v1/app/version', (c) => c.json(versionAnswer as object))
  .route('/api/v1', appInfoRoutes(data));
let server: RunningDemo;
beforeAll(async () => {
  server = await serveDemo(app);
});
afterAll(() => server.close());

const client = (baseUrl = server.apiBaseUrl) =>
  new ApiClient({
    baseUrl,
    tokenStorage: { read: async () => null, write: async () => {}, clear: async () => {} },
    onSessionExpired: () => {},
  });

function setup(stored: Record<string, string> = {}, build: string | null = '10') {
  const settings = new MemorySettingsStore(stored);
  const info = new AppInfoMemory({ version: '0.1.0', build });
  const container = createContainer([
    [apiClientProvider, client()],
    [settingsStoreProvider, settings],
    [appInfoProvider, info],
  ]);
  return { settings, info, container };
}

describe('AppPing', () => {
  it('makes one install id, stores it, and two close pings use it', async () => {
    pingsOf(data).length = 0;
    const { settings, container } = setup({ install_id: '1234567' });
    const ping = container.get(appPingProvider);
    await Promise.all([ping.send(), ping.send({ opened: false })]);
    const id = settings.read('install_id');
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(pingsOf(data).map((p) => [p.installId, p.platform, p.appVersion, p.build, p.opened])).toEqual([
      [id, 'android', '0.1.0', 10, true],
      [id, 'android', '0.1.0', 10, false],
    ]);
  });

  it('keeps a stored id of 8 characters and sends a web build as null', async () => {
    pingsOf(data).length = 0;
    const { container } = setup({ install_id: 'abcdefgh' }, null);
    await container.get(appPingProvider).send();
    expect(pingsOf(data)).toMatchObject([{ installId: 'abcdefgh', build: null }]);
  });

  it('fails silently: unreachable backend, unreadable platform info, failing settings write', async () => {
    const settings = new MemorySettingsStore();
    settings.write = () => Promise.reject(new Error('disk full'));
    const info = new AppInfoMemory();
    await expect(
      new AppPing(client('http://127.0.0.1:1/api/v1'), settings, info).send(),
    ).resolves.toBeUndefined();
    info.failure = new Error('no bridge');
    await expect(new AppPing(client(), settings, info).send()).resolves.toBeUndefined();
  });
});

describe('availableUpdateProvider', () => {
  it('offers the announced build to the installed one, and a build that is no number counts as 0', async () => {
    versionAnswer = { data: { latest_build: 12, apk_url: 'https://quorvane.app/q.apk', min_build: 11 } };
    expect(await setup().container.get(availableUpdateProvider.future)).toMatchObject({ required: true });
    expect(await setup({}, 'dev').container.get(availableUpdateProvider.future)).toMatchObject({
      required: true,
    });
    expect(await setup({}, '12').container.get(availableUpdateProvider.future)).toBeNull();
  });

  it.each([
    { what: 'an answer without "data"', answer: {} },
    { what: 'a wrong type', answer: { data: { latest_build: 'twelve', apk_url: 'https://q/q.apk' } } },
  ])('gives null for $what', async ({ answer }) => {
    versionAnswer = answer;
    expect(await setup().container.get(availableUpdateProvider.future)).toBeNull();
  });

  it('gives null when the backend cannot be reached', async () => {
    const container = createContainer([
      [apiClientProvider, client('http://127.0.0.1:1/api/v1')],
      [appInfoProvider, new AppInfoMemory()],
    ]);
    expect(await container.get(availableUpdateProvider.future)).toBeNull();
  });
});
