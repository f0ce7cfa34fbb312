// Setting up crash and usage reporting: the set-up order, the fallback to a reporter that does nothing,
// the crash hooks (framework errors, uncaught errors, unhandled rejections) and fire-and-forget events.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { AnalyticsMemory, type AnalyticsStep } from '#platform/analytics/analytics-memory.ts';
import { analyticsWeb } from '#platform/analytics/analytics-web.ts';
import { settle } from '#test-support/settle.ts';
import { analyticsProvider } from './analytics-provider';
import { FirebaseAnalyticsService } from './firebase-analytics-service';
import { FrameworkErrorHook } from './framework-error-hook';
import { NoopAnalytics } from './noop-analytics';
import { setUpFirebaseReporting } from './set-up-firebase-reporting';

/**
 * Runs the whole reporting set-up on an in-memory analytics port, a separate framework hook and a
 * bare event target in place of the window. Tests then feed errors in through the event target or
 * the root callbacks and read what arrived in `port.fatals`. The usage events skip the set-up and
 * construct the Firebase service directly. Debug output is captured before each test, because a
 * dropped failure leaves no other trace than its debug line.
 */
let debug: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const debugLines = () => debug.mock.calls.map((c) => String(c[0]));

/**
 * Builds a plain event carrying just the fields the hook reads: `error` and `message`, or
 * `reason`. It must be cancelable, since `preventDefault` has no effect otherwise and
 * `defaultPrevented` would stay false even for a handled error.
 */
function errorEvent(type: 'error' | 'unhandledrejection', payload: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), payload);
}

async function setUp(failAt: AnalyticsStep | null = null) {
  const port = new AnalyticsMemory();
  port.failAt = failAt;
  // A new hook for each set-up, not the shared `frameworkErrorHook`, so a recorder installed by
  // one test cannot affect the next.
  const framework = new FrameworkErrorHook();
  const errors = new EventTarget();
  const analytics = await setUpFirebaseReporting({ port, framework, errors });
  return { port, framework, errors, analytics };
}

describe('setUpFirebaseReporting', () => {
  it('switches Crashlytics then Analytics on and gives the Firebase reporter', async () => {
    const { port, framework, analytics } = await setUp();
    expect(port.calls).toEqual(['initialize', 'crashlytics:true', 'analytics:true']);
    expect(framework.installed).toBe(true);
    expect(analytics).toBeInstanceOf(FirebaseAnalyticsService);
  });

  // Even a failure of the last step, `analytics`, must leave the hooks out, which pins their
  // installation after all three port steps.
  it.each(['initialize', 'crashlytics', 'analytics'] as const)(
    'a failing %s step gives NoopAnalytics, the debug line and no hooks',
    async (step) => {
      const { framework, errors, analytics, port } = await setUp(step);
      expect(analytics).toBeInstanceOf(NoopAnalytics);
      expect(debugLines()).toEqual([
        `Firebase is not set up, crash and analytics reporting is off: Error: ${step} failed`,
      ]);
      expect(framework.installed).toBe(false);
      // Checks the event target as well as the framework hook: with no listener added, the event
      // stays unhandled and nothing is recorded.
      const event = errorEvent('error', { error: new Error('later') });
      errors.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
      expect(port.fatals).toEqual([]);
    },
  );

  it('in the browser Firebase is not configured, so the run goes on without reporting', async () => {
    const analytics = await setUpFirebaseReporting({
      port: analyticsWeb,
      framework: new FrameworkErrorHook(),
      errors: new EventTarget(),
    });
    expect(analytics).toBeInstanceOf(NoopAnalytics);
    expect(debugLines()).toEqual([
      'Firebase is not set up, crash and analytics reporting is off: Error: Firebase is not configured in the browser.',
    ]);
  });

  it('hooks installed before a failing step stay in place', async () => {
    const port = new AnalyticsMemory();
    const framework = new FrameworkErrorHook();
    // An object without `addEventListener` makes the window hook throw after the port steps and
    // the framework hook have succeeded. The fallback reporter is returned, but the framework hook
    // is not rolled back, so render errors can still be recorded.
    const analytics = await setUpFirebaseReporting({ port, framework, errors: {} as EventTarget });
    expect(analytics).toBeInstanceOf(NoopAnalytics);
    expect(framework.installed).toBe(true);
  });

  it('without an override the provider gives the reporter that does nothing', () => {
    expect(createContainer().get(analyticsProvider)).toBeInstanceOf(NoopAnalytics);
  });
});

