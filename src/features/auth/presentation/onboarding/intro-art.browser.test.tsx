// IntroArt as placed on a slide: it fills its box with a canvas hidden from assistive technology,
// repaints when the float changes, and with reduced motion keeps the bobbing parts at rest.
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IntroArt } from './intro-art';

function Slide({ page, float }: { page: number; float: number }) {
  return (
    <div data-testid="slot" style={{ width: 260, height: 220 }}>
      <IntroArt page={page} float={float} />
    </div>
  );
}

/**
 * Resolves once a canvas with a non-zero width is in the container; `canvas` and `image` look it
 * up again on each call, so they read the current element after a rerender.
 */
async function show(page: number, float: number) {
  const screen = await render(<Slide page={page} float={float} />);
  const canvas = () => screen.container.querySelector('canvas') as HTMLCanvasElement;
  await expect.poll(() => canvas()?.width ?? 0).toBeGreaterThan(0);
  return { screen, canvas, image: () => canvas().toDataURL() };
}

// The emulated media setting belongs to the browser session rather than the rendered tree, so an
// empty list drops it before the next test even if this one failed midway.
afterEach(async () => {
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

describe('IntroArt', () => {
  it('fills its box with a decorative canvas', async () => {
    const { screen, canvas } = await show(1, 0);
    const box = canvas().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([260, 220]);
    expect(canvas().closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.container.querySelector('[aria-hidden="true"]')?.getBoundingClientRect().height).toBe(220);
  });

  it('repaints when the float changes', async () => {
    const { screen, image } = await show(3, 0);
    const rest = image();
    await screen.rerender(<Slide page={3} float={1} />);
    // Polls because the repaint may land after the rerender has resolved.
    await expect.poll(image).not.toBe(rest);
  });

  it('keeps the bobbing parts at rest with reduced motion', async () => {
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
    });
    // Float 1 would move the bubbles by 3 units, so equality with the float 0 image shows that the
    // value was ignored; the image is read before unmounting takes the canvas away.
    const still = await show(2, 1);
    const stillImage = still.image();
    still.screen.unmount();
    await cdp().send('Emulation.setEmulatedMedia', { features: [] });
    const rest = await show(2, 0);
    expect(rest.image()).toBe(stillImage);
  });
});
