// The app as a cheap Android phone sees it: first-screen size, Lighthouse mobile, and the hostel list
// at 4x CPU in Chromium (Android's WebView is Chromium). A measurement, not a test: run `npm run perf`.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createDemoApp } from '../server/app.ts';
import { serveDemo } from '../server/serve-demo.ts';
import { chromiumArgs, chromiumPath } from './chromium-path.ts';
import { bytesByPackage, packageLocator } from './perf/bytes-by-package.ts';
import { measuredSlowdown } from './perf/cpu-check.ts';
import { firstScreenFiles, gzipSize } from './perf/first-screen-files.ts';
import { hostelListRun, type ListRun } from './perf/hostel-list-run.ts';
import { type LighthouseResult, lighthouseRuns, lighthouseVersion } from './perf/lighthouse-runs.ts';
import { buildApp, type ServedBuild, serveBuild } from './perf/perf-app.ts';
import { cpuSlowdown } from './perf/phone-page.ts';
import { type PerfFigures, printReport } from './perf/report.ts';
import { splashLoads } from './perf/splash-loads.ts';
import { longTaskBreakdowns } from './perf/trace-breakdown.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = 3;
const listPath = '/hostel-category/new';
const budgetBytes = 150_000;
/**
 * The app reads at most 200 hostels (four pages of 50, newest first). With 600 seeded, all 200 of
 * them were listed within the last 30 days, so "New listings" shows the full 200.
 */
const hostelCount = 600;

const progress = (text: string) => process.stderr.write(`perf: ${text}\n`);

/** The commit measured, and how many app files differ from it (others may be mid-change). */
function buildName(): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  const changed = git(
    'status',
    '--porcelain',
    '--',
    'src',
    'server',
    'index.html',
    'vite.config.ts',
    'public',
  )
    .split('\n')
    .filter(Boolean).length;
  return `${git('rev-parse', '--short', 'HEAD')}${changed > 0 ? ` + ${changed} uncommitted app files` : ''}`;
}

/** Everything measured in Chromium through Playwright: the splash's files and the hostel list visits. */
async function browserFigures(served: ServedBuild) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const seenSlowdown = await measuredSlowdown(browser, served.origin, cpuSlowdown);
    progress(`the page sees a ${seenSlowdown.toFixed(1)}x CPU slowdown; opening the start URL`);
    const splash = await splashLoads(browser, served.origin);
    const list: ListRun[] = [];
    for (let i = 1; i <= runs; i++) {
      progress(`hostel list visit ${i} of ${runs}`);
      list.push(await hostelListRun(browser, served.origin, listPath));
    }
    progress('hostel list visit with a trace');
    let breakdown: PerfFigures['breakdown'];
    try {
      const traced = await hostelListRun(browser, served.origin, listPath, true);
      const locate = packageLocator(served.outDir, root);
      breakdown = longTaskBreakdowns(traced.trace as Buffer, (url, line, column) => {
        const { origin, pathname } = new URL(url);
        return origin === served.origin ? locate(pathname.slice(1), line, column) : null;
      });
    } catch (error) {
      breakdown = error instanceof Error ? error.message : String(error);
    }
    return { seenSlowdown, splash, list, breakdown };
  } finally {
    await browser.close();
  }
}

const demo = await serveDemo(createDemoApp({ hostelCount }));
let outDir: string | null = null;
try {
  progress(`demo backend at ${demo.apiBaseUrl} with ${hostelCount} hostels; building the app`);
  const dir = await buildApp(root, demo.apiBaseUrl);
  outDir = dir;
  const served = await serveBuild(root, dir);
  try {
    progress(`serving the build at ${served.origin}`);
    const first = firstScreenFiles(dir);
    const inBrowser = await browserFigures(served);
    const version = await lighthouseVersion();
    const lighthouse: { path: string; result: LighthouseResult }[] = [];
    // The start URL, the category list, the two tabs a student lands on, and a hostel page.
    for (const path of ['/', listPath, '/hostels', '/home', '/hostel/1']) {
      progress(`Lighthouse ${version}, ${runs} runs of ${path}`);
      lighthouse.push({
        path,
        result: await lighthouseRuns(`${served.origin}${path}`, chromiumPath(), runs),
      });
    }
    printReport({
      build: buildName(),
      cpuSlowdown,
      budgetBytes,
      firstScreen: {
        js: first.js,
        css: first.css,
        gzip: (files) => files.reduce((sum, file) => sum + gzipSize(dir, file), 0),
      },
      packages: bytesByPackage(dir, first.js, root),
      lighthouseVersion: version,
      lighthouse,
      listPath,
      ...inBrowser,
    });
  } finally {
    await served.close();
  }
} finally {
  await demo.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
