// The download panel as a detail page shows it, driven by the real controller, service and library.
// One case downloads for real: signed in to the demo backend (served by the browser project's global
// setup), through the app's own API client, into the OPFS file port. The others script the transfer
// (a file download repository whose `download` reports the progress the test gives and ends when told)
// to reach what a live server does not give on demand: a cancel mid-way, a failure, a storage fault.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider, useAtomValue, useStore } from 'jotai';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { CancelToken } from '#core/api/cancel-token.ts';
import { AppConfig, appConfigProvider } from '#core/config/app-config.ts';
import { filePortProvider, secureStoreProvider } from '#core/platform/platform-providers.ts';
import { type Container, createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { apiTokenKey } from '#core/storage/secure-token-storage.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { asObject, asString, optString } from '#core/utils/json.ts';
import { setSnackBarMessenger } from '#core/widgets/snack-bar.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { webFilePort } from '#platform/files/file-web-default.ts';
import type { WorkerFilePort } from '#platform/files/file-web-worker.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { DownloadArea } from './download-area';
import { useDownloadContext } from './download-context';
import { downloadControllerProvider } from './download-controller';
import {
  downloadsFolderProvider,
  fileDownloadRepositoryProvider,
  libraryRepositoryProvider,
} from './download-providers';
import type { DownloadKey, DownloadRequest } from './download-request';
import type { DownloadState } from './download-state';
import { DownloadedFile } from './downloaded-file';
import { DownloadsFolder } from './downloads-folder';
import type { FileDownloadRepositoryPort } from './file-download-repository';
import { runDownload } from './run-download';

// The mode is fixed so that the components don't take another look from the browser they run in,
// and animations are off so that no check has to wait for one.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Only the scripted request builds its URL from this base. `ScriptedTransfers` ignores the URL it
 * is handed, so the scripted cases fetch nothing from it.
 */
const apiBase = 'https://api.quorvane.test/api/v1';
/**
 * The same id and kind as `request` and as the entry that `show` saves. The panel picks its
 * controller by this key, so a different id here would show the state of another item.
 */
const key = { id: 12, kind: 'resource' };

/** One transfer at a time, moved on by the test; every file asked for here is the API's own. */
class ScriptedTransfers implements FileDownloadRepositoryPort {
  /**
   * The callbacks of the transfer under way, or null before a start and after any ending. A second
   * `download` would replace them and leave the first promise without a way to finish, hence one
   * at a time.
   */
  #current: {
    onProgress: (f: number) => void;
    finish: () => void;
    fail: (e: unknown) => void;
  } | null = null;

  constructor(readonly port: MemoryFilePort) {}

  isOwnFile(): boolean {
    return true;
  }

  download(
    _url: string,
    savePath: string,
    cancelToken: CancelToken,
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      // A cancel ends the transfer as a rejection with the code "cancelled", which the panel must
      // show as idle and not as a failure. The callbacks are dropped first, so a later `progress`,
      // `finish` or `fail` does nothing.
      cancelToken.signal.addEventListener('abort', () => {
        this.#current = null;
        reject(new AppException(AppErrorKind.unknown, 'Cancelled.', { code: 'cancelled' }));
      });
      this.#current = {
        onProgress,
        // The bytes have to be at `savePath` before the promise resolves, because the steps after
        // the transfer work on that file. The storage failure case relies on this: its rename
        // fails with the bytes already written.
        finish: () => {
          this.#current = null;
          this.port.put(savePath, new TextEncoder().encode('%PDF-1.4 notes'));
          resolve();
        },
        // Nothing is written to the port here, and the error reaches the caller unchanged, so a
        // test decides exactly which message the panel gets.
        fail: (e) => {
          this.#current = null;
          reject(e);
        },
      };
    });
  }

  /** Whether a transfer has started and not ended. */
  get running(): boolean {
    // Tests poll this before they move the transfer on. The methods below do nothing when no
    // transfer has started, so a call made too early would be lost without an error.
    return this.#current !== null;
  }

  progress(fraction: number): void {
    this.#current?.onProgress(fraction);
  }

  finish(): void {
    this.#current?.finish();
  }

  fail(error: unknown): void {
    this.#current?.fail(error);
  }
}

