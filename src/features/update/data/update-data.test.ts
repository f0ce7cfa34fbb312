// The app ping and the version check over a fake app repository: what the ping sends and how it keeps
// the install id, and the banner's update value, asked once per run with the installed build and null
// for every failure.
import { describe, expect, it, vi } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppInfoMemory } from '#platform/app-info/app-info-memory.ts';
import { AppUpdate } from '../domain/app-update';
import { appInfoProvider } from './app-info-provider';
import { AppPing, appPingProvider } from './app-ping';
import type { AppRepositoryPort, PingFacts } from './app-repository';
import { appRepositoryProvider } from './app-repository-provider';
import { availableUpdateProvider } from './available-update-provider';

// The app holds pings back until the first screen has settled; here it has.
vi.mock('#core/utils/fetch-ahead.ts', () => ({ firstScreenSettled: async () => {} }));

/**
 * A function, so that each failure gets an error of its own; it also fits the `failure` column of
 * the table further down.
 */
const offline = () => new AppException(AppErrorKind.network, "You're offline");

/** Records each ping and each version check; `update` answers the check. */
class FakeAppRepository implements AppRepositoryPort {
  readonly pings: PingFacts[] = [];
  /**
   * The installed build passed to each check, in call order; its length tells how often the
   * backend was asked.
   */
  readonly checkedFor: number[] = [];
  failPings = false;
  /**
   * Replaceable per test, to answer with an update or to reject.
   */
  update: () => Promise<AppUpdate | null> = async () => null;

  async availableUpdate(installedBuild: number): Promise<AppUpdate | null> {
    // Recorded before answering, so a check that then fails still counts.
    this.checkedFor.push(installedBuild);
    return this.update();
  }

  async ping(facts: PingFacts): Promise<void> {
    // Thrown before the push, so `pings` holds successful pings only.
    if (this.failPings) throw offline();
    this.pings.push(facts);
  }
}

/**
 * `stored` is the settings content before the app starts, and `build` is the platform's raw build
 * text. The fakes are returned beside the container so that a test can change or inspect them
 * after wiring.
 */
function setup(stored: Record<string, string> = {}, build: string | null = '10') {
  const settings = new MemorySettingsStore(stored);
  const info = new AppInfoMemory({ version: '0.1.0', build });
  const repository = new FakeAppRepository();
  const container = createContainer([
    override(appRepositoryProvider, repository),
    override(settingsStoreProvider, settings),
    override(appInfoProvider, info),
  ]);
  return { settings, info, repository, container };
}

describe('AppPing', () => {
  it('makes one install id, stores it, and two close pings use it', async () => {
    // Seven characters is one too few to be kept, so the stored id has to be replaced.
    const { settings, repository, container } = setup({ install_id: '1234567' });
    const ping = container.get(appPingProvider);
    // Both pings are under way together. The first to reach installId() stores the new id, and the
    // second must read that one and not make another.
    await Promise.all([ping.send(), ping.send({ opened: false })]);
    const id = settings.read('install_id');
    // The short id is gone from the settings, and what replaced it has the format of a generated
    // id.
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(repository.pings).toEqual([
      { installId: id, version: '0.1.0', build: '10', opened: true },
      { installId: id, version: '0.1.0', build: '10', opened: false },
    ]);
  });

  it('keeps a stored id of 8 characters and sends the platform build as it is', async () => {
    // Eight characters is the shortest id that is kept. The null build reaches the repository
    // unchanged, because the conversion to a number happens later, when the request body is built.
    const { repository, container } = setup({ install_id: 'abcdefgh' }, null);
    await container.get(appPingProvider).send();
    expect(repository.pings).toMatchObject([{ installId: 'abcdefgh', build: null }]);
  });

  it('sends nothing until the first screen has settled, then every ping asked for, in order', async () => {
    const { settings, info, repository } = setup({ install_id: 'abcdefgh' });
    // Filled in by the promise below, so the test decides when the first screen counts as settled.
    let settle = () => {};
    const quiet = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // Built by hand, because the provider would pass the mocked firstScreenSettled, which resolves
    // at once. The id maker is not reached, since the stored id is long enough.
    const ping = new AppPing(
      repository,
      settings,
      info,
      () => 'unused',
      () => quiet,
    );
    const sent = Promise.all([ping.send(), ping.send({ opened: false })]);
    // A timer runs after the pending promise callbacks, so a ping that did not wait would have
    // been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.pings).toEqual([]);
    settle();
    await sent;
    // Both pings wait on the same promise, and its callbacks run in the order they were attached,
    // so the order of asking survives.
    expect(repository.pings.map((p) => p.opened)).toEqual([true, false]);
  });

  it('fails silently: failed request, unreadable platform info, failing settings write', async () => {
    const settings = new MemorySettingsStore();
    // Replaces the store's own write. installId() catches this rejection itself, so the failed
    // write neither stops the ping nor surfaces as an unhandled rejection.
    settings.write = () => Promise.reject(new Error('disk full'));
    const info = new AppInfoMemory();
    const repository = new FakeAppRepository();
    repository.failPings = true;
    await expect(new AppPing(repository, settings, info).send()).resolves.toBeUndefined();
    // Pings would succeed again, so the list staying empty below is due to the unreadable platform
    // info alone.
    repository.failPings = false;
    info.failure = new Error('no bridge');
    await expect(new AppPing(repository, settings, info).send()).resolves.toBeUndefined();
    expect(repository.pings).toEqual([]);
  });
});

describe('availableUpdateProvider', () => {
  // Compared by identity below, so the fields matter little; the test shows that the provider
  // passes on the repository's own object.
  const offered = new AppUpdate({
    latestVersion: '',
    apkUrl: 'https://quorvane.app/q.apk',
    notes: '',
    required: true,
  });

  // Text that is no integer, or no text at all, is asked for as 0, which is older than any
  // positive build the backend may announce.
  it.each([
    { build: '10', installed: 10 },
    { build: '12', installed: 12 },
    { build: 'dev', installed: 0 },
    { build: null, installed: 0 },
  ])('asks for the build $build as $installed and gives the answer', async ({ build, installed }) => {
    const { repository, container } = setup({}, build);
    // Set after the container exists but before the first read, which is what starts the fetch.
    repository.update = async () => offered;
    expect(await container.get(availableUpdateProvider.future)).toBe(offered);
    expect(repository.checkedFor).toEqual([installed]);
  });

  it('asks once for the whole run', async () => {
    const { repository, container } = setup();
    await container.get(availableUpdateProvider.future);
    // Subscribing after the value has been fetched, and reading again while subscribed, must both
    // use the kept value.
    const stop = container.sub(availableUpdateProvider, () => {});
    await container.get(availableUpdateProvider.future);
    stop();
    expect(repository.checkedFor).toHaveLength(1);
  });

  // One failure comes from reading the answer and one from the network; the provider treats them
  // alike.
  it.each([
    { what: 'an unreadable answer', failure: () => new TypeError('Expected a number at "latest_build"') },
    { what: 'an unreachable backend', failure: offline },
  ])('gives null for $what', async ({ failure }) => {
    const { repository, container } = setup();
    repository.update = () => Promise.reject(failure());
    expect(await container.get(availableUpdateProvider.future)).toBeNull();
  });

  it('gives null when the platform info cannot be read, without asking', async () => {
    const { info, repository, container } = setup();
    // The platform info is read before the repository is called, so this failure ends the fetch
    // early and no check is recorded.
    info.failure = new Error('no bridge');
    expect(await container.get(availableUpdateProvider.future)).toBeNull();
    expect(repository.checkedFor).toEqual([]);
  });
});
