// One item's download through the real API client against the demo backend on loopback, into a
// memory file port: the states it passes (progress, done, idle, failed), that a cancel or a failure
// leaves no ".part" and no entry, outside links record nothing, which links count as the app's own,
// storage failures (a saved copy the library opens is never deleted), sign-in refusals, and the
// ignored second start.
import { beforeAll, describe, expect, it } from 'vitest';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { Container } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { createDemoData } from '#server/demo-data.ts';
import { catalogueOf, type ResourceRecord } from '#server/fixtures/resources.ts';
import { closedBaseUrl, withDemoBackend } from '#test-support/demo-backend.ts';
import { downloadControllerProvider, storageFailureMessage } from './download-controller';
import { downloadsFolderProvider, libraryRepositoryProvider } from './download-providers';
import type { DownloadRequest, DownloadSource } from './download-request';
import type { DownloadState } from './download-state';
import { DownloadedFile } from './downloaded-file';
import { DownloadsFolder } from './downloads-folder';
import { libraryProvider } from './library-notifier';

/**
 * One fixed time for the demo data built here and for the backend below, so the records picked
 * from `files` match the ones the backend serves.
 */
const now = new Date('2025-06-15T12:00:00Z');
const files = catalogueOf(createDemoData({ now })).resources;
/**
 * Takes the first match. A fixture set without one stops the file while it loads, instead of
 * passing undefined into the tests.
 */
const pick = (test: (r: ResourceRecord) => boolean) => {
  const found = files.find(test);
  if (!found) throw new Error('fixture missing');
  return found;
};
const ownFile = pick((r) => r.source.kind === 'own' && r.source.fileName !== null);
/**
 * Needs an id other than `ownFile`, since the tests tell controllers and library entries apart by
 * kind and id.
 */
const otherOwnFile = pick(
  (r) => r.source.kind === 'own' && r.source.fileName !== null && r.id !== ownFile.id,
);
const externalFile = pick((r) => r.source.kind === 'external');
const goneFile = pick((r) => r.source.kind === 'missing');

const demo = withDemoBackend({ now });
/**
 * One sign-in serves the whole file; `setup` hands the token to each container unless the test
 * wants a guest.
 */
let token: string;
beforeAll(async () => {
  token = await demo.signIn();
});

/** A settings store whose next write can be made to fail, leaving the old value, as a full disk does. */
class FlakyStore extends MemorySettingsStore {
  /**
   * Good for one write only: `write` clears the flag before it throws, so the write after the
   * failed one is stored as usual. It throws before reaching the parent's `write`, which is why
   * the old value stays.
   */
  #failNext = false;

  failNextWrite(): void {
    this.#failNext = true;
  }

  override async write(key: string, value: string): Promise<void> {
    if (this.#failNext) {
      this.#failNext = false;
      throw new Error('disk full');
    }
    await super.write(key, value);
  }
}

/**
 * A test that passes its own port and store can build a second container over the same files and
 * settings, as when the app is started again.
 */
type Setup = { signedIn?: boolean; port?: MemoryFilePort; store?: MemorySettingsStore; baseUrl?: string };

async function setup(options: Setup = {}) {
  const { signedIn = true, port = new MemoryFilePort(), store = new MemorySettingsStore() } = options;
  // The folder is scanned before the container exists, so files that a test wants found must be in
  // the port before it calls `setup`.
  const container = demo.container([override(downloadsFolderProvider, await DownloadsFolder.scan(port))], {
    token: signedIn ? token : null,
    files: port,
    settings: store,
    baseUrl: options.baseUrl,
  });
  const api = container.get(apiClientProvider);
  /** The item's request, resolved from the backend's download answer as the resource page does. */
  const request = (r: ResourceRecord, source?: Partial<DownloadSource>): DownloadRequest => ({
    kind: 'resource',
    id: r.id,
    title: r.title,
    subtitle: r.course.name,
    fileType: 'PDF',
    sizeLabel: '5 KB',
    resolve: async () => {
      const data = (await api.get(`resources/${r.id}/download`)).data as { url: string; filename?: string };
      // The link counts as the API's own when its path ends with this item's file route. For id
      // 12, ".../resources/12/file" gives false and ".../files/notes.pdf" gives true. `source` is
      // spread last, so a test can replace any of the three values, even with a false claim.
      const isExternal = !new URL(data.url).pathname.endsWith(`/resources/${r.id}/file`);
      return { url: data.url, fileName: data.filename ?? 'resource.pdf', isExternal, ...source };
    },
  });
  return { api, container, port, store, request };
}

