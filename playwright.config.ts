import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path.ts';

// Fixed by default; a second checkout running its own end-to-end suite beside this one picks others.
const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4183);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { DEMO_API_PORT: String(apiPort), DEMO_TEST_HOOKS: '1' },
      url: `http://127.0.0.1:${apiPort}/api/v1/hostels?per_page=1`,
      reuseExistingServer: false,
    },
    {
      // The app is built with this API base (see the test:e2e script), then served as built.
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});

export const e2eApiBase = `http://127.0.0.1:${apiPort}/api/v1`;
