import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumArgs } from '../chromium-path.ts';
import { median } from './median.ts';

const run = promisify(execFile);

/** Lighthouse 13 needs Node 22; npx fetches both once and reuses them from its cache. */
const lighthouseCommand = ['-y', '-p', 'node@22', '-p', 'lighthouse@13', 'lighthouse'];

/** The figures of one Lighthouse run (times in milliseconds, score 0 to 100). */
export type LighthouseFigures = {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
};

/** The median of each figure over the runs, each run's own, and what Lighthouse warned about. */
export type LighthouseResult = LighthouseFigures & {
  readonly runs: readonly LighthouseFigures[];
  readonly warnings: readonly string[];
  /** The selectors of the elements Lighthouse took for the largest paint, over the runs. */
  readonly lcpElements: readonly string[];
};

type Details = { type?: string; selector?: string; items?: Details[] };

/** The first node's selector in an audit's details (the LCP insight names its element that way). */
function nodeSelector(details: Details | undefined): string | null {
  if (!details) return null;
  if (details.type === 'node' && details.selector) return details.selector;
  for (const item of details.items ?? []) {
    const found = nodeSelector(item);
    if (found) return found;
  }
  return null;
}

type Report = {
  readonly lighthouseVersion: string;
  readonly runtimeError?: { code: string; message: string };
  readonly runWarnings?: readonly string[];
  readonly categories: { performance: { score: number | null } };
  readonly audits: Record<string, { numericValue?: number; details?: Details }>;
};

/** The Lighthouse version that `lighthouseRuns` will use. */
export async function lighthouseVersion(): Promise<string> {
  const { stdout } = await run('npx', [...lighthouseCommand, '--version'], { maxBuffer: 1 << 20 });
  return stdout.trim();
}

/** One run with Lighthouse's default (mobile) settings: simulated slow 4G and 4x CPU slowdown. */
async function lighthouseOnce(
  url: string,
  chromePath: string,
): Promise<LighthouseFigures & { warnings: string[]; lcpElement: string | null }> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvane-lighthouse-'));
  try {
    const output = join(dir, 'report.json');
    const chromeFlags = [
      '--headless=new',
      ...chromiumArgs,
      // Chromium's sandbox cannot start as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ].join(' ');
    await run(
      'npx',
      [
        ...lighthouseCommand,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        `--chrome-flags=${chromeFlags}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 << 20 },
    );
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    const audit = (id: string) => {
      const value = report.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse gave no "${id}" for ${url}.`);
      return value;
    };
    return {
      score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      warnings: [...(report.runWarnings ?? [])],
      lcpElement: nodeSelector(report.audits['lcp-breakdown-insight']?.details),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `runs` Lighthouse runs of one address, one fresh browser profile each: the median of each figure, and each run. */
export async function lighthouseRuns(
  url: string,
  chromePath: string,
  runs: number,
): Promise<LighthouseResult> {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await lighthouseOnce(url, chromePath));
  return {
    runs: results,
    score: median(results.map((r) => r.score)),
    fcpMs: median(results.map((r) => r.fcpMs)),
    lcpMs: median(results.map((r) => r.lcpMs)),
    tbtMs: median(results.map((r) => r.tbtMs)),
    cls: median(results.map((r) => r.cls)),
    warnings: [...new Set(results.flatMap((r) => r.warnings))],
    lcpElements: [...new Set(results.flatMap((r) => (r.lcpElement ? [r.lcpElement] : [])))],
  };
}
