// The offline copies of opened items: a page seen once opens offline, other failures show as they are,
// a bad answer never replaces a good copy, and only the most recently opened items are kept.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { getItemWithCache, keptItemsPerKind, largestKeptItem } from './item-cache';
import { JsonCache } from './json-cache';
import type { SettingsStore } from './settings-store';

/**
 * Stands in for the box, so the copies pass through JsonCache as JSON text just as they do in the
 * app.
 */
class MapStore implements SettingsStore {
  readonly values = new Map<string, string>();
  read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
}

const readJob = (json: JsonObject) => {
  if (typeof json.title !== 'string') throw new Error('no title');
  return `${json.id}:${json.title}`;
};
const offline = new AppException(AppErrorKind.network, 'offline');
const refused = new AppException(AppErrorKind.server, 'No such job');

function setup() {
  const cache = new JsonCache(new MapStore());
  // The API callback looks up `answer` on each call, so a test can go online or offline midway
  // while the cache keeps its contents.
  let answer: (path: string) => JsonObject = () => ({});
  const api = new RecordingApiClient((call) => answer(call.path));
  const open = (id: number) =>
    getItemWithCache({ api, cache, kind: 'job', id, path: `jobs/${id}`, itemFromJson: readJob });
  const serve = (next: (path: string) => JsonObject) => {
    answer = next;
  };
  // Takes the id from the path, so each item has its own title and a copy served for the wrong id
  // would show.
  const online = () =>
    serve((path) => ({ data: { id: Number(path.split('/')[1]), title: `Job of ${path}` } }));
  const fail = (error: AppException) =>
    serve(() => {
      throw error;
    });
  return { open, serve, online, fail };
}

describe('getItemWithCache', () => {
  it('opens an item seen once from its copy when offline, but shows any other failure', async () => {
    const { open, online, fail } = setup();
    online();
    expect(await open(3)).toBe('3:Job of jobs/3');
    fail(offline);
    expect(await open(3)).toBe('3:Job of jobs/3');
    // Item 4 was never opened, so there is no copy to fall back on and the very error that was
    // thrown must come through.
    await expect(open(4)).rejects.toBe(offline);
    fail(refused);
    // A copy of item 3 exists here, yet a server refusal must not be hidden behind it.
    await expect(open(3)).rejects.toBe(refused);
  });

  it('keeps the last good copy when an answer cannot be read', async () => {
    const { open, online, serve, fail } = setup();
    online();
    await open(3);
    // Without a title readJob throws, and it runs before the cache write, so the copy from the
    // first open stays.
    serve(() => ({ data: { id: 3 } }));
    await expect(open(3)).rejects.toThrow('no title');
    fail(offline);
    expect(await open(3)).toBe('3:Job of jobs/3');
  });

  it('does not keep an item too large for the settings store', async () => {
    const { open, serve, fail } = setup();
    // The title alone has as many characters as the limit, so the JSON around it takes the item
    // over. The open still succeeds; only the copy is skipped.
    serve(() => ({ data: { id: 5, title: 'x'.repeat(largestKeptItem) } }));
    await open(5);
    fail(offline);
    await expect(open(5)).rejects.toBe(offline);
  });

  it(`keeps the ${keptItemsPerKind} most recently opened items`, async () => {
    const { open, online, fail } = setup();
    online();
    // Opens 21 items for 20 places, so the last one pushes out item 1.
    for (let id = 1; id <= keptItemsPerKind + 1; id++) await open(id);
    await open(1); // opened again: the newest, so 2 is the one dropped
    fail(offline);
    // Offline opens return the copy without writing, so these checks do not change which items are
    // kept.
    expect(await open(1)).toBe('1:Job of jobs/1');
    expect(await open(keptItemsPerKind + 1)).toBe(
      `${keptItemsPerKind + 1}:Job of jobs/${keptItemsPerKind + 1}`,
    );
    await expect(open(2)).rejects.toBe(offline);
    expect(await open(3)).toBe('3:Job of jobs/3');
  });
});
