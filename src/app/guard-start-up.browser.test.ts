// A start-up that fails: instead of a blank page the error screen shows, its "Retry" runs the retry once,
// and the error goes to the crash reporter when reporting was set up, else to the debug log.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FrameworkErrorHook } from '#core/analytics/framework-error-hook.ts';
import { guardStartUp } from './guard-start-up';
import { startUpErrorBody, startUpErrorTitle } from './start-up-error-screen';

/**
 * The element of the running test. Only one is remembered, so a test that called freshHost twice
 * would leave its first element in the page.
 */
let host: HTMLElement | null = null;

/**
 * The text put inside stands for a page that start-up left unfinished: failing runs must replace
 * it, a successful one must keep it. The element joins the body because visibility and focus can
 * only be checked on attached elements.
 */
function freshHost(): HTMLElement {
  host = document.createElement('div');
  host.id = 'start-up-test-root';
  host.textContent = 'half-built content';
  document.body.append(host);
  return host;
}

// The queries search the whole page, so a leftover alert would be found by the next test.
// Restoring the mocks also gives console.debug back.
afterEach(() => {
  host?.remove();
  host = null;
  vi.restoreAllMocks();
});

/**
 * Returns a function, so the rejected promise is created only when guardStartUp calls it, inside
 * its try block.
 */
const failing = (error: unknown) => () => Promise.reject(error);

describe('guardStartUp', () => {
  it('shows the error screen in place of the page, with a retry that runs once', async () => {
    const root = freshHost();
    const retry = vi.fn();
    // The await resolves although start-up failed, because the guard handles the error itself. A
    // fresh hook keeps the shared frameworkErrorHook out of the test.
    await guardStartUp(failing(new Error('The settings box could not be opened')), {
      host: root,
      retry,
      reporter: new FrameworkErrorHook(),
    });
    const alert = page.getByRole('alert');
    await expect.element(alert.getByRole('heading', { name: startUpErrorTitle })).toBeVisible();
    await expect.element(alert.getByText(startUpErrorBody)).toBeVisible();
    expect(root.textContent).not.toContain('half-built content');
    // The raw error is reported, not shown.
    expect(root.textContent).not.toContain('settings box');
    const button = alert.getByRole('button', { name: 'Retry' });
    await expect.element(button).toHaveFocus();
    await button.click();
    // One click alone could not show that the retry is limited to once; the disabled button is
    // what rules out a second.
    await expect.element(button).toBeDisabled();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('records the failure in the crash reporter once reporting is set up', async () => {
    const reporter = new FrameworkErrorHook();
    const recorded: unknown[] = [];
    // Installed before the guard runs, as a failure earlier than that goes to the debug log
    // instead.
    reporter.install((error) => recorded.push(error));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('PDF engine failed to load');
    await guardStartUp(failing(failure), { host: freshHost(), retry: () => {}, reporter });
    expect(recorded).toEqual([failure]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('logs the name and message only when there is no crash reporter', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The extra config property must not reach the log. The exact string expected below leaves no
    // room for it.
    const failure = Object.assign(new TypeError('worker did not start'), { config: { headers: 'secret' } });
    await guardStartUp(failing(failure), {
      host: freshHost(),
      retry: () => {},
      reporter: new FrameworkErrorHook(),
    });
    expect(debug).toHaveBeenCalledWith('start-up failed: TypeError: worker did not start');
  });

  it('leaves a start-up that succeeds alone', async () => {
    const root = freshHost();
    await guardStartUp(async () => {}, { host: root, retry: () => {}, reporter: new FrameworkErrorHook() });
    expect(root.textContent).toBe('half-built content');
  });
});