const request: DownloadRequest = {
  kind: 'resource',
  id: 12,
  title: 'CSC 1101 Lecture 3: Conditions and loops',
  subtitle: 'Bachelor of Science in Computer Science',
  fileType: 'PDF',
  sizeLabel: '1.2 MB',
  // Answers without a network call, so in the scripted cases only the transfer itself decides how
  // the download goes.
  resolve: async () => ({
    url: `${apiBase}/resources/12/file`,
    fileName: 'Lecture 3 (loops).pdf',
    isExternal: false,
  }),
};

/** Undone after each test, last first. */
const restore: Array<() => unknown> = [];
// `splice(0)` hands over the entries and empties the list, so the next test starts with none. Last
// first matters in the live case: the saved file is removed through the port before the port,
// registered first, is terminated. The `await` serves undo steps that return a promise and those
// that don't.
afterEach(async () => {
  for (const r of restore.splice(0).reverse()) await r();
});

/** What the resource page wires: the controller's state, its cancel, and `runDownload` as the action. */
function Panel({
  item,
  request,
  sizeLabel,
}: {
  item: DownloadKey;
  request: DownloadRequest;
  sizeLabel?: string;
}) {
  // The store is the container given to `Provider`, so the panel's actions and the test's own
  // reads meet in the same controller.
  const store = useStore();
  // This gate never runs the action and answers false, as for a guest who declines to sign in. No
  // case here depends on a sign-in prompt.
  const context = useDownloadContext(async () => false);
  const state = useAtomValue(downloadControllerProvider(item));
  return (
    <DownloadArea
      state={state}
      sizeLabel={sizeLabel}
      onDownload={() =>
        void runDownload(context, store, item, request, 'Sign in to download study material.')
      }
      onCancel={() => store.get(downloadControllerProvider(item).notifier).cancel()}
    />
  );
}

/**
 * Nothing is redirected, and the history is kept in memory, so opening the reader changes
 * `router.location` without moving the test browser's own page.
 */
const newRouter = () =>
  buildRouter({
    redirect: () => null,
    refresh: new RefreshCounter(),
    history: new MemoryHistory(),
    start: '/home',
  });

function renderPanel(container: Container, item: DownloadKey, request: DownloadRequest, sizeLabel?: string) {
  return render(
    <Provider store={container}>
      <IonApp>
        <Panel item={item} request={request} sizeLabel={sizeLabel} />
      </IonApp>
    </Provider>,
  );
}

/**
 * The order matters when `saved` is set: the file is put before the folder is scanned, and the
 * library entry is added before the panel renders, so that the controller's first state is already
 * done.
 */
async function show(options: { sizeLabel?: string; saved?: boolean } = {}) {
  const port = new MemoryFilePort();
  const store = new MemorySettingsStore();
  if (options.saved) port.put('downloads/resource-12-a.pdf', new Uint8Array([1]));
  const folder = await DownloadsFolder.scan(port);
  // The transfers and the folder share one port. What a scripted `finish` writes is therefore
  // there for the rename that follows, and for the test's own listing.
  const transfers = new ScriptedTransfers(port);
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(fileDownloadRepositoryProvider, transfers),
    override(settingsStoreProvider, store),
    override(downloadsFolderProvider, folder),
    override(routerProvider, newRouter()),
  ]);
  if (options.saved) {
    await container.get(libraryRepositoryProvider).add(
      new DownloadedFile({
        kind: 'resource',
        id: 12,
        title: 'Saved',
        path: 'downloads/resource-12-a.pdf',
        savedAt: new Date(),
      }),
    );
  }
  const screen = await renderPanel(container, key, request, options.sizeLabel);
  return { screen, transfers, port, store };
}

