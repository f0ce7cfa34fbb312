// The partner carousel on a fake clock: it advances every 5 s and wraps from the last page to the
// first, a tick while its page is covered does nothing, one partner never advances, and the current
// page stays in range when the list shrinks.
import { act, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageLife } from '#core/router/page-lifetime.ts';
import { PageLifetimeContext } from '#core/router/page-lifetime-context.ts';
import { Partner } from '../domain/partner';
import { PartnerCarousel } from './partner-carousel';

/**
 * Three partners give the indexes 0, 1 and 2, enough to tell a wrap to the start from a step back.
 */
const partners = [
  new Partner('Nile Campus Bank'),
  new Partner('Kikoni Print'),
  new Partner('Wandegeya Eats'),
];

/** The position of the current dot. */
const current = (root: HTMLElement) =>
  [...root.querySelectorAll('.partner-carousel__dot')].findIndex(
    (d) => d.getAttribute('data-current') === 'true',
  );

/** The pager's position in pages. */
const pagerPage = (root: HTMLElement) => {
  const pager = root.querySelector('.partner-carousel__pager');
  // Without a pager the result is -1, which no test expects, so a missing element cannot pass for
  // page 0.
  return pager ? pager.scrollLeft / pager.clientWidth : -1;
};

beforeEach(() => {
  // Must run before the render, because the carousel starts its interval in an effect. Only the
  // timers named here are faked; animation frames stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  // Jumps instead of slides, so the pager's position is checked without animation frames.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('prefers-reduced-motion'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        onchange: null,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default is evaluated on each call, so every test gets its own page life, shown from the
 * start.
 */
async function show(list: readonly Partner[], life = new PageLife(true)) {
  const taps: string[] = [];
  // A rerender passes through the same tree with the same life, so the carousel keeps its state
  // and only its partners change.
  const ui = (items: readonly Partner[]) => (
    <StrictMode>
      <PageLifetimeContext.Provider value={life}>
        <div style={{ width: 320 }}>
          <PartnerCarousel partners={items} onTap={(p) => taps.push(p.title)} intervalMs={5000} />
        </div>
      </PageLifetimeContext.Provider>
    </StrictMode>
  );
  const screen = await render(ui(list));
  const tick = async (ms: number) => {
    // The ticks set React state outside an event, so act is needed to have the new page in the DOM
    // before the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  return {
    screen,
    root: screen.container,
    life,
    taps,
    tick,
    rerender: (items: readonly Partner[]) => screen.rerender(ui(items)),
  };
}

describe('PartnerCarousel', () => {
  it('advances every 5 s and wraps from the last page to the first', async () => {
    const t = await show(partners);
    expect(current(t.root)).toBe(0);
    // One millisecond short of the interval nothing may have moved; the next tick of 1 ms
    // completes the 5000.
    await t.tick(4999);
    expect(current(t.root)).toBe(0);
    await t.tick(1);
    expect(current(t.root)).toBe(1);
    expect(pagerPage(t.root)).toBe(1);
    await t.tick(5000);
    expect(current(t.root)).toBe(2);
    await t.tick(5000);
    expect(current(t.root)).toBe(0);
    expect(pagerPage(t.root)).toBe(0);
  });

  it('does nothing on a tick while its page is covered, and goes on once shown again', async () => {
    const t = await show(partners);
    await act(() => t.life.setShown(false));
    // Long enough for three ticks, all of which must be skipped rather than saved up for later.
    await t.tick(15000);
    expect(current(t.root)).toBe(0);
    await act(() => t.life.setShown(true));
    // The interval kept running while covered, and 15000 is a multiple of 5000, so the next tick
    // is due exactly 5000 ms from here.
    await t.tick(5000);
    expect(current(t.root)).toBe(1);
  });

  it('shows one partner without dots and never advances', async () => {
    const t = await show(partners.slice(0, 1));
    expect(t.root.querySelectorAll('.partner-carousel__dot')).toHaveLength(0);
    // Four intervals' worth of time, but with one partner at the first render the timer is never
    // started.
    await t.tick(20000);
    expect(pagerPage(t.root)).toBe(0);
    await t.screen.getByRole('button', { name: 'Partner: Nile Campus Bank' }).click();
    expect(t.taps).toEqual(['Nile Campus Bank']);
  });

  it('keeps the current page in range when the list shrinks', async () => {
    const t = await show(partners);
    // Two ticks: page 0 to 1, then 1 to 2, the last page.
    await t.tick(10000);
    expect(current(t.root)).toBe(2);
    // Index 2 does not exist among two partners, so it is brought back to 1; the tick after that
    // wraps from 1 to 0.
    await t.rerender(partners.slice(0, 2));
    expect(current(t.root)).toBe(1);
    await t.tick(5000);
    expect(current(t.root)).toBe(0);
  });
});
