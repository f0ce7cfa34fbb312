import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The page as it stands has no accessibility violations that axe can find. It waits for running
 * animations (page transitions, sheets) on what is shown first: mid-fade, text has too little contrast
 * and two pages are on screen.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A covered page is neither painted nor laid out, so an entrance started there waits until it is shown.
  const running = () =>
    page.evaluate(
      () =>
        document.getAnimations().filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return !target?.closest('[inert]');
        }).length,
    );
  await expect.poll(running).toBe(0);
  const result = await new AxeBuilder({ page }).analyze();
  const found = result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(found).toEqual([]);
}

/** Switches the system theme and waits until the app has put it in effect and finished its fade. */
export async function switchTheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await expect(page.locator(`html.qv-theme-${scheme}:not(.qv-theme-changing)`)).toHaveCount(1);
}

/** `expectAccessible` in the light theme, then the dark one; the page is left light. */
export async function expectAccessibleInBothThemes(page: Page): Promise<void> {
  await switchTheme(page, 'light');
  await expectAccessible(page);
  await switchTheme(page, 'dark');
  await expectAccessible(page);
  await switchTheme(page, 'light');
}
