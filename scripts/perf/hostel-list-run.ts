import type { Browser, ElementHandle, Page } from 'playwright';
import { openPhonePage } from './phone-page.ts';

/** A long task as the page's PerformanceObserver saw it (page clock, milliseconds). */
export type LongTask = { readonly start: number; readonly duration: number };

/** One visit of the hostel list at 4x CPU, every time on the page's clock (0 = navigation start). */
export type ListRun = {
  readonly tiles: number;
  /** The first hostel list request's start: start-up, session and the screen's code came before it. */
  readonly dataAskedMs: number;
  /** The last hostel list answer's responseEnd: when the data was in. */
  readonly dataInMs: number;
  /** The first moment the grid held all the category's tiles, or (kept only near the screen) filled it. */
  readonly tilesInDomMs: number;
  /** A task queued from the next animation frame after that: the frame with the tiles is done. */
  readonly tilesFrameMs: number;
  readonly mountLongTasks: readonly LongTask[];
  /** Between the tiles' frame and the start of scrolling (photos arriving, work the app starts late). */
  readonly settleLongTasks: readonly LongTask[];
  readonly scrollLongTasks: readonly LongTask[];
  readonly scrollSteps: number;
  readonly scrollHeight: number;
  /** A Chrome trace of the whole visit, when asked for. */
  readonly trace: Buffer | null;
};

/** The trace categories the breakdown reads: tasks, their parts, scripts, and the page's marks. */
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/** What the probe keeps on `window` for the run to read. */
type Probe = {
  longTasks: LongTask[];
  tilesInDomAt: number | null;
  tilesFrameAt: number | null;
  tiles: number;
};

declare global {
  interface Window {
    __perfProbe?: Probe;
  }
}

/**
 * Runs in the page before any of its scripts: records every long task, and the moment the category
 * grid holds as many tiles as its count line announces ("200 hostels"), or, when it keeps only the
 * tiles near the screen, fills the screen: a tile reaches past its bottom edge.
 */
function installProbe(): void {
  const probe: Probe = { longTasks: [], tilesInDomAt: null, tilesFrameAt: null, tiles: 0 };
  window.__perfProbe = probe;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    const grid = document.querySelector('ul.hostel-category-screen__grid');
    if (!grid) return;
    const announced = Number(
      /\d[\d,]*/
        .exec(document.querySelector('.hostel-category-screen__count')?.textContent ?? '')?.[0]
        ?.replace(/,/g, '') ?? Number.NaN,
    );
    const drawn = grid.querySelectorAll('.hostel-tile');
    const tiles = drawn.length;
    if (tiles === 0) return;
    // A grid that keeps only the tiles near the screen is mounted once they fill it: a tile reaches
    // past its bottom edge.
    const last = drawn[tiles - 1] as Element;
    if (tiles < announced && last.getBoundingClientRect().bottom <= window.innerHeight) return;
    observer.disconnect();
    probe.tilesInDomAt = performance.now();
    probe.tiles = tiles;
    performance.mark('perf-tiles-in-dom');
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.tilesFrameAt = performance.now();
        performance.mark('perf-tiles-frame');
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Waits until the page has gone `quietMs` without a new long task (at most `maxMs`). */
async function settle(page: Page, quietMs: number, maxMs: number): Promise<void> {
  await page.evaluate(
    ({ quietMs, maxMs }) =>
      new Promise<void>((resolve) => {
        const probe = window.__perfProbe as Probe;
        const started = performance.now();
        const check = () => {
          const last = probe.longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), started);
          const now = performance.now();
          if (now - last >= quietMs || now - started >= maxMs) resolve();
          else setTimeout(check, 100);
        };
        setTimeout(check, quietMs);
      }),
    { quietMs, maxMs },
  );
}

