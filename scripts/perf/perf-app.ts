import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

/** Where the measured build lives and who serves it. */
export type ServedBuild = {
  readonly outDir: string;
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  close(): Promise<void>;
};

/**
 * Builds the app as `vite build` does, against the given API base, into a fresh temporary folder (so
 * a dist/ that the end-to-end run is serving stays untouched), with a manifest and hidden source maps
 * that the size figures read; neither changes the shipped code.
 */
export async function buildApp(root: string, apiBaseUrl: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-perf-'));
  const previous = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = previous;
  }
  return outDir;
}

/** Serves a build with `vite preview` (gzip on, history fallback) on a free loopback port. */
export async function serveBuild(root: string, outDir: string): Promise<ServedBuild> {
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('vite preview has no TCP address.');
  return { outDir, origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
