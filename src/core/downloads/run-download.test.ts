// The detail pages' download entry against the demo backend: a saved file sends the usage event and
// the review prompt, an outside link opens in another app over http(s) only and records nothing, a
// refusal for sign-in goes through the sign-in gate and tries again once, and a page that has gone
// gets a snack bar instead.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import type { AnalyticsService } from '#core/analytics/analytics-service.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { promptsProvider } from '#core/prompts/prompts-provider.ts';
import { override } from '#core/providers/override.ts';
import { launcherPortProvider } from '#core/utils/launch.ts';
import { setSnackBarMessenger } from '#core/widgets/snack-bar.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { createDemoData } from '#server/demo-data.ts';
import { catalogueOf, type ResourceRecord } from '#server/fixtures/resources.ts';
import { MemoryTokens, withDemoBackend } from '#test-support/demo-backend.ts';
import { notFaked } from '#test-support/not-faked.ts';
import type { DownloadContext, SignInGate } from './download-context';
import { downloadControllerProvider } from './download-controller';
import { downloadsFolderProvider } from './download-providers';
import type { DownloadRequest, DownloadSource } from './download-request';
import { DownloadsFolder } from './downloads-folder';
import { runDownload } from './run-download';

const now = new Date('2025-06-15T12:00:00Z');
/**
 * The ids picked here are requested from the demo backend, so both are built for the same moment.
 */
const files = catalogueOf(createDemoData({ now })).resources;
/**
 * The cast relies on the demo data holding at least one resource with an uploaded file; the whole
 * suite downloads that one.
 */
const ownFile = files.find((r) => r.source.kind === 'own' && r.source.fileName !== null) as ResourceRecord;

const demo = withDemoBackend({ now });
let token: string;
beforeAll(async () => {
  // One sign-in serves all tests: `setup` hands this token to a signed-in user, and `gate` gives
  // it to a guest.
  token = await demo.signIn();
});

const snackBars: string[] = [];
let restoreMessenger: () => void = () => {};
beforeEach(() => {
  snackBars.length = 0;
  // Installed before each test because an attempt picks up the current messenger as it starts; one
  // set later would miss its messages.
  restoreMessenger = setSnackBarMessenger({ show: (s) => snackBars.push(s.message) });
});
afterEach(() => restoreMessenger());

class RecordingAnalytics implements AnalyticsService {
  readonly downloads: string[] = [];
  login(): void {}
  signUp(): void {}
  /**
   * The only event that is recorded; the other methods are empty because the interface asks for
   * them.
   */
  downloadResource(kind: string): void {
    this.downloads.push(kind);
  }
  submitItem(): void {}
  share(): void {}
}

type Gate = SignInGate & { readonly calls: { reason: string }[] };

/** A gate that signs the user in (when `signsIn`) and runs the action, as `requireAuth` does. */
function gate(tokens: MemoryTokens, signsIn = true): Gate {
  const calls: { reason: string }[] = [];
  const run: SignInGate = async (action, reason) => {
    // Noted before the outcome is decided, so a guest who declines still counts as asked.
    calls.push({ reason });
    if (!signsIn) return false;
    // The token must be in place before the action runs, since the action is the second attempt
    // and would be refused again without it.
    tokens.token = token;
    await action();
    return true;
  };
  // The result is still a plain function that can be passed as the gate, with its calls attached
  // for the tests to read.
  return Object.assign(run, { calls });
}

async function setup({ signedIn = true, signsIn = true } = {}) {
  const port = new MemoryFilePort();
  const tokens = new MemoryTokens(signedIn ? token : null);
  const analytics = new RecordingAnalytics();
  const prompts = {
    calls: 0,
    checkForUpdate: notFaked('checkForUpdate'),
    // Has to return a promise, as `runDownload` chains a `catch` onto it without waiting for the
    // result.
    onDownloadSucceeded: async () => {
      prompts.calls++;
      return false;
    },
  };
  const launcher = new LauncherMemory();
  const signIn = gate(tokens, signsIn);
  // The folder and the container share one port, so a download is written where the folder looks
  // and the tests can list it.
  const container = demo.container(
    [
      override(downloadsFolderProvider, await DownloadsFolder.scan(port)),
      override(analyticsProvider, analytics),
      override(promptsProvider, prompts),
      override(launcherPortProvider, launcher),
    ],
    { token: tokens, files: port },
  );
  const api = container.get(apiClientProvider);
  const key = { id: ownFile.id, kind: 'resource' };
  const request = (source?: DownloadSource): DownloadRequest => ({
    kind: 'resource',
    id: ownFile.id,
    title: ownFile.title,
    resolve: async () => {
      // The backend is asked even when a test supplies its own source, so outside links can be
      // refused for sign-in as well.
      const data = (await api.get(`resources/${ownFile.id}/download`)).data as {
        url: string;
        filename: string;
      };
      return source ?? { url: data.url, fileName: data.filename, isExternal: false };
    },
  });
  const state = () => container.get(downloadControllerProvider(key));
  // `shown` is read at each call, not copied, so a test can make the page go away in the middle of
  // a download.
  const page: DownloadContext = { isShown: () => shown, signIn };
  return { container, port, analytics, prompts, launcher, signIn, key, request, state, page };
}

