// Press feedback: the content shrinks while a finger rests on it, comes back when the finger moves
// beyond 12 px (still down), lifts or is cancelled, and taps still reach the content. At full size the
// frame has no transform (so a list of cards gets no layer per card).
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PressScale } from './press-scale';

function pointer(type: string, target: EventTarget, x: number, y: number, pointerId = 1) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      clientX: x,
      clientY: y,
      pointerId,
      pointerType: 'touch',
      isPrimary: true,
    }),
  );
}

async function card(scale?: number) {
  let taps = 0;
  const screen = await render(
    <PressScale scale={scale}>
      <button type="button" onClick={() => taps++}>
        Legon Annex
      </button>
    </PressScale>,
  );
  const button = screen.getByRole('button', { name: 'Legon Annex' }).element() as HTMLElement;
  const frame = button.parentElement as HTMLElement;
  return { button, frame, taps: () => taps };
}

describe('PressScale', () => {
  it('a drag of 13 px returns the card to full size while the finger is still down', async () => {
    const { button, frame } = await card();
    pointer('pointerdown', button, 100, 100);
    await expect.poll(() => frame.style.transform).toBe('scale(0.95)');
    pointer('pointermove', button, 112, 100); // 12 px: still a press
    await expect.poll(() => frame.style.transform).toBe('scale(0.95)');
    pointer('pointermove', document.body, 100, 113); // 13 px, outside the card
    await expect.poll(() => frame.style.transform).toBe('');
    pointer('pointermove', button, 100, 100); // back over it: the press stays over
    await expect.poll(() => frame.style.transform).toBe('');
  });

  it.each(['pointerup', 'pointercancel'])('%s ends the press', async (end) => {
    const { button, frame } = await card(0.97);
    pointer('pointerdown', button, 10, 10);
    await expect.poll(() => frame.style.transform).toBe('scale(0.97)');
    pointer(end, document.body, 10, 10);
    await expect.poll(() => frame.style.transform).toBe('');
  });

  it("another finger's events leave the press alone, and the tap still reaches the content", async () => {
    const { button, frame, taps } = await card();
    pointer('pointerdown', button, 10, 10, 1);
    pointer('pointermove', document.body, 300, 300, 2);
    pointer('pointerup', document.body, 300, 300, 2);
    await expect.poll(() => frame.style.transform).toBe('scale(0.95)');
    button.click();
    expect(taps()).toBe(1);
  });
});
