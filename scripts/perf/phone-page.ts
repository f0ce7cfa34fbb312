import type { Browser, BrowserContext, Page } from 'playwright';

/** How much slower than this machine the page runs: a cheap Android phone's stand-in. */
export const cpuSlowdown = 4;

/**
 * A page in a fresh phone-sized context (the viewport Lighthouse's mobile profile uses), with `probe`
 * run before every document's own scripts, sitting on the app's origin at 4x CPU: the throttle is set
 * there first so the measured navigation stays in the same renderer.
 */
export async function openPhonePage(
  browser: Browser,
  origin: string,
  probe: () => void,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names by wrapping them in a `__name` helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(`${origin}/favicon.svg`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}
