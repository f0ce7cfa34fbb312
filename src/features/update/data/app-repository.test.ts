// The app repository against a local backend: the body of "app/ping" as the backend receives it, and
// the build "app/version" offers to an installed build, read strictly; failures reach the caller.
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '#core/api/app-exception.ts';
import { createDemoData } from '#server/demo-data.ts';
import { appInfoRoutes, pingsOf } from '#server/routes/app-info.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { AppRepository } from './app-repository';

/**
 * Shared by every test in the file, so pings recorded by one case stay until they are cleared.
 */
const data = createDemoData({ hostelCount: 1 });
/**
 * Read at request time, so a test sets it before calling the repository. It is unknown on purpose:
 * some cases need an answer of the wrong shape.
 */
let versionAnswer: unknown = {};
/**
 * Hono runs matching handlers in the order they were registered. The version route comes first, so
 * it answers from `versionAnswer` ahead of anything the mounted routes hold for that path.
 */
const app = new Hono()
  .get('/api/v1/app/version', (c) => c.json(versionAnswer as object))
  .route('/api/v1', appInfoRoutes(data));
const server = withDemoBackend({ app });

/**
 * Without an argument the client talks to the demo backend; the failure tests pass an address of
 * their own.
 */
const repository = (baseUrl?: string) => new AppRepository(server.client({ baseUrl }));

describe('AppRepository.ping', () => {
  it.each([
    { build: '10', sent: 10 },
    { build: null, sent: null },
    { build: 'dev', sent: null },
  ])(
    'sends the build $build as $sent, with the install, the platform and the version',
    async ({ build, sent }) => {
      // Emptied in place, because the assertion below expects exactly one row and the three cases
      // write to the same list.
      pingsOf(data).length = 0;
      await repository().ping({ installId: 'a'.repeat(24), version: '0.1.0', build, opened: false });
      expect(pingsOf(data).map((p) => [p.installId, p.platform, p.appVersion, p.build, p.opened])).toEqual([
        ['a'.repeat(24), 'android', '0.1.0', sent, false],
      ]);
    },
  );

  it('passes a failure on', async () => {
    // Port 1 of the local machine stands for a backend that cannot be reached: the connection
    // fails and no HTTP answer comes back.
    await expect(
      repository('http://127.0.0.1:1/api/v1').ping({
        installId: 'x',
        version: '0.1.0',
        build: '1',
        opened: true,
      }),
    ).rejects.toMatchObject({ kind: AppErrorKind.network });
  });
});

describe('AppRepository.availableUpdate', () => {
  it('offers the announced build to an older installed one, required below the minimum', async () => {
    // Build 10 is below the latest, 12, so it gets an offer, and below the minimum, 11, so the
    // offer is required.
    versionAnswer = { data: { latest_build: 12, apk_url: 'https://quorvane.app/q.apk', min_build: 11 } };
    expect(await repository().availableUpdate(10)).toMatchObject({
      required: true,
      apkUrl: 'https://quorvane.app/q.apk',
    });
    // 0 is what the update provider sends when the platform's build cannot be read as a number; it
    // falls below the minimum too.
    expect(await repository().availableUpdate(0)).toMatchObject({ required: true });
    // 12 is not older than 12: equal builds get no offer.
    expect(await repository().availableUpdate(12)).toBeNull();
  });

  it.each([
    { what: 'an answer without "data"', answer: {} },
    { what: 'a wrong type', answer: { data: { latest_build: 'twelve', apk_url: 'https://q/q.apk' } } },
  ])('rejects $what with a read error', async ({ answer }) => {
    // The first case fails where "data" is read as an object, the second where "latest_build" is
    // read as an integer. Neither may pass for "no update".
    versionAnswer = answer;
    await expect(repository().availableUpdate(10)).rejects.toThrow(TypeError);
  });

  it('passes a failure on when the backend cannot be reached', async () => {
    await expect(repository('http://127.0.0.1:1/api/v1').availableUpdate(10)).rejects.toMatchObject({
      kind: AppErrorKind.network,
    });
  });
});