describe('crash hooks', () => {
  it('records an uncaught error and an unhandled rejection as fatal, with the stack, and marks them handled', async () => {
    const { port, errors } = await setUp();
    const thrown = new TypeError('x is undefined');
    const uncaught = errorEvent('error', { error: thrown, message: 'Uncaught TypeError' });
    // A rejection reason can be any value. A string has no stack, so the report carries its text
    // and a null stack.
    const rejection = errorEvent('unhandledrejection', { reason: 'plain text reason' });
    errors.dispatchEvent(uncaught);
    errors.dispatchEvent(rejection);
    expect(uncaught.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
    expect(port.fatals).toEqual([
      { message: 'TypeError: x is undefined', stack: thrown.stack },
      { message: 'plain text reason', stack: null },
    ]);
  });

  it('framework errors are recorded with the component stack, then the kept handler runs', async () => {
    const { port, framework, errors } = await setUp();
    const kept: string[] = [];
    const callbacks = framework.rootCallbacks({
      onUncaughtError: (e) => kept.push(`uncaught ${(e as Error).message}`),
      onCaughtError: (e) => kept.push(`caught ${(e as Error).message}`),
    });
    const renderError = new Error('render failed');
    // The component stack begins with its own newline and is joined to the error's stack with
    // another, hence the two newlines in the stack expected below.
    callbacks.onUncaughtError(renderError, { componentStack: '\n    at HostelCard' });
    callbacks.onCaughtError(new Error('boundary'), { componentStack: '' });
    expect(kept).toEqual(['uncaught render failed', 'caught boundary']);
    expect(port.fatals.map((f) => f.message)).toEqual(['Error: render failed', 'Error: boundary']);
    expect(port.fatals[0]?.stack).toBe(`${renderError.stack}\n\n    at HostelCard`);

    // React hands an uncaught error to the window as well: it is not recorded twice, nor hidden.
    const again = errorEvent('error', { error: renderError });
    // The recorder remembers error objects by identity, so this one counts as seen. The handler
    // returns before `preventDefault`, which leaves the browser's own reporting of the error in
    // place.
    errors.dispatchEvent(again);
    expect(port.fatals).toHaveLength(2);
    expect(again.defaultPrevented).toBe(false);
  });

  it('without reporting, the root callbacks only run the kept handler', () => {
    const kept: unknown[] = [];
    // Nothing was installed on this hook, so the recording step is skipped. The kept handlers may
    // be partial: `onCaughtError` is left out here.
    const callbacks = new FrameworkErrorHook().rootCallbacks({ onUncaughtError: (e) => kept.push(e) });
    callbacks.onUncaughtError('boom', {});
    expect(kept).toEqual(['boom']);
  });

  it('a crash reporter that fails does not raise a new unhandled rejection', async () => {
    const { port, errors } = await setUp();
    // Replacing the method after set-up works because the recorder looks up `recordFatal` on the
    // port for each error.
    port.recordFatal = () => Promise.reject(new Error('reporter down'));
    const unhandled = vi.fn();
    // Listens on the process itself: a rejection that escaped the recorder would surface here, not
    // on the test's event target.
    process.on('unhandledRejection', unhandled);
    try {
      errors.dispatchEvent(errorEvent('unhandledrejection', { reason: new Error('first') }));
      // An unhandled rejection is reported some time after the promise rejects, so checking at
      // once could pass wrongly.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('usage events', () => {
  it.each([
    {
      send: (a: FirebaseAnalyticsService) => a.login('password'),
      name: 'login',
      parameters: { method: 'password' },
    },
    {
      // The argument differs from the expected parameter on purpose: `signUp` ignores what it is
      // given and sends "password".
      send: (a: FirebaseAnalyticsService) => a.signUp('google'),
      name: 'sign_up',
      parameters: { method: 'password' },
    },
    {
      send: (a: FirebaseAnalyticsService) => a.downloadResource('journal'),
      name: 'download_resource',
      parameters: { kind: 'journal' },
    },
    {
      send: (a: FirebaseAnalyticsService) => a.submitItem('hostel'),
      name: 'submit_item',
      parameters: { item_type: 'hostel' },
    },
    {
      send: (a: FirebaseAnalyticsService) => a.share('community'),
      name: 'share',
      parameters: { content_type: 'community' },
    },
  ])('$name', ({ send, name, parameters }) => {
    const port = new AnalyticsMemory();
    send(new FirebaseAnalyticsService(port));
    // No waiting is needed, because the service calls the port before it returns. The exact match
    // also rules out extra events or parameters.
    expect(port.events).toEqual([{ name, parameters }]);
  });

  // The two failures take different paths: a rejected promise reaches the `.catch` on `logEvent`,
  // while a synchronous throw reaches the surrounding `try`. Neither may get to the caller.
  it.each(['reject', 'throw'] as const)(
    'an event that fails (%s) returns normally after the debug line',
    async (failure) => {
      const port = new AnalyticsMemory();
      port.eventFailure = failure;
      expect(() => new FirebaseAnalyticsService(port).share('hostel')).not.toThrow();
      // The rejected case prints its debug line only after the call has returned, so pending
      // promise callbacks must run first.
      await settle();
      expect(debugLines()).toEqual([
        `Analytics failed: Error: ${failure === 'reject' ? 'logging failed' : 'logging could not start'}`,
      ]);
    },
  );
});
