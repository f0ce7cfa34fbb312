import { readdirSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path.ts';

/** The Ionic elements the app's own wrappers define (src/core/ionic), each a module of Ionic's. */
const ionicElements = readdirSync(new URL('./src/core/ionic/', import.meta.url))
  .filter((file) => /^ion-[a-z-]+\.ts$/.test(file) && file !== 'ion-component.ts')
  .map((file) => `@ionic/core/components/${file.replace(/\.ts$/, '.js')}`);

/** Ionic's own chunks, as its package names them ("p-" and a hash). */
const ionicPart = /(^|\/)p-[\w-]+\.js$/;

const browserProjectWanted =
  process.argv.some((a) => a.includes('browser')) || !process.argv.includes('--project');

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // A screen's code is dozens of small modules, and announcing each with a preload link cost more on a
    // cheap phone (about 2 ms a link at 4x CPU, 300 ms for a list screen's first visit) than the browser
    // takes to find them as it reads the screen's module. Only the lazy parts of Ionic's own elements
    // (its "p-" chunks, a file or two each) are still preloaded with what they import.
    modulePreload: { resolveDependencies: (file, deps) => (ionicPart.test(file) ? deps : []) },
    // Type faces stay files: inlined into the start-up CSS they would hold back the first paint of
    // every start, also of those that never draw them (a link that opens another screen).
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      // Ionic's packages do not declare themselves free of side effects: without this every React wrapper,
      // and everything the core's index re-exports (start-up takes initialize and createAnimation from it),
      // would be bundled.
      treeshake: { moduleSideEffects: (id) => !/node_modules\/@ionic\//.test(id) },
    },
  },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
        },
      },
      {
        extends: true,
        // Pre-bundle everything the browser tests reach before the run starts: a dependency found
        // mid-run makes Vite re-bundle and reload, and test files then fail to import.
        optimizeDeps: {
          entries: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx', 'src/**/*.tsx'],
          include: [
            '@ionic/react',
            '@ionic/core/components',
            '@ionic/core/components/ion-app.js',
            '@ionic/core/components/ion-modal.js',
            ...ionicElements,
            'jotai',
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'react-virtuoso',
            'axios',
            'vitest-browser-react',
            '@embedpdf/pdfium',
            'dompurify',
            'html-react-parser',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          globalSetup: ['./src/test-support/demo-backend.global-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: browserProjectWanted
                ? { executablePath: chromiumPath(), args: chromiumArgs }
                : {},
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
