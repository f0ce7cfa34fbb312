import { createDemoApp } from './app';
import { serveDemo } from './serve-demo';

const raw = process.env.DEMO_API_PORT ?? '8787';
const port = Number(raw);
if (!/^\d+$/.test(raw) || port > 65535) {
  console.error(`DEMO_API_PORT must be a port number, got "${raw}"`);
  process.exit(1);
}

const running = await serveDemo(createDemoApp(), port);
console.log(`Demo backend listening on ${running.apiBaseUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    running.close().finally(() => process.exit(0));
  });
}
