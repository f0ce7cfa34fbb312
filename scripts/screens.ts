// Screenshots of screens for looking at them by eye: light and dark, 360 and 412 px wide, each with an
// axe pass (serious and critical findings) and a list of tap targets smaller than 48 by 48.
//   npm run screens -- [--sign-in] [--out DIR] /hostels /hostel/1 ...
// The app is built against a fresh demo backend, both on free ports, so it runs beside anything else.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type Page } from 'playwright';
import { createDemoApp } from '../server/app.ts';
import { serveDemo } from '../server/serve-demo.ts';
import { chromiumArgs, chromiumPath } from './chromium-path.ts';
import { buildApp, serveBuild } from './perf/perf-app.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const signIn = args.includes('--sign-in');
const outAt = args.indexOf('--out');
const out = resolve(outAt >= 0 ? (args[outAt + 1] ?? 'screens') : join(root, 'test-results', 'screens'));
/** A taller window shows more of a long page (SCREENS_HEIGHT=2400); phone height by default. */
const screenHeight = Number(process.env.SCREENS_HEIGHT ?? 800) || 800;
const routes = args.filter((a, i) => a.startsWith('/') && (outAt < 0 || i !== outAt + 1));
if (routes.length === 0) {
  process.stderr.write('usage: npm run screens -- [--sign-in] [--out DIR] /route ...\n');
  process.exit(2);
}

/** Tap targets on the visible page smaller than 48 by 48 CSS pixels. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const selector =
      'button, a[href], [role=button], [role=tab], [role=switch], [role=checkbox], input, select';
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert]')) continue;
      // The field's whole box takes the tap, not the bare input inside it.
      if (el.closest('ion-input, ion-textarea, ion-searchbar, ion-select')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (box.width >= 47.5 && box.height >= 47.5) continue;
      // A target grown by an absolutely placed pseudo-element is counted at its grown size by eye.
      const after = getComputedStyle(el, '::after');
      if (after.content !== 'none' && after.position === 'absolute') continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      found.push(`${el.tagName.toLowerCase()}[${name}] ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  });
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const demo = await serveDemo(createDemoApp({}));
  const outDir = await buildApp(root, demo.apiBaseUrl);
  const served = await serveBuild(root, outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let failed = false;
  try {
    for (const scheme of ['light', 'dark'] as const) {
      for (const width of [360, 412]) {
        const context = await browser.newContext({
          viewport: { width, height: screenHeight },
          colorScheme: scheme,
        });
        const page = await context.newPage();
        if (signIn) {
          await page.goto(`${served.origin}/sign-in`);
          await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
          await page.getByLabel('Password', { exact: true }).fill('campus123');
          await page.getByRole('button', { name: 'Sign in', exact: true }).click();
          await page.waitForURL('**/home');
        }
        for (const route of routes) {
          await page.goto(served.origin + route);
          await page.waitForLoadState('networkidle');
          await page.waitForFunction(() => document.getAnimations().length === 0);
          const file = `${route.replace(/[^a-z0-9]+/gi, '_')}-${scheme}-${width}.png`;
          await page.screenshot({ path: join(out, file) });
          const axe = await new AxeBuilder({ page }).analyze();
          const bad = axe.violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
          const small = await smallTargets(page);
          if (bad.length > 0) failed = true;
          const findings = [...bad.map((b) => `  axe ${b}`), ...small.map((s) => `  small ${s}`)];
          process.stdout.write(`${file}: ${findings.length === 0 ? 'ok' : `\n${findings.join('\n')}`}\n`);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await served.close();
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  process.stdout.write(`screenshots in ${out}\n`);
  if (failed) process.exitCode = 1;
}

await main();