/**
 * `states` collects only the changes after the subscription, so the state an item starts in is not
 * in it; `state()` reads that one.
 */
function controllerOf(container: Container, id: number) {
  const p = downloadControllerProvider({ id, kind: 'resource' });
  const states: DownloadState[] = [];
  container.sub(p, () => states.push(container.get(p)));
  return { controller: container.get(p.notifier), states, state: () => container.get(p) };
}

const partFiles = async (port: MemoryFilePort) =>
  (await port.list('downloads')).filter((n) => n.endsWith('.part'));

describe('DownloadController', () => {
  it('saves a file: progress on the way, then done, with the entry in the library', async () => {
    const { container, port, request } = await setup();
    const { controller, states, state } = controllerOf(container, ownFile.id);
    expect(state()).toEqual({ kind: 'idle' });

    // Null means that there is no outside link for the caller to open, which is also the answer
    // after a cancel or an ignored start.
    await expect(controller.start(request(ownFile))).resolves.toBeNull();

    const progress = states.filter((s) => s.kind === 'downloading').map((s) => s.progress);
    // The first downloading state comes before any bytes, so it has no fraction. More than two
    // entries then means at least two real fractions after it.
    expect(progress[0]).toBeNull();
    expect(progress.length).toBeGreaterThan(2);
    expect(
      progress.slice(1).every((p, i, all) => p !== null && p > 0 && p <= 1 && p >= (all[i - 1] ?? 0)),
    ).toBe(true);
    expect(progress.at(-1)).toBe(1);

    const done = state();
    if (done.kind !== 'done') throw new Error(`expected done, got ${done.kind}`);
    expect(done.file).toMatchObject({
      kind: 'resource',
      id: ownFile.id,
      title: ownFile.title,
      sizeLabel: '5 KB',
    });
    expect(done.file.path).toMatch(new RegExp(`^downloads/resource-${ownFile.id}-.+\\.pdf$`));
    // A file missing from the port becomes empty text, so the next check fails plainly instead of
    // the decoder throwing.
    const saved = new TextDecoder().decode(port.peek(done.file.path) ?? new Uint8Array());
    expect(saved.startsWith('%PDF-1.4')).toBe(true);
    expect(await partFiles(port)).toEqual([]);
    expect(container.get(libraryProvider).map((e) => e.key)).toEqual([`resource:${ownFile.id}`]);
    // The token belongs to a running download and is dropped when it ends, so a later cancel has
    // nothing left to act on.
    expect(controller.cancelToken).toBeNull();
  });

  it('starts as done for an item already in the library', async () => {
    const port = new MemoryFilePort();
    const store = new MemorySettingsStore();
    // The file has to be there before either container is set up, because each setup scans the
    // folder once.
    port.put('downloads/resource-5-a.pdf', new Uint8Array([1]));
    const first = await setup({ port, store });
    await first.container.get(libraryRepositoryProvider).add(
      new DownloadedFile({
        kind: 'resource',
        id: 5,
        title: 'A',
        path: 'downloads/resource-5-a.pdf',
        savedAt: now,
      }),
    );
    // A second container over the same port and store: it knows the entry only through the stored
    // index, as after a restart. Item 6 has no entry and so starts idle.
    const { container } = await setup({ port, store });
    expect(controllerOf(container, 5).state()).toMatchObject({ kind: 'done', file: { id: 5 } });
    expect(controllerOf(container, 6).state()).toEqual({ kind: 'idle' });
  });

  it('cancelled mid-way: back to idle, no ".part" and no entry', async () => {
    const { container, port, request } = await setup();
    const { controller, state } = controllerOf(container, ownFile.id);
    // Cancels from inside the state change, at the first real fraction. The transfer is then
    // certainly under way, with no timer to guess how long it takes.
    const stop = container.sub(downloadControllerProvider({ id: ownFile.id, kind: 'resource' }), () => {
      const s = state();
      if (s.kind === 'downloading' && s.progress !== null) controller.cancel();
    });
    // A cancel is not an error: `start` resolves instead of rejecting, and the state goes back to
    // idle, not to failed.
    await expect(controller.start(request(ownFile))).resolves.toBeNull();
    stop();
    expect(state()).toEqual({ kind: 'idle' });
    expect(await port.list('downloads')).toEqual([]);
    expect(container.get(libraryRepositoryProvider).list()).toEqual([]);
  });

  it('an outside link is handed back and records nothing', async () => {
    const { container, port, store, request } = await setup();
    const { controller, state } = controllerOf(container, externalFile.id);
    const url = await controller.start(request(externalFile));
    // `externalFile` was picked for being external; the condition is there to narrow the type so
    // that its `url` can be read.
    expect(url).toBe(externalFile.source.kind === 'external' ? externalFile.source.url : '');
    expect(state()).toEqual({ kind: 'idle' });
    expect(await port.list('downloads')).toEqual([]);
    expect(store.read('library')).toBeNull();
  });

  it.each([
    { name: 'another host over https', url: 'https://files.example.org/resources/ID/file' },
    { name: 'the API host over plain http', url: 'http://LOOPBACK-AS-OTHER/resources/ID/file' },
    { name: 'a javascript: URL', url: 'javascript:alert(1)//resources/ID/file' },
  ])('a source that claims to be the own file but is $name opens outside', async ({ url }) => {
    // All three links keep the path of the item's own file and come with `isExternal: false`, so
    // neither the path nor the flag is enough for a download. The link has to come back unchanged,
    // with nothing saved.
    const { container, port, request } = await setup();
    const { controller } = controllerOf(container, ownFile.id);
    const given = url
      .replace('ID', String(ownFile.id))
      .replace('LOOPBACK-AS-OTHER', `localhost.example:${new URL(demo.origin).port}`);
    await expect(controller.start(request(ownFile, { url: given, isExternal: false }))).resolves.toBe(given);
    expect(await port.list('downloads')).toEqual([]);
  });

  it('a file gone from the server fails as not found', async () => {
    const { container, port, request } = await setup();
    const { controller, state } = controllerOf(container, goneFile.id);
    // A failed download doesn't reject: `start` settles and the error is in the state, where the
    // panel reads it.
    await controller.start(request(goneFile));
    expect(state()).toMatchObject({
      kind: 'failed',
      error: { kind: AppErrorKind.notFound, statusCode: 404 },
    });
    expect(await port.list('downloads')).toEqual([]);
  });

  it('no connection fails with the offline message, and a start from failed runs again', async () => {
    const closed = await closedBaseUrl();
    const { container, request } = await setup({ baseUrl: closed });
    const { controller, state } = controllerOf(container, ownFile.id);
    // A ready answer in place of the usual request for download information, so the failure comes
    // from the transfer itself. The link starts with the container's own base URL, so it passes as
    // the app's own file.
    const source = {
      url: `${closed}/resources/${ownFile.id}/file`,
      fileName: 'a.pdf',
      isExternal: false,
    };
    await controller.start({ ...request(ownFile), resolve: async () => source });
    expect(state()).toMatchObject({
      kind: 'failed',
      error: { kind: AppErrorKind.network, message: expect.stringContaining("You're offline") },
    });

    const again = await setup();
    const retried = controllerOf(again.container, ownFile.id);
    await retried.controller.start(again.request(ownFile));
    expect(retried.state().kind).toBe('done');
  });

  it('a server that sends no length gives no progress until the file is saved', async () => {
    // Null leaves a request to the backend, so only the file itself is replaced and the download
    // information still comes from the real route. A response built from a stream has no
    // Content-Length.
    demo.intercept = (url) =>
      url.pathname.endsWith(`/resources/${ownFile.id}/file`)
        ? new Response(
            new ReadableStream({
              start(c) {
                c.enqueue(new TextEncoder().encode('%PDF-1.4 a'));
                c.enqueue(new TextEncoder().encode(' b %%EOF'));
                c.close();
              },
            }),
            { headers: { 'Content-Type': 'application/pdf' } },
          )
        : null;
    const { container, request } = await setup();
    const { controller, states, state } = controllerOf(container, ownFile.id);
    await controller.start(request(ownFile));
    // Without a total there is no fraction to work out, so two chunks still leave a single
    // downloading state with null progress.
    expect(states.filter((s) => s.kind === 'downloading')).toEqual([{ kind: 'downloading', progress: null }]);
    expect(state().kind).toBe('done');
  });

  it.each([
    { name: 'the rename', fail: (port: MemoryFilePort) => port.failNextRename() },
    { name: 'the write', fail: (port: MemoryFilePort) => port.failNextWrite() },
  ])('a storage failure in $name shows the storage message and leaves nothing', async ({ fail }) => {
    const { container, port, store, request } = await setup();
    const { controller, state } = controllerOf(container, ownFile.id);
    fail(port);
    await controller.start(request(ownFile));
    // The code and status are null because the fault is on the device and not in an answer from
    // the API.
    expect(state()).toMatchObject({
      kind: 'failed',
      error: { kind: AppErrorKind.unknown, message: storageFailureMessage, code: null, statusCode: null },
    });
    // When the rename fails, the bytes have already been written under the temporary name, so an
    // empty folder shows that they were removed.
    expect(await port.list('downloads')).toEqual([]);
    expect(store.read('library')).toBeNull();
  });

  it('a library index that cannot be stored: failed, and the new file is not kept', async () => {
    const store = new FlakyStore();
    const { container, port, request } = await setup({ store });
    const { controller, state } = controllerOf(container, ownFile.id);
    // Set after `setup`, so that the write that fails is the library index. The file itself is
    // already saved by then and has to be taken away again.
    store.failNextWrite();
    await controller.start(request(ownFile));
    expect(state()).toMatchObject({ kind: 'failed', error: { message: storageFailureMessage } });
    expect(await port.list('downloads')).toEqual([]);
  });

  // Regression: the failed store deleted the file under the same name, which the stored entry opens.
  it('a re-download under the same name whose entry cannot be stored keeps the saved copy', async () => {
    const store = new FlakyStore();
    const { container, port, request } = await setup({ store });
    const { controller, state } = controllerOf(container, ownFile.id);
    await controller.start(request(ownFile));
    const first = state();
    if (first.kind !== 'done') throw new Error(`expected done, got ${first.kind}`);
    // The raw index text, compared after the failed attempt to prove that the stored entry didn't
    // change at all.
    const stored = store.read('library');

    store.failNextWrite();
    await controller.start(request(ownFile));
    expect(state()).toMatchObject({ kind: 'failed', error: { message: storageFailureMessage } });
    expect(store.read('library')).toBe(stored);
    // The same item and file name give the same path, so the second download takes the place of
    // the first file. The old entry still opens that path, so the clean-up must leave the file
    // alone, unlike in the test above, where no entry points to it.
    expect(port.peek(first.file.path)).not.toBeNull();
    expect(
      container
        .get(libraryRepositoryProvider)
        .list()
        .map((e) => e.path),
    ).toEqual([first.file.path]);
    expect(await partFiles(port)).toEqual([]);
  });

  it('a guest is refused for sign-in: idle again, and the refusal is thrown on', async () => {
    const { container, request } = await setup({ signedIn: false });
    const { controller, state } = controllerOf(container, ownFile.id);
    // Turns the rejection into a value to inspect. If `start` resolved instead, `error` would not
    // be an `AppException` and the next check would fail.
    const error = await controller.start(request(ownFile)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({ kind: AppErrorKind.authRequired });
    // A refusal is not shown as a failure: the state is idle again, so the caller can ask for
    // sign-in and then start anew.
    expect(state()).toEqual({ kind: 'idle' });
    expect(controller.cancelToken).toBeNull();
  });

  it('a second start while one runs starts nothing', async () => {
    const { container, request } = await setup();
    const { controller, state } = controllerOf(container, ownFile.id);
    let resolves = 0;
    const counted = request(ownFile);
    const req: DownloadRequest = {
      ...counted,
      resolve: () => {
        resolves++;
        return counted.resolve();
      },
    };
    // Not awaited, so the second `start` comes while the first is still running. The controller
    // has to count as busy before its first wait; otherwise both calls would resolve the link and
    // the counter would reach 2.
    const first = controller.start(req);
    await expect(controller.start(req)).resolves.toBeNull();
    await first;
    expect(resolves).toBe(1);
    expect(state().kind).toBe('done');
  });

  it('different items download at the same time, each with its own state', async () => {
    const { container, request } = await setup();
    const a = controllerOf(container, ownFile.id);
    const b = controllerOf(container, otherOwnFile.id);
    // Both start before either has finished. Two entries in the library show that neither save
    // overwrote the index written by the other.
    await Promise.all([a.controller.start(request(ownFile)), b.controller.start(request(otherOwnFile))]);
    expect([a.state().kind, b.state().kind]).toEqual(['done', 'done']);
    expect(container.get(libraryProvider)).toHaveLength(2);
  });

  it('reset goes back to idle', async () => {
    const { container, request } = await setup();
    const { controller, state } = controllerOf(container, ownFile.id);
    await controller.start(request(ownFile));
    // The finished download leaves the state at done, so the idle checked below can only come from
    // the reset.
    controller.reset();
    expect(state()).toEqual({ kind: 'idle' });
  });
});
