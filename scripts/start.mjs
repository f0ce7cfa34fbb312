// Starts the demo backend and the app on loopback, and prints the address to open.
import concurrently from 'concurrently';

const apiPort = process.env.DEMO_API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;

console.log(`\n  Quorvane: open http://127.0.0.1:${appPort}/ (demo backend at ${apiBase})\n`);

const { result } = concurrently(
  [
    { name: 'api', command: 'tsx server/main.ts', env: { DEMO_API_PORT: apiPort } },
    {
      name: 'app',
      command: `vite --host 127.0.0.1 --port ${appPort} --strictPort`,
      env: { VITE_API_BASE_URL: apiBase },
    },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['magenta', 'cyan'] },
);
result.catch(() => process.exit(1));
