// The welcome's page, what shows on which slide, where each button leads, and that leaving waits for the
// welcome flag and happens only while the screen is on top.
import { describe, expect, it } from 'vitest';
import { WelcomeController } from './welcome-controller';
import { floatEndMs, floatValueAt, pagerPosition, slideOffset } from './welcome-motion';

/**
 * Builds a controller over a fake environment that logs effects in the order they happen. A test
 * can make the flag's write fail, or hide the screen halfway through leaving.
 */
function setup({ shown = true, write = async () => {} } = {}) {
  const log: string[] = [];
  let seen = false;
  let isShown = shown;
  const controller = new WelcomeController({
    markWelcomeSeen: async () => {
      await write();
      seen = true;
      log.push('welcome_seen');
    },
    // Answers differently until the flag is stored, so asking for the route too early would show
    // up in the log as "go before the flag".
    afterWelcome: () => (seen ? '/setup' : 'before the flag'),
    push: (route) => log.push(`push ${route}`),
    go: (route) => log.push(`go ${route}`),
    isShown: () => isShown,
  });
  // hide flips the variable that isShown reads on each call, so it also affects a leave already
  // under way.
  return { controller, log, hide: () => (isShown = false) };
}

describe('WelcomeController', () => {
  // The page is the rounded position held within 0 to 3: 0.49 gives 0, 0.51 gives 1, and 2.5
  // rounds up to 3, so the panel appears halfway into the last slide. Overscroll at 3.4 or -0.3
  // stays on the end slides.
  it.each([
    { position: 0, page: 0, skip: true, panel: false },
    { position: 0.49, page: 0, skip: true, panel: false },
    { position: 0.51, page: 1, skip: true, panel: false },
    { position: 2.5, page: 3, skip: false, panel: true },
    { position: 3, page: 3, skip: false, panel: true },
    { position: 3.4, page: 3, skip: false, panel: true }, // overscroll
    { position: -0.3, page: 0, skip: true, panel: false },
  ])('at $position the page is $page', ({ position, page, skip, panel }) => {
    const { controller } = setup();
    controller.pagerMoved(position);
    expect(controller.getState().page).toBe(page);
    expect(controller.skipShown).toBe(skip);
    expect(controller.panelShown).toBe(panel);
  });

  it('swiping back from the last slide hides the panel and shows Skip again', () => {
    const { controller } = setup();
    // Counts notifications: 3 sets page 3, 2.6 still rounds to 3 and stays silent, and 2.4 sets
    // page 2, which makes two.
    let changes = 0;
    controller.subscribe(() => changes++);
    controller.pagerMoved(3);
    controller.pagerMoved(2.6);
    controller.pagerMoved(2.4);
    expect(controller.panelShown).toBe(false);
    expect(controller.skipShown).toBe(true);
    expect(changes).toBe(2);
  });

  it('email sign-in and account creation push their pages and write nothing', () => {
    const { controller, log } = setup();
    controller.signInWithEmail();
    controller.createAccount();
    expect(log).toEqual(['push /sign-in', 'push /register']);
  });

  it('browsing as a guest writes the flag first, then goes where afterWelcome says', async () => {
    const { controller, log } = setup();
    await controller.browseAsGuest();
    expect(log).toEqual(['welcome_seen', 'go /setup']);
  });

  it('stays when the flag cannot be written, and does not navigate once hidden', async () => {
    const failing = setup({
      write: async () => {
        throw new Error('disk full');
      },
    });
    // The rejection reaches the caller, and since the write comes first, neither the flag nor a
    // navigation is logged.
    await expect(failing.controller.browseAsGuest()).rejects.toThrow('disk full');
    expect(failing.log).toEqual([]);

    const hidden = setup();
    // Not awaited yet: the call is suspended on the write, so hide runs before the controller
    // checks isShown. The flag is still stored, but no route follows.
    const leaving = hidden.controller.browseAsGuest();
    hidden.hide();
    await leaving;
    expect(hidden.log).toEqual(['welcome_seen']);
  });
});

describe('welcome motion', () => {
  // One pass lasts 3000 ms, and odd passes run backwards. At 4500 ms the phase is 1.5, so pass 1
  // gives 1 - 0.5 = 0.5; at 6750 ms it is 2.25, so pass 2 gives 0.25.
  it.each([
    { ms: 0, v: 0 },
    { ms: 1500, v: 0.5 },
    { ms: 3000, v: 1 },
    { ms: 4500, v: 0.5 },
    { ms: 6750, v: 0.25 },
    { ms: 17_999, v: 1 / 3000 },
    { ms: floatEndMs, v: 0 },
    { ms: 60_000, v: 0 },
  ])('float at $ms ms is $v', ({ ms, v }) => expect(floatValueAt(ms)).toBeCloseTo(v, 6));

  // Slide 0 seen from page 3 would be at -3, but the offset is limited to -1.
  it.each([
    { index: 1, page: 1, d: 0 },
    { index: 1, page: 0.25, d: 0.75 },
    { index: 0, page: 3, d: -1 },
    { index: 3, page: 0, d: 1 },
  ])('slide $index at page $page sits at $d', ({ index, page, d }) =>
    expect(slideOffset(index, page)).toBeCloseTo(d, 9),
  );

  // Width 0 is what an element without layout reports; dividing by it would give Infinity instead
  // of a page.
  it('a pager without width is at page 0', () => {
    expect(pagerPosition(120, 0)).toBe(0);
    expect(pagerPosition(600, 400)).toBe(1.5);
  });
});
