// Serves the demo backend on a free loopback port for the browser tests, which run in Chromium and
// cannot start a server themselves; the page reaches it over CORS like the app served by Vite does.
import type { TestProject } from 'vitest/node';
import { createDemoApp } from '#server/app.ts';
import { createDemoData } from '#server/demo-data.ts';
import { catalogueOf } from '#server/fixtures/resources.ts';
import { serveDemo } from '#server/serve-demo.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The running demo backend's API base URL ("http://127.0.0.1:<port>/api/v1"). */
    demoApiBase: string;
    /** A study file the backend serves itself (no outside link), with a file name. */
    demoResourceId: number;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // One moment for the served app and the fixtures read here, so both see the same catalogue.
  const now = new Date();
  const own = catalogueOf(createDemoData({ now })).resources.find(
    (r) => r.source.kind === 'own' && r.source.fileName !== null,
  );
  if (!own) throw new Error('The demo catalogue has no file of its own to download.');
  const demo = await serveDemo(createDemoApp({ now }));
  project.provide('demoApiBase', demo.apiBaseUrl);
  project.provide('demoResourceId', own.id);
  return () => demo.close();
}
