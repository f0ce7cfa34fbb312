import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { apiBasePath } from './app';

export type RunningDemo = {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The origin followed by "/api/v1". */
  readonly apiBaseUrl: string;
  close(): Promise<void>;
};

/** Anything with a fetch handler: the demo app, or a test's wrapper around it. */
export type FetchApp = { fetch: (request: Request) => Response | Promise<Response> };

/** Serves an app on loopback; port 0 picks a free one (what tests want). */
export function serveDemo(app: FetchApp, port = 0): Promise<RunningDemo> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      const origin = `http://127.0.0.1:${info.port}`;
      resolve({
        origin,
        apiBaseUrl: `${origin}${apiBasePath}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
    server.once('error', reject);
  });
}
