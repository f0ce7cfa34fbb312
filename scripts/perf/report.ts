/*
 * Turns one finished set of measurements into the text printed on the console; it measures nothing
 * and returns nothing. The row builders each take a slice of the figures and give back table rows,
 * where an object with `section` is a heading and an array holds the cells of one line.
 * `printReport` joins those rows into a main table, then prints the notes, the package table and
 * the long-task breakdown. Repeated visits are reduced to medians on the way, mostly with the
 * single runs printed beside them.
 */
import type { PackageShare } from './bytes-by-package.ts';
import type { ListRun, LongTask } from './hostel-list-run.ts';
import type { LighthouseFigures, LighthouseResult } from './lighthouse-runs.ts';
import { median } from './median.ts';
import type { SplashLoads } from './splash-loads.ts';
import { formatTable, kB, ms, seconds, type TableRow } from './table.ts';
import type { TaskBreakdown } from './trace-breakdown.ts';

/** Everything one `npm run perf` measured. */
export type PerfFigures = {
  readonly build: string;
  readonly cpuSlowdown: number;
  /** The slowdown the page itself saw under the throttle. */
  readonly seenSlowdown: number;
  /**
   * Only printed next to the measured sizes: going over it changes nothing in this report.
   */
  readonly budgetBytes: number;
  readonly firstScreen: {
    readonly js: readonly string[];
    readonly css: readonly string[];
    /**
     * Called with the splash's file lists as well as `js` and `css`, so it has to cope with files
     * that are in neither.
     */
    readonly gzip: (files: readonly string[]) => number;
  };
  readonly packages: readonly PackageShare[];
  readonly splash: SplashLoads;
  readonly lighthouseVersion: string;
  readonly lighthouse: readonly { readonly path: string; readonly result: LighthouseResult }[];
  readonly listPath: string;
  readonly list: readonly ListRun[];
  /**
   * A string is the reason the traced visit failed, printed in place of the breakdown table.
   */
  readonly breakdown: { mount: TaskBreakdown; settle: TaskBreakdown; scroll: TaskBreakdown } | string;
};

/**
 * Tasks of 60 and 90 ms give count 2, longest 90 and total 150; an empty list gives zeros, so a
 * quiet phase still has figures to take medians of.
 */
const tasksSummary = (tasks: readonly LongTask[]) => ({
  count: tasks.length,
  longest: tasks.reduce((most, t) => Math.max(most, t.duration), 0),
  total: tasks.reduce((sum, t) => sum + t.duration, 0),
});

function firstScreenRows(f: PerfFigures): TableRow[] {
  const { js, css, gzip } = f.firstScreen;
  // Files with another ending count in neither sum, though `printReport` still names them in its
  // list of requested files.
  const splashJs = f.splash.files.filter((file) => file.endsWith('.js'));
  const splashCss = f.splash.files.filter((file) => file.endsWith('.css'));
  // The import count leaves out the entry, which is itself in `js`: 8 files print as "entry + 7".
  return [
    { section: `First screen (build of ${f.build})` },
    [`JS index.html loads (entry + ${js.length - 1} static imports)`, `${kB(gzip(js))} gzip`],
    [`CSS index.html loads (${css.length} files)`, `${kB(gzip(css))} gzip`],
    [`JS requested before the splash is in the DOM (${splashJs.length} files)`, `${kB(gzip(splashJs))} gzip`],
    [
      `CSS requested before the splash is in the DOM (${splashCss.length} files)`,
      `${kB(gzip(splashCss))} gzip`,
    ],
    ['budget for the first screen JS', `${kB(f.budgetBytes)} gzip`],
    [`splash in the DOM at ${f.cpuSlowdown}x CPU`, ms(f.splash.splashInDomMs)],
  ];
}