/**
 * The app's wiring over the demo backend: its API client from the real provider, the token in a memory
 * secure store after a real sign-in, files in OPFS. The request reads the resource and its download
 * information from the backend, as the resource page does.
 */
async function showLive() {
  // The id and the API base come from the browser project's global setup, which runs outside the
  // browser, so they arrive as injected values and not as imports.
  const id = inject('demoResourceId');
  const secureStore = new SecureStoreMemory();
  const port = await webFilePort();
  // The port may or may not be the worker-backed one. Only that one is known to have `terminate`,
  // hence the partial type and the optional call.
  restore.push(() => (port as Partial<WorkerFilePort>).terminate?.());
  const router = newRouter();
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(appConfigProvider, new AppConfig('prod', inject('demoApiBase'))),
    override(secureStoreProvider, secureStore),
    override(filePortProvider, port),
    override(settingsStoreProvider, new MemorySettingsStore()),
    override(downloadsFolderProvider, await DownloadsFolder.scan(port)),
    override(routerProvider, router),
  ]);
  const api = container.get(apiClientProvider);
  // The sign-in goes out before any token is stored. Its token must be written under `apiTokenKey`
  // before the calls below, which go through the same client as a signed-in user.
  const login = await api.post('auth/login', {
    body: { email: 'amina@students.quorvane.app', password: 'campus123' },
  });
  await secureStore.write(apiTokenKey, asString(login.token, 'token'));

  const resource = asObject((await api.get(`resources/${id}`)).data, 'data');
  const item = { id, kind: 'resource' };
  const liveRequest: DownloadRequest = {
    kind: 'resource',
    id,
    title: asString(resource.title, 'title'),
    fileType: optString(resource, 'file_type'),
    sizeLabel: optString(resource, 'file_size'),
    // Asks for the download information when a download starts, not when the panel is built, so
    // each attempt gets a fresh answer.
    resolve: async () => {
      const info = asObject((await api.get(`resources/${id}/download`)).data, 'data');
      return {
        url: asString(info.url, 'url'),
        fileName: asString(info.filename, 'filename'),
        isExternal: false,
      };
    },
  };
  // A resource without a size gives null, while `Panel` takes a string or undefined.
  const sizeLabel = liveRequest.sizeLabel ?? undefined;
  const screen = await renderPanel(container, item, liveRequest, sizeLabel);
  return { screen, port, router, container, item, sizeLabel };
}

