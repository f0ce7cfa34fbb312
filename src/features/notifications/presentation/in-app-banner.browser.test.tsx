// The banner as users handle it: it leaves by itself 4.42 s after it appears, at once when tapped or
// dragged or flicked upwards, and 2 s after a drag that did not dismiss it; it follows the finger
// upwards only, at most 80 px, and a drag holds it on screen.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { icon } from '#core/utils/icon-ref.ts';
import type { BannerItem } from '../domain/banner-item';
import { InAppBanner } from './in-app-banner';

setupIonicReact({ mode: 'md', animated: false });

const item: BannerItem = {
  id: 'n1',
  title: 'New answer',
  body: 'Brian replied',
  route: '/thread/4',
  icon: icon('forum'),
};

/** Runs every animation to its end, as if its time had passed. */
const settleAnimations = async () => {
  for (const a of document.getAnimations()) a.finish();
  await vi.advanceTimersByTimeAsync(0);
};

async function show() {
  const onTap = vi.fn();
  const onDone = vi.fn();
  const screen = await render(<InAppBanner item={item} duration={4000} onTap={onTap} onDone={onDone} />);
  const banner = screen.getByRole('button', { name: 'New answer. Brian replied' });
  await expect.element(banner).toBeVisible();
  await settleAnimations();
  const element = banner.element() as HTMLElement;
  let pointer = 0;
  /** A finger put down on the banner, to be moved (offsets from where it went down) and lifted. */
  const press = () => {
    pointer += 1;
    const pointerId = pointer;
    const startY = 200;
    let y = startY;
    const fire = (type: string) =>
      element.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId,
          pointerType: 'touch',
          isPrimary: true,
          clientY: y,
        }),
      );
    fire('pointerdown');
    return {
      async moveTo(dy: number, afterMs: number) {
        await vi.advanceTimersByTimeAsync(afterMs);
        y = startY + dy;
        fire('pointermove');
      },
      release: () => fire('pointerup'),
    };
  };
  /** A drag through `steps`, `stepMs` apart, released at the last one. */
  const drag = async (steps: number[], stepMs: number) => {
    const finger = press();
    for (const dy of steps) await finger.moveTo(dy, stepMs);
    finger.release();
  };
  /** Whether the banner has left (its exit run to the end). */
  const hasLeft = async () => {
    await settleAnimations();
    return onDone.mock.calls.length > 0;
  };
  return { banner, element, onTap, onDone, press, drag, hasLeft };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InAppBanner', () => {
  it('leaves by itself 4.42 s after it appears: its display time plus its entry', async () => {
    const b = await show();
    await vi.advanceTimersByTimeAsync(4419);
    expect(await b.hasLeft()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await b.hasLeft()).toBe(true);
    expect(b.onDone).toHaveBeenCalledTimes(1);
  });

  it('a tap calls onTap once and leaves at once', async () => {
    const b = await show();
    await b.banner.click();
    expect(b.onTap).toHaveBeenCalledTimes(1);
    expect(await b.hasLeft()).toBe(true);
    expect(b.onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    { gesture: 'dragged up 30 px and released', steps: [-10, -20, -30], stepMs: 100 },
    { gesture: 'flicked up 15 px quickly', steps: [-8, -15], stepMs: 8 },
    { gesture: 'dragged up past the 80 px limit', steps: [-60, -120, -200], stepMs: 100 },
  ])('leaves at once when $gesture', async ({ steps, stepMs }) => {
    const b = await show();
    await b.drag(steps, stepMs);
    expect(await b.hasLeft()).toBe(true);
    expect(b.onTap).not.toHaveBeenCalled();
  });

  it.each([
    { gesture: 'dragged up 10 px slowly', steps: [-4, -7, -10], stepMs: 100 },
    { gesture: 'dragged down 40 px', steps: [10, 20, 40], stepMs: 50 },
  ])('springs back when $gesture, and leaves 2 s after the release', async ({ steps, stepMs }) => {
    const b = await show();
    await b.drag(steps, stepMs);
    expect(await b.hasLeft()).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(await b.hasLeft()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await b.hasLeft()).toBe(true);
    expect(b.onTap).not.toHaveBeenCalled();
  });

  it('follows the finger upwards only, at most 80 px', async () => {
    const b = await show();
    const top = () => b.element.getBoundingClientRect().top;
    const rest = top();
    const finger = b.press();
    await finger.moveTo(40, 50);
    expect(top()).toBe(rest);
    await finger.moveTo(-50, 50);
    expect(top()).toBeCloseTo(rest - 50, 0);
    await finger.moveTo(-150, 50);
    expect(top()).toBeCloseTo(rest - 80, 0);
    finger.release();
  });

  it('a drag holds it past its time: the timer stops at the first movement', async () => {
    const b = await show();
    await vi.advanceTimersByTimeAsync(4000);
    const finger = b.press();
    await finger.moveTo(-6, 100);
    await finger.moveTo(-8, 100);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await b.hasLeft()).toBe(false);
    finger.release();
    await vi.advanceTimersByTimeAsync(1999);
    expect(await b.hasLeft()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await b.hasLeft()).toBe(true);
  });
});