let shown = true;
// Two tests switch this off, so it is put back before each one.
beforeEach(() => {
  shown = true;
});

describe('runDownload', () => {
  it('a saved file sends the usage event with the kind and starts the review prompt', async () => {
    const s = await setup();
    await runDownload(s.page, s.container, s.key, s.request());
    expect(s.state().kind).toBe('done');
    expect(s.analytics.downloads).toEqual(['resource']);
    // The prompt is not awaited, but it is started before `runDownload` resolves, so the count is
    // already 1.
    expect(s.prompts.calls).toBe(1);
    expect(s.launcher.opened).toEqual([]);
    expect(snackBars).toEqual([]);
  });

  it.each([
    { url: 'https://library.example.org/notes/12.pdf', opens: true },
    { url: 'http://notes.example.org/12.pdf', opens: true },
    { url: 'ftp://notes.example.org/12.pdf', opens: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opens: false },
    { url: 'not a url', opens: false },
  ])('an outside link $url opens in another app: $opens', async ({ url, opens }) => {
    const s = await setup();
    await runDownload(s.page, s.container, s.key, s.request({ url, fileName: 'x.pdf', isExternal: true }));
    // The ftp and intent links parse as URLs and are turned down for their scheme; 'not a url'
    // does not parse at all. Plain http is accepted here, to any host.
    expect(s.launcher.opened).toEqual(opens ? [url] : []);
    // An outside link ends in 'idle', not 'done', and the usage event and the prompt both depend
    // on 'done'.
    expect(s.state()).toEqual({ kind: 'idle' });
    expect(s.analytics.downloads).toEqual([]);
    expect(s.prompts.calls).toBe(0);
    expect(await s.port.list('downloads')).toEqual([]);
  });

  it('an outside link is not opened once the page has gone', async () => {
    const s = await setup();
    // The link is one that would otherwise open, so only the page check can hold it back.
    const request = s.request({
      url: 'https://library.example.org/a.pdf',
      fileName: 'a.pdf',
      isExternal: true,
    });
    const resolve = request.resolve;
    await runDownload(s.page, s.container, s.key, {
      ...request,
      resolve: async () => {
        // The page goes while the download is still waiting for its source; `runDownload` looks at
        // `isShown` after that wait.
        shown = false;
        return resolve();
      },
    });
    expect(s.launcher.opened).toEqual([]);
  });

  it('a guest signs in through the gate with the page reason, then the download runs', async () => {
    const s = await setup({ signedIn: false });
    await runDownload(s.page, s.container, s.key, s.request(), 'Sign in to download study material.');
    expect(s.signIn.calls).toEqual([{ reason: 'Sign in to download study material.' }]);
    // The first attempt is refused, the gate sets the token and the second attempt saves the file,
    // so the usage event is sent once, not twice.
    expect(s.state().kind).toBe('done');
    expect(s.analytics.downloads).toEqual(['resource']);
  });

  it('the reason defaults to "Sign in to download."; a guest who declines stays on "Download"', async () => {
    const s = await setup({ signedIn: false, signsIn: false });
    await runDownload(s.page, s.container, s.key, s.request());
    expect(s.signIn.calls).toEqual([{ reason: 'Sign in to download.' }]);
    // The gate returns without running the action, and the refusal that led to it is not shown as
    // a message.
    expect(s.state()).toEqual({ kind: 'idle' });
    expect(snackBars).toEqual([]);
  });

  it('a signed-in user refused again and again is retried once, then told', async () => {
    let refusals = 0;
    // Refuses each download request whatever its token, and counts them; null leaves other
    // requests alone.
    demo.intercept = (url) => {
      if (!url.pathname.endsWith('/download')) return null;
      refusals++;
      return Response.json(
        { code: 'auth_required', message: 'Please sign in to continue.', errors: {} },
        { status: 401 },
      );
    };
    const s = await setup();
    await runDownload(s.page, s.container, s.key, s.request());
    // The first refusal opens the gate, whose action is the second attempt. That one is marked as
    // the retry, so its refusal goes to the snack bar and the gate is not asked again.
    expect(refusals).toBe(2);
    expect(s.signIn.calls).toHaveLength(1);
    expect(snackBars).toEqual(['Please sign in to continue.']);
    expect(s.state()).toEqual({ kind: 'idle' });
  });

  it('a refusal for sign-in after the page has gone shows its message instead of the gate', async () => {
    const s = await setup({ signedIn: false });
    const request = s.request();
    await runDownload(s.page, s.container, s.key, {
      ...request,
      resolve: () => {
        // Gone before the refusal arrives, so the gate has no page to appear on and the error
        // falls through to the snack bar.
        shown = false;
        return request.resolve();
      },
    });
    expect(s.signIn.calls).toEqual([]);
    expect(snackBars).toEqual(['Please sign in to continue.']);
  });
});