describe('DownloadArea', () => {
  it('goes Download → progress → Cancel → Download, leaving nothing behind', async () => {
    const { screen, transfers, port, store } = await show({ sizeLabel: '1.2 MB' });
    await screen.getByRole('button', { name: 'Download (1.2 MB)' }).click();
    await expect.element(screen.getByText('Starting download...')).toBeVisible();
    await expect.element(screen.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
    // "Starting download..." is shown before a fraction is known and doesn't prove that the
    // transfer exists yet. Without this wait the first `progress` could find no transfer and be
    // dropped.
    await expect.poll(() => transfers.running).toBe(true);

    // 0.424 is 42.4 percent and shows as 42; 0.125 is 12.5 percent and shows as 13, so halves
    // round up. The second value is lower than the first, so the panel shows the latest fraction
    // and not the highest.
    transfers.progress(0.424);
    await expect.element(screen.getByText('Downloading 42%')).toBeVisible();
    transfers.progress(0.125);
    await expect.element(screen.getByText('Downloading 13%')).toBeVisible();

    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(screen.getByRole('button', { name: 'Download (1.2 MB)' })).toBeVisible();
    // An empty folder rules out a leftover ".part" as well as a finished file, and null means that
    // no library index was ever written.
    expect(await port.list('downloads')).toEqual([]);
    expect(store.read('library')).toBeNull();
  });

  it('downloads a file from the backend: Download → progress → saved as a PDF; "Open" opens the reader', async () => {
    const { screen, port, router, container, item, sizeLabel } = await showLive();
    const seen: DownloadState[] = [];
    // Subscribed before the click, so the list holds every change from the start of the download.
    // The function that `sub` returns ends the subscription after the test.
    restore.push(
      container.sub(downloadControllerProvider(item), () =>
        seen.push(container.get(downloadControllerProvider(item))),
      ),
    );

    // Checked first because a missing size would make the next line look for a button named
    // "Download (undefined)", which fails with a less helpful message.
    expect(sizeLabel).toEqual(expect.any(String));
    await screen.getByRole('button', { name: `Download (${sizeLabel})` }).click();
    await expect.element(screen.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
    await expect.element(screen.getByText(/^Downloading \d+%$/)).toBeVisible();
    await expect.element(screen.getByText('Saved to My Library. It opens without internet.')).toBeVisible();

    // The file comes in paced chunks, so progress must have moved between start and end.
    const fractions = seen.flatMap((s) =>
      s.kind === 'downloading' && s.progress !== null ? [s.progress] : [],
    );
    expect(fractions.some((f) => f > 0 && f < 1)).toBe(true);
    // Comparing with a sorted copy proves that progress never goes back, while equal neighbours
    // are allowed: 0.2, 0.2, 0.9 passes and 0.4, 0.3 does not.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));

    const done = seen.at(-1);
    // Besides failing with the state that was reached, this narrows the type so that `done.file`
    // can be read below.
    if (done?.kind !== 'done') throw new Error(`The download ended ${done?.kind ?? 'without a state'}`);
    const path = done.file.path;
    // OPFS keeps its files after the test, so the saved copy has to be removed or later runs would
    // find it when they scan the folder.
    restore.push(() => port.remove(path));
    const bytes = await port.readAll(path);
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('%PDF');
    expect((await port.list('downloads')).filter((name) => name.endsWith('.part'))).toEqual([]);

    await screen.getByRole('button', { name: 'Open' }).click();
    // The key goes into the query as it is: for resource 12 the location is
    // "/reader?key=resource:12", with the colon unescaped.
    expect(router.location).toBe(`/reader?key=${done.file.key}`);
    expect(container.get(libraryRepositoryProvider).list()).toEqual([done.file]);
  });

  it('a failure shows its message in the panel; "Try again" runs a new download', async () => {
    const snackBars: string[] = [];
    // Snack bars are collected instead of shown. The final check on the empty list proves that the
    // failure appears in the panel alone.
    restore.push(setSnackBarMessenger({ show: (s) => snackBars.push(s.message) }));
    const { screen, transfers } = await show({ sizeLabel: '1.2 MB' });
    await screen.getByRole('button', { name: 'Download (1.2 MB)' }).click();
    await expect.poll(() => transfers.running).toBe(true);
    transfers.fail(
      new AppException(AppErrorKind.server, 'Something went wrong on our side. Please try again.'),
    );
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent('Something went wrong on our side. Please try again.');
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect.element(screen.getByText('Starting download...')).toBeVisible();
    await expect.poll(() => transfers.running).toBe(true);
    transfers.finish();
    await expect.element(screen.getByRole('button', { name: 'Open' })).toBeVisible();
    expect(snackBars).toEqual([]);
  });

  it('a storage failure shows the storage message', async () => {
    const { screen, transfers, port } = await show();
    // Set before the download starts. The scripted `finish` still writes its bytes, and the rename
    // after it is what fails, so the empty folder at the end shows that those bytes were cleaned
    // up.
    port.failNextRename();
    await screen.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => transfers.running).toBe(true);
    transfers.finish();
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent("Couldn't save the file. Check your storage and try again.");
    expect(await port.list('downloads')).toEqual([]);
  });

  it('an item already saved opens on "Open"', async () => {
    const { screen } = await show({ saved: true, sizeLabel: '1.2 MB' });
    await expect.element(screen.getByRole('button', { name: 'Open' })).toBeVisible();
    // `query()` gives null at once when nothing matches, where `expect.element` would wait for the
    // button to appear.
    expect(screen.getByRole('button', { name: 'Download (1.2 MB)' }).query()).toBeNull();
  });
});
