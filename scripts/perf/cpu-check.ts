import type { Browser, Page } from 'playwright';
import { median } from './median.ts';

/** Milliseconds the page takes for a fixed loop, the median of five. */
async function loopMs(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    times.push(
      await page.evaluate(() => {
        const start = performance.now();
        let x = 0;
        for (let n = 0; n < 20_000_000; n++) x = (x + n * 7) % 1_000_003;
        return performance.now() - start + (x < 0 ? 1 : 0);
      }),
    );
  }
  return median(times);
}

/** The slowdown the page itself sees under `Emulation.setCPUThrottlingRate`: a check that it took. */
export async function measuredSlowdown(browser: Browser, origin: string, rate: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/favicon.svg`);
    const plain = await loopMs(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return (await loopMs(page)) / plain;
  } finally {
    await context.close();
  }
}
