// The campus feed's hot paths: reading a home answer of 200 items and working out what each card
// shows (title case, icon, route, counters), and sanitising a 100 kB article body before it is drawn.
// Goal: each under one frame (16 ms). The sanitiser needs a DOM: it is bundled and timed inside
// Chromium (the engine of the Android WebView), headless.
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.ts';
import { HomeData } from '../src/features/home/domain/home-data';
import { iconForType } from '../src/features/home/domain/icon-for-type';
import { routeForFeedItem } from '../src/features/home/domain/route-for-feed-item';
import { sentenceCase } from '../src/features/home/domain/sentence-case';
import { statTiles } from '../src/features/home/domain/stat-tiles';
import { medianMs } from './median-ms';

/**
 * Measures two separate things and prints them in one table. The home answer is built once and
 * then read repeatedly on the Node thread through `medianMs`. The article body is also built in
 * Node, but is handed to a Chromium page, where a loop of its own does the timing and sends back
 * only the median and the cleaned length.
 */
const kinds = ['hostel', 'article', 'news', 'event', 'job', 'business', 'resource', 'journal', 'other'];

function homeAnswer(items: number): Record<string, unknown> {
  const item = (i: number) => ({
    type: kinds[i % kinds.length],
    id: i + 1,
    title: i % 4 === 0 ? `NEW HOSTEL ${i} OPENS NEAR THE MAIN GATE` : `Campus story number ${i} from Kampala`,
    subtitle: i % 3 === 0 ? null : `Subtitle ${i}`,
    image: i % 5 === 0 ? null : `https://quorvane.app/media/${i}.png`,
  });
  // `items` must be even: 200 gives indices 0 to 99 here and 100 to 199 for trending, so no id
  // repeats.
  const half = items / 2;
  // The round trip leaves plain parsed data, as a network answer would be. It happens once,
  // outside the timed work.
  return JSON.parse(
    JSON.stringify({
      data: {
        stats: { page_visits: 48210, hostels: 268, articles: 17, jobs: 40, resources: 215 },
        new_on_campus: Array.from({ length: half }, (_, i) => item(i)),
        trending: Array.from({ length: half }, (_, i) => item(half + i)),
        partners: Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `Partner ${i}`, link_url: null })),
      },
    }),
  );
}

/** About 100 kB of the markup an editor writes, with the hostile parts a sanitiser must take out. */
function articleBody(): string {
  const block = `<h2>Section</h2><p>Registration opens at the <strong>Senate Building</strong> and the queues are
shortest before 9 a.m. Read the <a href="/students">students' page</a> or write to
<a href="mailto:guild@example.ug">the guild</a>.</p><ul><li>One</li><li>Two</li></ul>
<img src="/media/feed/1.png" alt="x" onerror="alert(1)"><script>alert(1)</script>
<p onclick="x()" style="color:red">Tap</p><a href="javascript:alert(1)">Free airtime</a>`;
  let body = '';
  // Whole blocks are added, so the body never ends inside a tag and may pass 100,000 characters by
  // less than one block.
  while (body.length < 100_000) body += block;
  return body;
}

export async function runFeedBench(): Promise<void> {
  const answer = homeAnswer(200);
  let cards = 0;
  const homeMs = medianMs(500, () => {
    const home = HomeData.fromJson(answer);
    statTiles(home.stats);
    // Reset on each run, so the table shows the cards of one run and not the sum of them all.
    cards = 0;
    for (const item of [...home.newOnCampus, ...home.trending]) {
      sentenceCase(item.title);
      iconForType(item.type);
      routeForFeedItem(item);
      cards += 1;
    }
  });

  const body = articleBody();
  const { ms: sanitiseMs, cleanKb } = await sanitiseInChromium(body, 60);

  console.log('\nCampus feed (medians; goal under 16 ms each)');
  console.table({
    [`home answer of ${cards} items: read and card texts`]: { ms: homeMs.toFixed(3) },
    [`sanitise a ${(body.length / 1000).toFixed(0)} kB article body (to ${cleanKb.toFixed(0)} kB, Chromium)`]:
      {
        ms: sanitiseMs.toFixed(3),
      },
  });
}

/** The app's sanitiser bundled on its own, run `runs` times on `body` in a blank Chromium page. */
async function sanitiseInChromium(body: string, runs: number): Promise<{ ms: number; cleanKb: number }> {
  // The app's own Vite config is left out and the result stays in memory. The entry path is
  // relative, so the bench must be started from the project folder.
  const bundle = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: 'src/core/utils/sanitize-html.ts', formats: ['iife'], name: 'FeedSanitiser' },
    },
  });
  // Vite may return one result, several, or a watcher; only those with an `output` are kept.
  const outputs = (Array.isArray(bundle) ? bundle : [bundle]).flatMap((b) => ('output' in b ? b.output : []));
  const code = outputs.find((o) => o.type === 'chunk')?.code;
  if (!code) throw new Error('the sanitiser did not bundle');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
    // Playwright sends this function to the page as text, so it cannot see `body`, `runs` or
    // `medianMs`; what it needs comes in through the argument.
    return await page.evaluate(
      ({ html, count }) => {
        // The global exists because the bundle is an `iife` with this `name`; the two must stay
        // the same.
        const sanitise = (
          window as unknown as { FeedSanitiser: { sanitizeHtml: (h: string, b: string) => string } }
        ).FeedSanitiser.sanitizeHtml;
        let clean = '';
        // Five untimed calls let the engine warm up before measuring.
        for (let i = 0; i < 5; i++) clean = sanitise(html, 'https://quorvane.app');
        const times: number[] = [];
        for (let i = 0; i < count; i++) {
          const start = performance.now();
          clean = sanitise(html, 'https://quorvane.app');
          times.push(performance.now() - start);
        }
        times.sort((a, b) => a - b);
        return { ms: times[Math.floor(times.length / 2)] ?? 0, cleanKb: clean.length / 1000 };
      },
      { html: body, count: runs },
    );
  } finally {
    // Closes the browser even when the page throws, so no Chromium process stays behind.
    await browser.close();
  }
}
