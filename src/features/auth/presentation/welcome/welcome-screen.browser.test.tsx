// The welcome slides in the real navigator: paging by "Skip" and by hand shows the sign-in choices only
// on the last slide, and each choice leads where it should, "Browse as guest" after storing the flag.
// The slides can be reached from a keyboard, and each text button takes a finger-sized tap.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mountAuthApp } from '#test-support/auth.test-app.tsx';
import { missedTapPoints } from '#test-support/tap-area.ts';

// With animations off, page changes do not add a transition the assertions would have to outwait.
// The mode is fixed so that the styling does not depend on the platform running the test.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountAuthApp>>;
/**
 * Kept outside the tests so that afterEach can unmount the app even when a test fails midway.
 */
let app: App | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Mounts the app at the welcome with the given stored settings and returns once the first slide is
 * visible, so tests never act on a page still being built.
 */
async function open(settings: Record<string, string> = {}) {
  app = await mountAuthApp({ start: '/welcome', settings });
  await expect.element(page.getByRole('heading', { name: 'Every note in one place' })).toBeVisible();
  return app;
}

const skip = () => page.getByRole('button', { name: 'Skip' });
const guest = () => page.getByRole('button', { name: 'Browse as guest' });
const emailSignIn = () => page.getByRole('button', { name: 'Sign in with email' });
/**
 * Finds the slide in view by its "n of 4" name. Hidden regions are left out, so this matches a
 * single slide only while the others are hidden from assistive technology.
 */
const current = () => page.getByRole('region', { name: /^\d of 4$/, includeHidden: false });

function pager(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.welcome-pager');
  if (!el) throw new Error('no pager');
  return el;
}

/** A hand swipe, as the browser reports it: the strip scrolled to a page. */
async function swipeTo(index: number) {
  // Setting scrollLeft fires the same scroll event as a finger would, so the pager measures and
  // reports the move itself. The poll waits until the strip rests on the wanted page.
  const el = pager();
  el.scrollLeft = index * el.clientWidth;
  await expect.poll(() => Math.round(el.scrollLeft / el.clientWidth)).toBe(index);
}

describe('WelcomeScreen', () => {
  it('starts on the first slide with Skip and without the sign-in choices', async () => {
    await open();
    await expect.element(skip()).toBeVisible();
    // The panel stays in the document on every slide, but role queries skip aria-hidden content,
    // so null here means it is out of reach, not removed.
    expect(emailSignIn().query()).toBeNull();
    expect(guest().query()).toBeNull();
    await expect.element(current()).toHaveAccessibleName('1 of 4');
  });

  it('Skip glides to the last slide, shows the choices and hides itself', async () => {
    await open();
    await skip().click();
    await expect.element(page.getByRole('heading', { name: 'Never miss a reply' })).toBeVisible();
    await expect.element(emailSignIn()).toBeVisible();
    await expect.element(guest()).toBeVisible();
    expect(skip().query()).toBeNull();
    // The choices appear once the position rounds to 3, that is from 2.5 on, while the strip is
    // still gliding. The end of the glide, three full widths, therefore has to be polled for.
    await expect.poll(() => Math.round(pager().scrollLeft)).toBe(3 * pager().clientWidth);
  });

  it('swiping by hand to the last slide shows the choices; swiping back hides them again', async () => {
    await open();
    await swipeTo(1);
    await expect.element(current()).toHaveAccessibleName('2 of 4');
    await expect.element(page.getByRole('heading', { name: "Find a hostel you'll like" })).toBeVisible();
    await swipeTo(3);
    await expect.element(emailSignIn()).toBeVisible();
    expect(skip().query()).toBeNull();
    // One step back from the last slide is enough to swap the panel for Skip again.
    await swipeTo(2);
    await expect.element(skip()).toBeVisible();
    expect(emailSignIn().query()).toBeNull();
    await expect.element(page.getByRole('heading', { name: 'Ask. Answer. Belong.' })).toBeVisible();
  });

  it('browsing as a new guest stores welcome_seen and goes to the campus step', async () => {
    const { settings, router } = await open();
    // The guest button is inert until the last slide, so each test that uses the panel goes
    // through Skip first.
    await skip().click();
    await guest().click();
    await expect.element(page.getByRole('heading', { name: 'Make it yours' })).toBeVisible();
    expect(settings.read('welcome_seen')).toBe('1');
    expect(router.location).toBe('/setup');
    // Leaving replaces the whole stack, so there is no welcome left to go back to.
    expect(router.canPop).toBe(false);
  });

  it('a guest who picked a campus before goes straight Home', async () => {
    // With a campus already stored, needsSetup is false and the route is /home, although
    // setup_done was never written.
    const { settings, router } = await open({
      selected_university: '{"id":7,"name":"Gulu University","town":"Gulu","region":null}',
    });
    await skip().click();
    await guest().click();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(settings.read('welcome_seen')).toBe('1');
    expect(router.location).toBe('/home');
  });

  it.each([
    { button: 'Sign in with email', route: '/sign-in' },
    { button: 'Create account', route: '/register' },
  ])('$button opens $route above the welcome, without the flag', async ({ button, route }) => {
    const { settings, router } = await open();
    await skip().click();
    await page.getByRole('button', { name: button }).click();
    await expect.poll(() => router.location).toBe(route);
    // These two push their page, so the welcome stays underneath and Back returns to it. The flag
    // stays unset because nobody has left the welcome yet.
    expect(router.canPop).toBe(true);
    expect(settings.read('welcome_seen')).toBeNull();
  });

  it('the slides take keyboard focus under a name, and the arrow keys turn them', async () => {
    await open();
    const strip = page.getByRole('region', { name: 'Welcome' });
    await expect.element(strip).toHaveAttribute('tabindex', '0');
    await expect.element(strip).toHaveAttribute('aria-roledescription', 'carousel');
    // Focus goes to the strip itself, since the browser sends arrow keys to the focused scroller.
    // One ArrowRight plus scroll snapping must end on the second slide.
    strip.element().focus();
    expect(document.activeElement).toBe(pager());
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(current()).toHaveAccessibleName('2 of 4');
  });

  it('Skip, "Create account" and "Browse as guest" each take taps over 48 by 48', async () => {
    await open();
    // An empty list means that no probed point missed the button. Skip is measured first because
    // it turns inert on the last slide, and the other two only after the panel shows.
    expect(missedTapPoints(skip().element())).toEqual([]);
    await skip().click();
    await expect.element(guest()).toBeVisible();
    expect(missedTapPoints(page.getByRole('button', { name: 'Create account' }).element())).toEqual([]);
    expect(missedTapPoints(guest().element())).toEqual([]);
  });
});
