import type { Browser } from 'playwright';
import { openPhonePage } from './phone-page.ts';

/** What the start URL fetched before the splash screen was first in the DOM. */
export type SplashLoads = {
  /** Page clock at 4x CPU, 0 = navigation start. */
  readonly splashInDomMs: number;
  /** Built files ("assets/…js", "assets/…css") requested before that moment, in request order. */
  readonly files: readonly string[];
};

type SplashProbe = { at: number | null; files: string[] };

declare global {
  interface Window {
    __perfSplash?: SplashProbe;
  }
}

/** Runs before the page's scripts: notes the resources requested until `.splash-screen` appears. */
function installSplashProbe(): void {
  const probe: SplashProbe = { at: null, files: [] };
  window.__perfSplash = probe;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.splash-screen')) return;
    observer.disconnect();
    probe.at = performance.now();
    probe.files = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= (probe.at as number))
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
      .map((url) => url.pathname.replace(/^\//, ''));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Opens the start URL at 4x CPU in a fresh context and lists the JS and CSS the page had asked for
 * by the time the splash screen was in the DOM (its own chunk included).
 */
export async function splashLoads(browser: Browser, origin: string): Promise<SplashLoads> {
  const { context, page } = await openPhonePage(browser, origin, installSplashProbe);
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__perfSplash?.at != null, null, { timeout: 60_000 });
    const probe = (await page.evaluate(() => window.__perfSplash)) as SplashProbe;
    return { splashInDomMs: probe.at as number, files: [...new Set(probe.files)] };
  } finally {
    await context.close();
  }
}
