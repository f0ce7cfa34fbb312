import { createDemoApp } from './app';
import { serveDemo } from './serve-demo';

const raw = process.env.DEMO_API_PORT ?? '8787';
const port = Number(raw);
if (!/^\d+$/.test(raw) || port > 65535) {
  console.error(`DEMO_API_PORT must be a port number, got "${raw}"`);
  process.exit(1);
}

// The end-to-end run turns on the hooks its journeys use to play the other side.
const testHooks = process.env.DEMO_TEST_HOOKS === '1';
const running = await serveDemo(createDemoApp({ testHooks }), port);
console.log(`Demo backend listening on ${running.apiBaseUrl}${testHooks ? ' (test hooks on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    running.close().finally(() => process.exit(0));
  });
}