function lighthouseRows(result: LighthouseResult): TableRow[] {
  // The result carries the medians under the same field names as a single run, so one `pick` reads
  // both the headline value and each run's own.
  const row = (name: string, pick: (f: LighthouseFigures) => number, show: (value: number) => string) => [
    name,
    `${show(pick(result))} (runs: ${result.runs.map((run) => show(pick(run))).join(', ')})`,
  ];
  return [
    row('performance score', (f) => f.score, String),
    row('First Contentful Paint', (f) => f.fcpMs, seconds),
    row('Largest Contentful Paint', (f) => f.lcpMs, seconds),
    row('Total Blocking Time', (f) => f.tbtMs, ms),
    row(
      'Cumulative Layout Shift',
      (f) => f.cls,
      (value) => value.toFixed(3),
    ),
  ];
}

function listRows(list: readonly ListRun[]): TableRow[] {
  const mid = (pick: (run: ListRun) => number) => median(list.map(pick));
  // The figure is picked per run before the median is taken, which matters for differences. With
  // frames at 900, 1000 and 1300 ms and data in at 500, 800 and 700, the gaps are 400, 200 and
  // 600, so 400 is shown; subtracting the medians would give 300.
  const runsOf = (pick: (run: ListRun) => number) =>
    `${ms(mid(pick))} (runs: ${list.map((run) => ms(pick(run))).join(', ')})`;
  const mount = list.map((run) => tasksSummary(run.mountLongTasks));
  const settle = list.map((run) => tasksSummary(run.settleLongTasks));
  const scroll = list.map((run) => tasksSummary(run.scrollLongTasks));
  // Count, longest and total are separate medians, so the three numbers on one line may come from
  // different runs.
  const taskLine = (summaries: typeof mount) =>
    `${median(summaries.map((s) => s.count))}, longest ${ms(median(summaries.map((s) => s.longest)))}, ` +
    `total ${ms(median(summaries.map((s) => s.total)))}`;
  return [
    ['tiles in the grid', String(mid((run) => run.tiles))],
    ['hostel list: first request sent', ms(mid((run) => run.dataAskedMs))],
    ['hostel list: last answer in', ms(mid((run) => run.dataInMs))],
    ['mount: the grid drawn', runsOf((run) => run.tilesInDomMs)],
    ['mount: frame with the tiles done', runsOf((run) => run.tilesFrameMs)],
    ['mount: from the last answer to that frame', runsOf((run) => run.tilesFrameMs - run.dataInMs)],
    ['long tasks until that frame', taskLine(mount)],
    ['long tasks after it, before scrolling', taskLine(settle)],
    [
      'scroll to the bottom',
      `${mid((run) => run.scrollSteps)} wheel steps of 500 px, ${Math.round(mid((run) => run.scrollHeight))} px`,
    ],
    ['long tasks while scrolling: count', String(median(scroll.map((s) => s.count)))],
    ['long tasks while scrolling: longest', ms(median(scroll.map((s) => s.longest)))],
    [
      'long tasks while scrolling: total',
      `${ms(median(scroll.map((s) => s.total)))} (runs: ${scroll.map((s) => ms(s.total)).join(', ')})`,
    ],
  ];
}

function breakdownRows(label: string, part: TaskBreakdown): TableRow[] {
  // With no long-task time the share is left blank, as dividing by zero would print "NaN %".
  const share = (value: number) => (part.totalMs > 0 ? `${Math.round((value / part.totalMs) * 100)} %` : '');
  // Takes the first six by position without sorting, so the order of `parts` decides which names
  // are shown. With eight parts, the last two at 12 and 5 ms, the closing row reads 17 ms; with
  // six or fewer there is no such row.
  const topRows = (parts: TaskBreakdown['parts'], prefix: string): TableRow[] => {
    const rest = parts.slice(6).reduce((sum, p) => sum + p.ms, 0);
    return [
      ...parts.slice(0, 6).map((p) => [`${prefix}${p.name}`, ms(p.ms), share(p.ms)]),
      ...(rest > 0 ? [[`${prefix}everything else`, ms(rest), share(rest)]] : []),
    ];
  };
  // Both lists are shares of the same `totalMs`: the JS samples are a second view of that time,
  // not an addition to it.
  return [
    { section: `${label}: ${part.longTasks} long tasks, ${ms(part.totalMs)}` },
    ...topRows(part.parts, ''),
    ...topRows(part.js, 'JS samples: '),
  ];
}

