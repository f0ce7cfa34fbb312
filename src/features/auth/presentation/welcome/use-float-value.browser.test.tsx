// The welcome pictures' bobbing moves only while their page is the one seen: covered, it pauses.
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageLife } from '#core/router/page-lifetime.ts';
import { PageLifetimeContext } from '#core/router/page-lifetime-context.ts';
import { useFloatValue } from './use-float-value';

/**
 * Prints the raw number as text, so the test can read the hook's current value from the page.
 */
function Float() {
  return <output aria-label="float">{useFloatValue()}</output>;
}

/**
 * Resolves in the nth animation frame: with 10, the first callback lowers left to 9 and the tenth
 * to 0.
 */
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    let left = n;
    const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  });

describe('useFloatValue', () => {
  it('pauses while the page is covered and goes on from there once it is seen again', async () => {
    // The page starts covered, so the value must still be 0 after ten frames.
    const page = new PageLife(false);
    const screen = await render(
      <PageLifetimeContext value={page}>
        <Float />
      </PageLifetimeContext>,
    );
    const value = () => Number(screen.getByLabelText('float').element().textContent);
    await frames(10);
    expect(value()).toBe(0);

    await act(async () => page.setShown(true));
    await expect.poll(value).toBeGreaterThan(0);
    // Leaving act flushes the effect's cleanup, which cancels the pending frame. The value read
    // next is therefore the resting one, and ten more frames must not change it.
    await act(async () => page.setShown(false));
    const paused = value();
    await frames(10);
    expect(value()).toBe(paused);
  });
});
