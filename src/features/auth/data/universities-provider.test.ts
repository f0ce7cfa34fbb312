// The university search as the picker reads it: one value per query, the request's error on failure.
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '#core/api/app-exception.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { universitiesProvider } from './universities-provider';

const demo = withDemoBackend({ hostelCount: 1 });

describe('universitiesProvider', () => {
  it('searches by the query, and the empty query lists them all', async () => {
    const c = demo.container();
    const gulu = await c.get(universitiesProvider('gulu').future);
    // The whole list is compared, so an extra match fails the test as surely as a wrong one.
    expect(gulu.map((u) => [u.name, u.town])).toEqual([['Gulu University', 'Gulu']]);
    expect((await c.get(universitiesProvider('').future)).length).toBeGreaterThan(10);
  });

  it('fails with the AppException of the request', async () => {
    // Port 1 of the local machine normally has no listener, so the connection fails without a
    // server answer. The future must then reject with the network kind instead of resolving to an
    // empty list.
    const c = demo.container([], { baseUrl: 'http://127.0.0.1:1/api/v1' });
    await expect(c.get(universitiesProvider('x').future)).rejects.toMatchObject({
      kind: AppErrorKind.network,
    });
  });
});
