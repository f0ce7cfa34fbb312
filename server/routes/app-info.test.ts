// The demo backend's app ping and version answer, in the wire format the app sends and reads.
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { createDemoData } from '../demo-data';
import { appInfoRoutes, demoRelease, pingsOf } from './app-info';

/**
 * The tests pass this same object to pingsOf, which is how they read the list the route wrote to.
 */
const data = createDemoData({ hostelCount: 1 });
const app = new Hono().route('/api/v1', appInfoRoutes(data));

const ping = (body: unknown) =>
  app.request('/api/v1/app/ping', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A body the route accepts; the refusal cases below each spoil one field of it.
 */
const good = {
  install_id: 'a'.repeat(24),
  platform: 'android',
  app_version: '0.1.0',
  build: 12,
  opened: true,
};

describe('app/ping', () => {
  it('records a ping, with a null build too', async () => {
    expect((await ping(good)).status).toBe(200);
    expect((await ping({ ...good, build: null, opened: false })).status).toBe(200);
    // The list is compared whole, so this needs data that has received no other ping. Refused
    // pings return before anything is stored and would not show up here.
    expect(pingsOf(data).map((p) => [p.build, p.opened])).toEqual([
      [12, true],
      [null, false],
    ]);
  });

  // Nothing is converted: the text '12' is not taken for a number, nor 'yes' for true, and 1.5
  // fails the integer check.
  it.each([
    { field: 'install_id', body: { install_id: '' } },
    { field: 'build', body: { build: '12' } },
    { field: 'build', body: { build: 1.5 } },
    { field: 'opened', body: { opened: 'yes' } },
  ])('refuses a bad $field with 422', async ({ field, body }) => {
    const response = await ping({ ...good, ...body });
    expect(response.status).toBe(422);
    expect(Object.keys(((await response.json()) as { errors: object }).errors)).toEqual([field]);
  });
});

describe('app/version', () => {
  it('announces the demo release under "data", mounted in the demo app', async () => {
    // Asks the full demo app instead of the small one above, so the test also fails when the
    // routes are not mounted there.
    const response = await createDemoApp({ hostelCount: 1 }).request('/api/v1/app/version');
    expect(await response.json()).toEqual({
      data: {
        latest_build: demoRelease.latestBuild,
        apk_url: demoRelease.apkUrl,
        latest_version: demoRelease.latestVersion,
        notes: demoRelease.notes,
        min_build: demoRelease.minBuild,
      },
    });
    expect(demoRelease.apkUrl).toMatch(/^https:\/\//);
  });
});
