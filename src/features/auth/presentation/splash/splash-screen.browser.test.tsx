// The splash screen as shown: with reduced motion the finished composition at once and no clock; with
// motion the intro starting empty and advancing with the frame clock, which stops while the page is
// hidden (without losing its place) and when the screen goes; fixed text sizes under a large user text
// size; a title that shrinks rather than wraps on a narrow screen; opened by a link, its faces asked
// for only shortly before its text shows.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { startRouteProvider } from '#core/router/start-route-provider.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { ThemeApplier } from '#core/theme/theme-applier.tsx';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { SplashScreen } from './splash-screen';
import { splashLook } from './splash-timeline';

// Runs when the module loads, before anything renders, and fixes the Ionic look so it does not
// follow the platform the browser reports.
setupIonicReact({ mode: 'md', animated: false });

/** Runs `work` inside React's act, so that the renders it causes are done when it resolves. */
async function inAct(work: () => void) {
  const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // React reads this global to decide whether updates are expected to come through act. It is on
  // only for the length of the call, and the finally block switches it off even when `work`
  // throws.
  flag.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    // The async callback makes act return a promise, so awaiting it also waits for the effects and
    // state updates that `work` sets off.
    await act(async () => work());
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = false;
  }
}

/** Frames on demand: the test decides when the next display refresh happens and at what time. */
function manualFrames() {
  const real = { request: window.requestAnimationFrame, cancel: window.cancelAnimationFrame };
  const pending = new Map<number, FrameRequestCallback>();
  // Ids start at 1 because the clock reads a handle of 0 as "no frame waiting".
  let nextId = 1;
  // The starting value is arbitrary: the clock adds up differences between timestamps, never the
  // timestamps themselves.
  let now = 1000;
  window.requestAnimationFrame = (cb) => {
    pending.set(nextId, cb);
    return nextId++;
  };
  window.cancelAnimationFrame = (id) => {
    pending.delete(id);
  };
  return {
    get pending() {
      return pending.size;
    },
    /** Runs the waiting frames `ms` after the previous ones. */
    async frame(ms = 16) {
      // Time moves on even when no frame is waiting, which is how a test lets a hidden minute go
      // by.
      now += ms;
      const due = [...pending.values()];
      // The queue is emptied before the callbacks run, since each tick asks for its next frame
      // from inside the callback. Clearing afterwards would throw that request away and stop the
      // clock.
      pending.clear();
      await inAct(() => {
        for (const cb of due) cb(now);
      });
    },
    restore() {
      window.requestAnimationFrame = real.request;
      window.cancelAnimationFrame = real.cancel;
    },
  };
}

/**
 * Renders the splash in the dark theme on in-memory platform parts. A null `startRoute` is a plain
 * start and a path means opened by a link; `width` narrows the box around the splash, which
 * otherwise fills the app.
 */
async function showSplash(width?: number, startRoute: string | null = null) {
  const c = createContainer([
    ...memoryPlatformOverrides(),
    override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: 'dark' })),
    override(startRouteProvider, startRoute),
  ]);
  const screen = await render(
    <Provider store={c}>
      <ThemeApplier />
      <IonApp>
        <div style={{ position: 'absolute', inset: 0, width }}>
          <SplashScreen />
        </div>
      </IonApp>
    </Provider>,
  );
  const el = (selector: string) => screen.container.querySelector(selector) as HTMLElement;
  const letters = () => [...screen.container.querySelectorAll<HTMLElement>('.splash-letter')];
  // The computed opacity is the element's own value; a faded parent does not lower it.
  const opacity = (e: HTMLElement) => Number(getComputedStyle(e).opacity);
  return { screen, el, letters, opacity };
}

