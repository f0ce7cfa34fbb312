// A canvas on a page kept under another one neither lays its page out nor paints; it paints once it is
// shown, and not again for the same picture when it is covered and shown again.
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageLife } from '#core/router/page-lifetime.ts';
import { PageLifetimeContext } from '#core/router/page-lifetime-context.ts';
import type { Painter } from './painter';
import { PainterCanvas } from './painter-canvas';

describe('PainterCanvas', () => {
  it('paints only while its page is shown, once per picture', async () => {
    const painted: number[] = [];
    const painter: Painter = (_ctx, size) => painted.push(size.width);
    const page = new PageLife(false);
    const screen = await render(
      <PageLifetimeContext.Provider value={page}>
        <div style={{ width: 120, height: 80 }}>
          <PainterCanvas painter={painter} t={0} p={1} className="box" />
        </div>
      </PageLifetimeContext.Provider>,
    );
    const box = document.querySelector('.box') as HTMLElement;
    box.style.cssText = 'width: 100%; height: 100%';
    await new Promise((r) => requestAnimationFrame(r));
    expect(painted).toEqual([]);

    act(() => page.setShown(true));
    await expect.poll(() => painted).toEqual([120]);

    act(() => page.setShown(false));
    act(() => page.setShown(true));
    await new Promise((r) => requestAnimationFrame(r));
    expect(painted).toEqual([120]);
    screen.unmount();
  });
});
