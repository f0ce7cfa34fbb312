// Starts the demo backend and the app on loopback, and prints the address to open once both answer.
import concurrently from 'concurrently';

const apiPort = process.env.DEMO_API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;
const appUrl = `http://127.0.0.1:${appPort}/`;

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

let stopped = false;
result.then(
  () => {
    stopped = true;
  },
  () => {
    stopped = true;
    process.exit(1);
  },
);

/** Whether the address gives a successful answer now. */
async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const apiReady = `${apiBase}/app/version`;
while (!stopped && !((await answers(apiReady)) && (await answers(appUrl)))) await pause(250);
if (!stopped) console.log(`\n  Quorvane: open ${appUrl} (demo backend at ${apiBase})\n`);