/** Scrolls with the mouse wheel, one step at a time, until the scroller is at its bottom. */
async function scrollToBottom(page: Page, scroller: ElementHandle<Element>, stepPx: number): Promise<number> {
  const viewport = page.viewportSize() ?? { width: 412, height: 823 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 1; step <= 500; step++) {
    await page.mouse.wheel(0, stepPx);
    // The wheel scrolls smoothly: wait until the offset holds for three frames.
    const atBottom = await scroller.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          let last = -1;
          let same = 0;
          const tick = () => {
            if (el.scrollTop === last) same++;
            else same = 0;
            last = el.scrollTop;
            if (same >= 3) resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    if (atBottom) return step;
  }
  throw new Error('The hostel list did not reach its bottom in 500 wheel steps.');
}

/** The page's .inner-scroll inside the ion-content that holds the category grid. */
async function listScroller(page: Page): Promise<ElementHandle<Element>> {
  const handle = await page.evaluateHandle(() => {
    const content = document.querySelector('ul.hostel-category-screen__grid')?.closest('ion-content');
    return content?.shadowRoot?.querySelector('.inner-scroll') ?? null;
  });
  const element = handle.asElement();
  if (!element) throw new Error("The category grid's ion-content has no .inner-scroll in its shadow root.");
  return element as ElementHandle<Element>;
}

/**
 * Opens the address in a fresh phone-sized context at 4x CPU, waits for the tiles, lets the page go
 * quiet, then wheels to the bottom of the list; with `trace` the whole visit is traced too.
 */
export async function hostelListRun(
  browser: Browser,
  origin: string,
  path: string,
  trace = false,
): Promise<ListRun> {
  const { context, page } = await openPhonePage(browser, origin, installProbe);
  try {
    if (trace) await browser.startTracing(page, { categories: traceCategories });
    await page.goto(`${origin}${path}`);
    await page
      .waitForFunction(() => window.__perfProbe?.tilesFrameAt != null, null, { timeout: 120_000 })
      .catch(async (error: unknown) => {
        const seen = await page.evaluate(() => ({
          url: location.href,
          probe: window.__perfProbe ?? null,
          tiles: document.querySelectorAll('.hostel-tile').length,
        }));
        throw new Error(`The hostel tiles never showed: ${JSON.stringify(seen)}`, { cause: error });
      });
    await settle(page, 1500, 30_000);

    const scroller = await listScroller(page);
    const scrollStart = await page.evaluate(() => performance.mark('perf-scroll-start').startTime);
    const scrollSteps = await scrollToBottom(page, scroller, 500);
    await page.evaluate(() => performance.mark('perf-scroll-end'));
    await settle(page, 1000, 10_000);

    const probe = await page.evaluate(() => {
      const p = window.__perfProbe as Probe;
      const requests = performance
        .getEntriesByType('resource')
        .filter((e) => /\/api\/v1\/hostels\?/.test(e.name)) as PerformanceResourceTiming[];
      const dataAsked = requests.reduce((start, e) => Math.min(start, e.startTime), Number.POSITIVE_INFINITY);
      const dataIn = requests.reduce((end, e) => Math.max(end, e.responseEnd), 0);
      return { ...p, dataAsked, dataIn };
    });
    const scrollHeight = await scroller.evaluate((el) => el.scrollHeight);
    const traced = trace ? await browser.stopTracing() : null;
    const framed = probe.tilesFrameAt as number;
    return {
      tiles: probe.tiles,
      dataAskedMs: probe.dataAsked,
      dataInMs: probe.dataIn,
      tilesInDomMs: probe.tilesInDomAt as number,
      tilesFrameMs: framed,
      mountLongTasks: probe.longTasks.filter((t) => t.start < framed),
      settleLongTasks: probe.longTasks.filter((t) => t.start >= framed && t.start < scrollStart),
      scrollLongTasks: probe.longTasks.filter((t) => t.start >= scrollStart),
      scrollSteps,
      scrollHeight,
      trace: traced,
    };
  } finally {
    await context.close();
  }
}
