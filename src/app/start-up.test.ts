// Start-up: the order of its steps, the values it fixes for the run, what the first frame does not wait
// for, and what it does with a settings box it cannot use.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import type { AnalyticsService } from '#core/analytics/analytics-service.ts';
import { NoopAnalytics } from '#core/analytics/noop-analytics.ts';
import { AppConfig, appConfigProvider } from '#core/config/app-config.ts';
import { downloadsFolderProvider } from '#core/downloads/download-providers.ts';
import { pdfEngineProvider } from '#core/pdf/pdf-engine-provider.ts';
import { splashMinDurationProvider } from '#core/router/splash-min-duration-provider.ts';
import { startRouteProvider } from '#core/router/start-route-provider.ts';
import { openBox } from '#core/storage/box/open-box.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { dataSaverOn } from '#core/theme/data-saver-on.ts';
import { AppLinksMemory } from '#platform/app-links/app-links-memory.ts';
import { fileErrors } from '#platform/files/file-errors.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import { PdfEngineMemory } from '#platform/pdf/pdf-engine-memory.ts';
import { memoryPlatform } from '#test-support/memory-platform.ts';
import { settle } from '#test-support/settle.ts';
import type { PlatformBindings } from './platform-bindings';
import { startUp } from './start-up';

/**
 * Builds in-memory bindings for one run. Tests pass their own `files` to inspect the disk
 * afterwards, `log` to see the order of steps, and `launch` as the link the app was opened with.
 */
function platform(
  files: FilePort = new MemoryFilePort(),
  log: string[] = [],
  launch: string | null = null,
): PlatformBindings {
  return memoryPlatform({
    files,
    appLinks: new AppLinksMemory(launch),
    systemUi: { edgeToEdge: async () => void log.push('edge-to-edge'), setStatusBarIcons: async () => {} },
  });
}

const config = new AppConfig('prod', 'https://api.quorvane.app/api/v1');
/**
 * The default reporter does nothing; `log` receives an entry when reporting is set up.
 */
const reporting = (log: string[] = [], reporter: AnalyticsService = new NoopAnalytics()) => ({
  config,
  setUpReporting: async () => {
    log.push('reporting');
    return reporter;
  },
});

/** The settings file of one run, carried into a fresh port as the next launch would find it. */
function nextLaunch(files: MemoryFilePort): MemoryFilePort {
  // Only the settings file is copied. The lock file stays behind, because a lock carried over
  // would make the box look held by another run.
  const next = new MemoryFilePort();
  const log = files.peek('settings.hive');
  // Without a settings file the new port stays empty, which is a first launch again.
  if (log) next.put('settings.hive', log);
  return next;
}

type Fault = 'exists' | 'writeAll' | 'truncate';

/** The port with one operation that fails once, the way a full or failing disk does. */
function failingOnce(files: MemoryFilePort, fault: Fault): FilePort {
  // One flag shared by all three operations and every file opened through this port, so a single
  // failure happens in the whole run.
  let armed = true;
  const trip = <T>(op: Fault, run: () => Promise<T>): Promise<T> => {
    // `run` is a function, not a started promise, so a tripped operation never touches the
    // underlying file.
    if (!armed || op !== fault) return run();
    // Disarmed before rejecting, so a second attempt at the same operation goes through.
    armed = false;
    return Promise.reject(fileErrors.failed('write the file', { code: 'EIO' }));
  };
  // `exists` is asked of the port, while `writeAll` and `truncate` belong to an opened file, so
  // `open` has to wrap each file it hands out. Everything else is forwarded unchanged.
  return {
    open: async (path) => {
      const file = await files.open(path);
      return {
        path: file.path,
        size: () => file.size(),
        readAll: () => file.readAll(),
        append: (bytes) => file.append(bytes),
        writeAll: (bytes) => trip('writeAll', () => file.writeAll(bytes)),
        truncate: (length) => trip('truncate', () => file.truncate(length)),
        flush: () => file.flush(),
        close: () => file.close(),
      };
    },
    readAll: (path) => files.readAll(path),
    exists: (path) => trip('exists', () => files.exists(path)),
    rename: (from, to) => files.rename(from, to),
    remove: (path) => files.remove(path),
    list: (dir) => files.list(dir),
  };
}