/**
 * Own properties on `document` shadow the browser's getters, and being configurable they can be
 * deleted again after the test. The event goes out last because the clock's listener reads
 * `document.hidden` when it arrives.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

let frames: ReturnType<typeof manualFrames>;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(async () => {
  frames.restore();
  // Deleting the own properties uncovers the browser's real getters; if a test never set them,
  // this does nothing.
  delete (document as { hidden?: boolean }).hidden;
  delete (document as { visibilityState?: string }).visibilityState;
  document.documentElement.style.fontSize = '';
  // An empty feature list drops the emulated reduced motion, which would otherwise carry over into
  // the next test.
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

describe('type faces', () => {
  it('on a plain start are on from the first frame', async () => {
    const { el } = await showSplash();
    expect(el('.splash-screen').classList.contains('splash-screen--fonts')).toBe(true);
  });

  // The first frame counts as 0 ms. At 300 ms p is 300 / 2200 ≈ 0.14, below the 0.2 at which the
  // faces are asked for; at 500 ms it is about 0.23, past 0.2 but before the letters begin at 0.3.
  // At 1500 ms the faces must still be on.
  it('opened by a link, come on only shortly before the letters show, and stay on', async () => {
    const { el, letters, opacity } = await showSplash(undefined, '/hostels/12');
    const faces = () => el('.splash-screen').classList.contains('splash-screen--fonts');
    await frames.frame();
    await frames.frame(300);
    expect(faces()).toBe(false);
    expect(letters().every((l) => opacity(l) === 0)).toBe(true);
    await frames.frame(200);
    expect(faces()).toBe(true);
    expect(letters().every((l) => opacity(l) === 0)).toBe(true);
    await frames.frame(1000);
    expect(faces()).toBe(true);
  });
});

describe('with reduced motion', () => {
  // Has to come before the render: the clock keeps the preference it saw first and ignores later
  // changes.
  beforeEach(async () => {
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
    });
  });

  it('shows the finished composition at once and never starts the clock', async () => {
    const { screen, el, letters, opacity } = await showSplash();
    await expect.element(screen.getByRole('heading', { name: 'Quorvane' })).toBeVisible();
    await expect.element(screen.getByText('Everything campus, in one place')).toBeVisible();
    await expect.element(screen.getByText('FROM')).toBeVisible();
    await expect.element(screen.getByText('VELDMORROW')).toBeVisible();

    const logo = el('.splash-logo');
    expect(opacity(logo)).toBe(1);
    expect(logo.style.transform).toBe('scale(1)');
    expect(letters().map((l) => [l.textContent, opacity(l), l.style.transform])).toEqual(
      [...'Quorvane'].map((ch) => [ch, 1, 'translateY(0px)']),
    );
    for (const part of ['.splash-tagline', '.splash-loader', '.splash-footer'])
      expect(opacity(el(part))).toBe(1);
    // t = 0: the bar rests at the left end, the logo glow at its faintest.
    expect(el('.splash-loader-bar').style.transform).toBe('translateX(0px)');
    expect(el('.splash-logo-tile').style.boxShadow).toContain('28px 1px');
    // The night sky under the painted glow and specks: night blue at the top to the darkest at the bottom.
    expect(getComputedStyle(el('.splash-backdrop')).backgroundImage).toBe(
      'linear-gradient(rgb(18, 40, 59), rgb(13, 27, 42) 50%, rgb(8, 18, 28))',
    );
    // The clock's effect returns before asking for a frame, so nothing has ever been queued.
    expect(frames.pending).toBe(0);
  });
});

describe('with motion', () => {
  it('starts empty and plays the intro as frames come, then keeps looping', async () => {
    const { el, letters, opacity } = await showSplash();
    expect(opacity(el('.splash-logo'))).toBe(0);
    expect(letters().every((l) => opacity(l) === 0)).toBe(true);
    expect(frames.pending).toBe(1);

    await frames.frame(); // the first frame only sets the clock's origin
    await frames.frame(1100); // p = 0.5
    const half = splashLook({ p: 0.5, t: 1100 / 2800 });
    expect(opacity(el('.splash-logo'))).toBe(1);
    expect(opacity(letters()[0] as HTMLElement)).toBe(1);
    // At p = 0.5 the first letter has just reached the end of its range, while the eighth, running
    // from 0.454 to 0.654, is still on its way in.
    expect(opacity(letters()[7] as HTMLElement)).toBeCloseTo(half.letter(7), 4);
    // The tagline's range only begins at p = 0.62.
    expect(opacity(el('.splash-tagline'))).toBe(0);

    await frames.frame(1100 + 1400); // 3.6 s in: intro done, loop half way through its second period
    for (const part of ['.splash-tagline', '.splash-loader', '.splash-footer'])
      expect(opacity(el(part))).toBe(1);
    // 3600 ms is 800 ms past the first 2800 ms period, so t ≈ 0.286 and the bar is on its way out
    // along the track.
    const barAt = splashLook({ p: 1, t: 800 / 2800 }).loaderOffset;
    // If the transform does not match, this becomes NaN and the comparison below fails.
    const shownAt = Number(/translateX\(([\d.]+)px\)/.exec(el('.splash-loader-bar').style.transform)?.[1]);
    expect(shownAt).toBeCloseTo(barAt, 3);
    expect(frames.pending).toBe(1);
  });

  it('pauses while the page is hidden and carries on from where it was', async () => {
    const { el, opacity } = await showSplash();
    await frames.frame();
    await frames.frame(700);
    // 700 ms is p ≈ 0.318, just inside the footer's range of 0.3 to 0.55, so its opacity is
    // partial and any lost or added time would show.
    const before = opacity(el('.splash-footer'));
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(1);

    setHidden(true);
    expect(frames.pending).toBe(0);
    // Nothing is queued, so this only moves the time on by a minute.
    await frames.frame(60_000);
    expect(opacity(el('.splash-footer'))).toBe(before);

    setHidden(false);
    expect(frames.pending).toBe(1);
    // On resuming, the clock forgets its last timestamp, so this frame adds nothing and the next
    // one brings the total to 716 ms. Had the minute counted, the footer would be at 1.
    await frames.frame(60_000); // the hidden minute does not count
    await frames.frame(16);
    const after = opacity(el('.splash-footer'));
    expect(after).toBeGreaterThan(before);
    expect(after).toBeLessThan(1);
  });

  it('asks for no more frames once the screen is gone', async () => {
    const { screen } = await showSplash();
    await frames.frame();
    expect(frames.pending).toBe(1);
    // Unmounting runs the effect's cleanup, which cancels the waiting frame.
    await screen.unmount();
    expect(frames.pending).toBe(0);
  });
});

describe('layout', () => {
  it('keeps its text sizes under a large user text size', async () => {
    // Set before the render; a size given in rem would come out doubled below.
    document.documentElement.style.fontSize = '200%';
    const { el } = await showSplash();
    const size = (selector: string) => getComputedStyle(el(selector)).fontSize;
    expect([
      size('.splash-letter'),
      size('.splash-tagline'),
      size('.splash-footer-from'),
      size('.splash-footer-maker'),
    ]).toEqual(['30px', '13.5px', '11px', '16px']);
  });

  it('shrinks the title to fit a narrow screen instead of wrapping it', async () => {
    const { screen, letters } = await showSplash(120);
    await frames.frame();
    // Plays past the 2200 ms intro, so no letter is still shifted down when the tops are compared.
    await frames.frame(3000);
    const title = screen.getByRole('heading', { name: 'Quorvane' }).element();
    // Polled because the title measures itself again through a ResizeObserver, which reports in
    // its own time. Bounding boxes include the scaling; the extra pixel allows for rounding, and
    // 999 makes a missing letter fail.
    await expect.poll(() => letters()[7]?.getBoundingClientRect().right ?? 999).toBeLessThanOrEqual(121);
    const tops = letters().map((l) => Math.round(l.getBoundingClientRect().top));
    // A single shared top means that all the letters stand on one line.
    expect(new Set(tops).size).toBe(1);
    expect(letters()[0]?.getBoundingClientRect().left).toBeGreaterThanOrEqual(-1);
    expect(title.getBoundingClientRect().height).toBeLessThan(40);
  });
});
