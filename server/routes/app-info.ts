import { Hono } from 'hono';
import { type DemoData, perDemo } from '../demo-data';
import { type FieldErrors, readJsonObject, validationAnswer } from '../http';

/** The build the demo backend announces to the app's update banner. */
export type AppRelease = {
  readonly latestBuild: number;
  readonly latestVersion: string;
  readonly apkUrl: string;
  readonly notes: string;
  readonly minBuild: number;
};

/**
 * Build 1. The browser reports no build number, which counts as 0, so the banner offers this one there;
 * nothing needs it (min_build 0), so "Later" dismisses it.
 */
export const demoRelease: AppRelease = {
  latestBuild: 1,
  latestVersion: '0.1.0',
  apkUrl: 'https://quorvane.app/download/quorvane-0.1.0.apk',
  notes: 'Faster hostel search and offline reading of saved files.',
  minBuild: 0,
};

/** One "app/ping" as received. */
export type PingRecord = {
  readonly installId: string;
  readonly platform: string;
  readonly appVersion: string;
  readonly build: number | null;
  readonly opened: boolean;
  readonly at: Date;
};

const maxPings = 1000;
/** The pings one demo backend received, oldest first (the last 1000). */
export const pingsOf = perDemo((): PingRecord[] => []);

/** POST app/ping and GET app/version. */
export function appInfoRoutes(data: DemoData, release: AppRelease = demoRelease): Hono {
  const app = new Hono();

  app.post('/app/ping', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const errors: FieldErrors = {};
    const textField = (key: string) => {
      const value = body[key];
      if (typeof value === 'string' && value.trim() !== '') return value;
      errors[key] = [`The ${key.replace('_', ' ')} field is required.`];
      return '';
    };
    const installId = textField('install_id');
    const platform = textField('platform');
    const appVersion = textField('app_version');
    const build = body.build;
    if (build !== null && !(typeof build === 'number' && Number.isInteger(build))) {
      errors.build = ['The build must be an integer or null.'];
    }
    if (typeof body.opened !== 'boolean') errors.opened = ['The opened field must be true or false.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    const list = pingsOf(data);
    list.push({
      installId,
      platform,
      appVersion,
      build: build as number | null,
      opened: body.opened as boolean,
      at: new Date(),
    });
    if (list.length > maxPings) list.splice(0, list.length - maxPings);
    return c.json({ data: { received: true } });
  });

  app.get('/app/version', (c) =>
    c.json({
      data: {
        latest_build: release.latestBuild,
        apk_url: release.apkUrl,
        latest_version: release.latestVersion,
        notes: release.notes,
        min_build: release.minBuild,
      },
    }),
  );

  return app;
}