/**
 * Plain text that repeats values set in the measuring code, such as the three still frames and the
 * 1 s of quiet after scrolling, so a change there has to be made here too.
 */
const notes = [
  'Times on the page clock from navigation start. Mount: the first moment the grid holds as many tiles',
  'as its count line announces, or, for a grid that keeps only the tiles near the screen, a screen full',
  'of them, a tile reaching past its bottom (a MutationObserver); the frame is a task queued from the next animation frame after',
  'that. Long tasks: PerformanceObserver "longtask" (50 ms or more). Scrolling: mouse-wheel',
  'steps on the list, each waited out until the offset holds for three frames; its long tasks run from',
  'the first step to 1 s of quiet after the last. Lighthouse: default mobile profile (simulated slow 4G,',
  '4x CPU), each figure the median on its own.',
];

/** Prints the figures table, the first screen's JS by package, and where the long-task time went. */
export function printReport(f: PerfFigures): void {
  const rows: TableRow[] = [
    ...firstScreenRows(f),
    ...f.lighthouse.flatMap(({ path, result }) => [
      { section: `Lighthouse ${f.lighthouseVersion} mobile, "${path}", median of ${result.runs.length}` },
      ...lighthouseRows(result),
    ]),
    {
      section:
        `Hostel list "${f.listPath}" at ${f.cpuSlowdown}x CPU (the page saw ${f.seenSlowdown.toFixed(1)}x), ` +
        `median of ${f.list.length}`,
    },
    ...listRows(f.list),
  ];
  console.log(`\n${formatTable(['Figure', 'Value'], rows)}\n`);
  console.log(notes.join('\n'));
  console.log(`Requested before the splash was in the DOM: ${f.splash.files.join(', ')}`);
  for (const { path, result } of f.lighthouse) {
    console.log(`Lighthouse's largest paint on "${path}": ${result.lcpElements.join(' | ') || 'not named'}`);
  }
  // Repeats were already dropped within each address, so a warning seen on two addresses appears
  // twice, each with its path.
  const warnings = f.lighthouse.flatMap(({ path, result }) => result.warnings.map((w) => `${path}: ${w}`));
  if (warnings.length > 0) console.log(`Lighthouse warnings: ${warnings.join(' | ')}`);

  // The sum of packages compressed one by one, which can differ from the gzip size in the first
  // table. It is the base for the Share column: 30 kB of 120 kB prints 25.0 %.
  const total = f.packages.reduce((sum, p) => sum + p.gzipBytes, 0);
  console.log(
    `\nFirst-screen JS by package (${f.firstScreen.js.join(', ')}; bytes by source map, ` +
      'each package gzipped on its own)\n',
  );
  console.log(
    formatTable(
      ['Package', 'Minified', 'Gzip', 'Share'],
      f.packages.map((p) => [
        p.name,
        kB(p.bytes),
        kB(p.gzipBytes),
        `${((p.gzipBytes / total) * 100).toFixed(1)} %`,
      ]),
    ),
  );

  console.log(
    '\nWhere the long-task time goes (one more visit, traced: tracing slows the page, read the shares)\n',
  );
  const b = f.breakdown;
  // A failed trace costs only this last table, since everything measured without tracing is
  // already printed above.
  console.log(
    typeof b === 'string'
      ? `The traced visit failed: ${b}`
      : formatTable(
          ['Work (self time inside long tasks)', 'Time', 'Share'],
          [
            ...breakdownRows('Mount', b.mount),
            ...breakdownRows('After the mount, before scrolling', b.settle),
            ...breakdownRows('While scrolling', b.scroll),
          ],
        ),
  );
}
