// The download panel as a detail page shows it, driven by the real controller, service and library
// over a memory file port. Only the transfer itself is scripted (an ApiClient whose `download` reports
// the progress the test gives and writes the file when told): the browser test has no backend, and
// the real transfer is covered by the unit tests against the demo backend.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider, useAtomValue, useStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MemoryFilePort } from '../../platform/files/file-memory';
import { ApiClient } from '../api/api-client';
import { apiClientProvider } from '../api/api-client-provider';
import { AppErrorKind, AppException } from '../api/app-exception';
import type { CancelToken } from '../api/cancel-token';
import { createContainer } from '../providers/container';
import { buildRouter } from '../router/app-router';
import { MemoryHistory } from '../router/memory-history';
import { RefreshCounter } from '../router/refresh-counter';
import { routerProvider } from '../router/router-provider';
import { MemorySettingsStore } from '../storage/memory-settings-store';
import { settingsStoreProvider } from '../storage/settings-store-provider';
import { setSnackBarMessenger } from '../widgets/snack-bar';
import { DownloadArea } from './download-area';
import { useDownloadContext } from './download-context';
import { downloadControllerProvider } from './download-controller';
import { downloadsFolderProvider, libraryRepositoryProvider } from './download-providers';
import type { DownloadRequest } from './download-request';
import { DownloadedFile } from './downloaded-file';
import { DownloadsFolder } from './downloads-folder';
import { runDownload } from './run-download';

setupIonicReact({ mode: 'md', animated: false });

const apiBase = 'https://api.quorvane.test/api/v1';
const key = { id: 12, kind: 'resource' };

/** One transfer at a time, moved on by the test. */
class ScriptedTransfers extends ApiClient {
  #current: {
    onProgress: (f: number) => void;
    finish: () => void;
    fail: (e: unknown) => void;
  } | null = null;

  constructor(readonly port: MemoryFilePort) {
    super({
      baseUrl: apiBase,
      tokenStorage: { read: async () => null, write: async () => {}, clear: async () => {} },
      onSessionExpired: () => {},
    });
  }

  override download(
    _url: string,
    savePath: string,
    cancelToken: CancelToken,
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      cancelToken.signal.addEventListener('abort', () => {
        this.#current = null;
        reject(new AppException(AppErrorKind.unknown, 'Cancelled.', { code: 'cancelled' }));
      });
      this.#current = {
        onProgress,
        finish: () => {
          this.#current = null;
          this.port.put(savePath, new TextEncoder().encode('%PDF-1.4 notes'));
          resolve();
        },
        fail: (e) => {
          this.#current = null;
          reject(e);
        },
      };
    });
  }

  /** Whether a transfer has started and not ended. */
  get running(): boolean {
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
  resolve: async () => ({
    url: `${apiBase}/resources/12/file`,
    fileName: 'Lecture 3 (loops).pdf',
    isExternal: false,
  }),
};

/** What the resource page wires: the controller's state, its cancel, and `runDownload` as the action. */
function Panel({ sizeLabel }: { sizeLabel?: string }) {
  const store = useStore();
  const context = useDownloadContext(async () => false);
  const state = useAtomValue(downloadControllerProvider(key));
  return (
    <DownloadArea
      state={state}
      sizeLabel={sizeLabel}
      onDownload={() => void runDownload(context, store, key, request, 'Sign in to download study material.')}
      onCancel={() => store.get(downloadControllerProvider(key).notifier).cancel()}
    />
  );
}

async function show(options: { sizeLabel?: string; saved?: boolean } = {}) {
  const port = new MemoryFilePort();
  const store = new MemorySettingsStore();
  if (options.saved) port.put('downloads/resource-12-a.pdf', new Uint8Array([1]));
  const folder = await DownloadsFolder.scan(port);
  const api = new ScriptedTransfers(port);
  const router = buildRouter({
    redirect: () => null,
    refresh: new RefreshCounter(),
    history: new MemoryHistory(),
    start: '/home',
  });
  const container = createContainer([
    [apiClientProvider, api],
    [settingsStoreProvider, store],
    [downloadsFolderProvider, folder],
    [routerProvider, router],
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
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <Panel sizeLabel={options.sizeLabel} />
      </IonApp>
    </Provider>,
  );
  return { screen, api, port, store, router, container };
}

const restore: Array<() => void> = [];
afterEach(() => {
  for (const r of restore.splice(0)) r();
});

describe('DownloadArea', () => {
  it('goes Download → progress → Cancel → Download, leaving nothing behind', async () => {
    const { screen, api, port, store } = await show({ sizeLabel: '1.2 MB' });
    await screen.getByRole('button', { name: 'Download (1.2 MB)' }).click();
    await expect.element(screen.getByText('Starting download...')).toBeVisible();
    await expect.element(screen.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
    await expect.poll(() => api.running).toBe(true);

    api.progress(0.424);
    await expect.element(screen.getByText('Downloading 42%')).toBeVisible();
    api.progress(0.125);
    await expect.element(screen.getByText('Downloading 13%')).toBeVisible();

    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(screen.getByRole('button', { name: 'Download (1.2 MB)' })).toBeVisible();
    expect(await port.list('downloads')).toEqual([]);
    expect(store.read('library')).toBeNull();
  });

  it('a finished download offers "Open", which opens the reader with the saved entry', async () => {
    const { screen, api, router, container } = await show();
    await screen.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => api.running).toBe(true);
    api.progress(0.996);
    await expect.element(screen.getByText('Downloading 100%')).toBeVisible();
    api.finish();
    await expect.element(screen.getByText('Saved to My Library. It opens without internet.')).toBeVisible();
    await screen.getByRole('button', { name: 'Open' }).click();
    expect(router.location).toBe('/reader');
    const entry = router.getEntries().at(-1)?.extra;
    expect(entry).toBeInstanceOf(DownloadedFile);
    expect(entry).toMatchObject({ id: 12, path: 'downloads/resource-12-Lecture 3 _loops_.pdf' });
    expect(container.get(libraryRepositoryProvider).list()).toHaveLength(1);
  });

  it('a failure shows its message in the panel; "Try again" runs a new download', async () => {
    const snackBars: string[] = [];
    restore.push(setSnackBarMessenger({ show: (s) => snackBars.push(s.message) }));
    const { screen, api } = await show({ sizeLabel: '1.2 MB' });
    await screen.getByRole('button', { name: 'Download (1.2 MB)' }).click();
    await expect.poll(() => api.running).toBe(true);
    api.fail(new AppException(AppErrorKind.server, 'Something went wrong on our side. Please try again.'));
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent('Something went wrong on our side. Please try again.');
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect.element(screen.getByText('Starting download...')).toBeVisible();
    await expect.poll(() => api.running).toBe(true);
    api.finish();
    await expect.element(screen.getByRole('button', { name: 'Open' })).toBeVisible();
    expect(snackBars).toEqual([]);
  });

  it('a storage failure shows the storage message', async () => {
    const { screen, api, port } = await show();
    port.failNextRename();
    await screen.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => api.running).toBe(true);
    api.finish();
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent("Couldn't save the file. Check your storage and try again.");
    expect(await port.list('downloads')).toEqual([]);
  });

  it('an item already saved opens on "Open"', async () => {
    const { screen } = await show({ saved: true, sizeLabel: '1.2 MB' });
    await expect.element(screen.getByRole('button', { name: 'Open' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Download (1.2 MB)' }).query()).toBeNull();
  });
});
