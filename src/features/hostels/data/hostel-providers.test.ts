// The hostel providers as a screen uses them: one value per id from the demo backend, a missing
// hostel as an error value, and the campus list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../../server/app';
import { type RunningDemo, serveDemo } from '../../../../server/serve-demo';
import { AppErrorKind } from '../../../core/api/app-exception';
import { AppConfig, appConfigProvider } from '../../../core/config/app-config';
import { secureStoreProvider } from '../../../core/platform/platform-providers';
import { createContainer } from '../../../core/providers/container';
import { MemorySettingsStore } from '../../../core/storage/memory-settings-store';
import { settingsStoreProvider } from '../../../core/storage/settings-store-provider';
import { SecureStoreMemory } from '../../../platform/secure-store/secure-store-memory';
import { allHostelsProvider, campusesProvider, hostelProvider } from './hostel-providers';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await serveDemo(createDemoApp());
});
afterAll(() => demo.close());

const container = () =>
  createContainer([
    [appConfigProvider, new AppConfig('prod', demo.apiBaseUrl)],
    [secureStoreProvider, new SecureStoreMemory()],
    [settingsStoreProvider, new MemorySettingsStore()],
  ]);

describe('hostel providers', () => {
  it('hostelProvider gives the hostel of its id, or a notFound error', async () => {
    const c = container();
    await expect(c.get(hostelProvider(5).future)).resolves.toMatchObject({ id: 5 });
    await expect(c.get(hostelProvider(999_999).future)).rejects.toMatchObject({
      kind: AppErrorKind.notFound,
    });
  });

  it('allHostelsProvider gathers at most 200, campusesProvider lists the campuses', async () => {
    const c = container();
    expect((await c.get(allHostelsProvider.future)).length).toBe(200);
    const campuses = await c.get(campusesProvider.future);
    expect(campuses.length).toBeGreaterThanOrEqual(7);
    expect(campuses[0]?.name).toEqual(expect.any(String));
  });
});