// Puts back `console.debug`, which the last group of tests replaces with a silent spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('startUp', () => {
  it('first launch waits 4.2 s; "splash_seen" is stored before the UI; the next launch waits 2.2 s', async () => {
    const files = new MemoryFilePort();
    const first = await startUp(platform(files), reporting());
    // Nothing is stored yet, so this run gets the long wait; the flag it stores is what shortens
    // the next one to 2,200 ms.
    expect(first.get(splashMinDurationProvider)).toBe(4_200);
    expect(first.get(settingsStoreProvider).read('splash_seen')).toBe('1');
    // The write reaches the file in the background.
    await settle();
    // The copy is taken from the file, not from the first run's memory, so it must come after the
    // settling above or the flag could be missing.
    const second = await startUp(platform(nextLaunch(files)), reporting());
    expect(second.get(splashMinDurationProvider)).toBe(2_200);
  });

  it('the first frame does not wait for "splash_seen" to reach the disk', async () => {
    const files = new MemoryFilePort();
    // Nothing appended to a file ever lands: the write of "splash_seen" stays pending.
    const stuck: FilePort = {
      open: async (path) => {
        const file = await files.open(path);
        return {
          path: file.path,
          size: () => file.size(),
          readAll: () => file.readAll(),
          // Neither resolves nor passes the bytes on, so the underlying file stays empty for the
          // final check.
          append: () => new Promise<void>(() => {}),
          writeAll: (bytes) => file.writeAll(bytes),
          truncate: (length) => file.truncate(length),
          flush: () => file.flush(),
          close: () => file.close(),
        };
      },
      readAll: (path) => files.readAll(path),
      exists: (path) => files.exists(path),
      rename: (from, to) => files.rename(from, to),
      remove: (path) => files.remove(path),
      list: (dir) => files.list(dir),
    };
    // If start-up awaited the write, this line would never finish and the test would time out.
    const c = await startUp(platform(stuck), reporting());
    expect(c.get(splashMinDurationProvider)).toBe(4_200);
    expect(c.get(settingsStoreProvider).read('splash_seen')).toBe('1');
    // A missing file and an empty one both count as nothing written.
    expect(files.peek('settings.hive') ?? new Uint8Array()).toHaveLength(0);
  });

  it('lists the downloads folder beside the box: known when the UI starts, a leftover part deleted', async () => {
    const files = new MemoryFilePort();
    files.put('downloads/resource-3-notes.pdf', new Uint8Array([1]));
    // The ".part" ending marks this one as the leftover; the finished file beside it must survive.
    files.put('downloads/resource-4-slides.pdf.part', new Uint8Array([2]));
    const c = await startUp(platform(files), reporting());
    const folder = c.get(downloadsFolderProvider);
    // `has` answers at once, so the listing must already be complete when `startUp` resolves.
    expect(folder.has('downloads/resource-3-notes.pdf')).toBe(true);
    expect(folder.has('downloads/resource-4-slides.pdf.part')).toBe(false);
    // Asks the port itself, which shows the part was deleted and not merely left out of the
    // folder's list.
    expect(await files.list('downloads')).toEqual(['resource-3-notes.pdf']);
  });

  it('starts the PDF engine without waiting for it, and hands the same engine to the app', async () => {
    const pdf = new PdfEngineMemory();
    // An engine whose readiness never comes must not hold start-up.
    pdf.ready = () => new Promise(() => {});
    const c = await startUp({ ...platform(), pdf }, reporting());
    // Exactly one start: zero would mean the engine was never begun, two that it was begun again.
    expect(pdf.started).toBe(1);
    expect(c.get(pdfEngineProvider)).toBe(pdf);
  });

  it('runs its steps in order and fixes the run values', async () => {
    const log: string[] = [];
    const files = new MemoryFilePort();
    const reporter = new NoopAnalytics();
    // This link is the only source of the start route checked at the end of the test.
    const c = await startUp(platform(files, log, '/hostels/12'), {
      config,
      setUpReporting: async () => {
        // The box is open (and locked) by the time reporting is set up.
        log.push(files.peek('settings.lock') ? 'reporting after box' : 'reporting before box');
        return reporter;
      },
    });
    // One array collects entries from the bindings and from the reporting callback, so comparing
    // it whole checks both the order and that each step ran once.
    expect(log).toEqual(['edge-to-edge', 'reporting after box']);
    expect(c.get(appConfigProvider)).toBe(config);
    expect(c.get(analyticsProvider)).toBe(reporter);
    expect(c.get(startRouteProvider)).toBe('/hostels/12');
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('"data_saver" = %j sets dataSaverOn to %s before the first frame', async (stored, on) => {
    const files = new MemoryFilePort();
    const seed = await startUp(platform(files), reporting());
    // Awaited so the value is in the file before `nextLaunch` copies it.
    await seed.get(settingsStoreProvider).write('data_saver', stored);
    // `dataSaverOn` is shared by the whole module and outlives a run. Starting from the opposite
    // value means the check passes only if the second start-up sets it, also when the result is
    // false.
    dataSaverOn.value = !on;
    await startUp(platform(nextLaunch(files)), reporting());
    expect(dataSaverOn.value).toBe(on);
  });

  it('a box that cannot be read is moved aside and an empty one opened', async () => {
    const files = new MemoryFilePort();
    // A complete first frame with a wrong checksum: the box refuses to open.
    files.put('settings.hive', new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 0xde, 0xad, 0xbe, 0xef, 0]));
    const c = await startUp(platform(files), reporting());
    expect(c.get(settingsStoreProvider).read('splash_seen')).toBe('1');
    // Only the start of the name is checked; the old file is kept under a new name, not deleted.
    expect((await files.list('')).some((name) => name.startsWith('settings-unreadable-'))).toBe(true);
  });

  it('a box held by another run is left alone; this run keeps settings in memory', async () => {
    const files = new MemoryFilePort();
    // Never closed in this test, so its lock is still in place when start-up tries the same box.
    const held = await openBox(files, 'settings');
    await held.write('theme_mode', 'dark');
    const c = await startUp(platform(files), reporting());
    await c.get(settingsStoreProvider).write('theme_mode', 'light');
    // The "light" written by the second run must not reach the box of the first.
    expect(held.get('theme_mode')).toBe('dark');
    // The full listing rules out a file moved aside as well as an extra box.
    expect(await files.list('')).toEqual(['settings.hive', 'settings.lock']);
  });

  // The numbers in the last column are bytes added after the valid content. Only the truncate case
  // needs them, as there must be a damaged tail before anything is cut off.
  it.each<[string, Fault, number[]]>([
    ['its lock cannot be written', 'writeAll', []],
    ['the folder cannot be looked at', 'exists', []],
    ['its damaged tail cannot be cut off', 'truncate', [9, 9]],
  ])(
    'a readable box that fails to open because %s stays as it was; its settings are kept in memory for this run',
    async (_what, fault, tail) => {
      // An ordinary run fills the box first, so the file is valid and holds "splash_seen" besides
      // the two values written here.
      const first = new MemoryFilePort();
      const seed = (await startUp(platform(first), reporting())).get(settingsStoreProvider);
      await seed.write('welcome_seen', '1');
      await seed.write('library', '[{"id":4}]');
      const files = nextLaunch(first);
      const bytes = Uint8Array.from([...(files.peek('settings.hive') ?? []), ...tail]);
      // The exact bytes are kept in `bytes`, so any later change to the file shows up in the
      // comparison below.
      files.put('settings.hive', bytes);
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

      // The failing port wraps `files`, which the test can still read directly without setting off
      // the fault.
      const c = await startUp(platform(failingOnce(files, fault)), reporting());
      const settings = c.get(settingsStoreProvider);
      expect(settings.read('welcome_seen')).toBe('1');
      expect(settings.read('library')).toBe('[{"id":4}]');
      // The short wait shows that "splash_seen" was read from the existing file; an empty box
      // would have given 4,200 ms.
      expect(c.get(splashMinDurationProvider)).toBe(2_200);
      // Changes a setting after start-up, so the comparison that follows also proves that later
      // writes stay off the disk.
      await settings.write('welcome_seen', '0');
      // Regression: the file was renamed aside and an empty box opened in its place.
      expect(files.peek('settings.hive')).toEqual(bytes);
      expect((await files.list('')).filter((name) => name.endsWith('.hive'))).toEqual(['settings.hive']);
      expect(debug).toHaveBeenCalledWith(
        'The settings box could not be opened; this run keeps its settings in memory.',
      );
    },
  );
});
