// The bounds of the network image cache in a real browser: Cache Storage keeps at most
// maxStoredImages copies and drops the oldest first; decoded object URLs that have gone idle are kept
// only up to a few dozen, the oldest revoked first; the store is opened once, not once per photo.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { acquireImage, maxStoredImages, peekImage, releaseImage } from './network-image-cache';

const cacheName = 'quorvane-images-v1';
/** A file the test server serves; each query gives another address for the same bytes. */
const served = (query: string) =>
  `${location.origin}/node_modules/@material-symbols/svg-400/rounded/home-fill.svg?${query}`;
/** Object URLs kept after their last user goes. */
const idleKept = 48;

async function storeCopies(urls: string[]): Promise<void> {
  const store = await caches.open(cacheName);
  for (const url of urls) {
    await store.put(url, new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' })));
  }
}

const storedUrls = async () => (await (await caches.open(cacheName)).keys()).map((r) => r.url);

/** Whether the object URL still gives its bytes (a revoked one fails to load). */
const alive = (src: string) =>
  fetch(src).then(
    () => true,
    () => false,
  );

// Emptied, not deleted: the cache opens its store once per run and keeps using it.
beforeEach(async () => {
  const store = await caches.open(cacheName);
  for (const request of await store.keys()) await store.delete(request);
});

describe('network image cache bounds', () => {
  it('past its limit, Cache Storage drops the oldest copies first and keeps the newest', async () => {
    const old = Array.from({ length: maxStoredImages }, (_, i) => served(`old=${i}`));
    await storeCopies(old);
    const fresh = [served('fresh=1'), served('fresh=2')];
    for (const url of fresh) {
      await acquireImage(url, null);
      releaseImage(url, null);
    }
    await expect
      .poll(async () => {
        const urls = await storedUrls();
        return { count: urls.length, newest: urls.slice(-2), oldest: urls[0] };
      })
      .toEqual({ count: maxStoredImages, newest: fresh, oldest: old[2] });
  });

  it(`keeps at most ${idleKept} idle object URLs, revoking the longest idle first`, async () => {
    const urls = Array.from({ length: idleKept + 2 }, (_, i) => served(`idle=${i}`));
    await storeCopies(urls);
    const sources: string[] = [];
    for (const url of urls) sources.push(await acquireImage(url, null));
    for (const url of urls) releaseImage(url, null);

    const [first, second, third] = urls as [string, string, string];
    expect([peekImage(first, null), peekImage(second, null)]).toEqual([null, null]);
    expect(await Promise.all(sources.slice(0, 2).map(alive))).toEqual([false, false]);
    expect(peekImage(third, null)).toBe(sources[2]);
    expect(await alive(sources[2] as string)).toBe(true);
    expect(await alive(sources.at(-1) as string)).toBe(true);

    // An evicted photo comes back from its stored copy under a new, working address.
    const again = await acquireImage(first, null);
    expect(again).not.toBe(sources[0]);
    expect(await alive(again)).toBe(true);
    releaseImage(first, null);
  });

  it('an image in use again after going idle is never revoked, however many others go idle', async () => {
    const kept = served('kept');
    const others = Array.from({ length: idleKept + 5 }, (_, i) => served(`other=${i}`));
    await storeCopies([kept, ...others]);
    const src = await acquireImage(kept, null);
    releaseImage(kept, null);
    expect(await acquireImage(kept, null)).toBe(src);
    for (const url of others) {
      await acquireImage(url, null);
      releaseImage(url, null);
    }
    expect(peekImage(kept, null)).toBe(src);
    expect(await alive(src)).toBe(true);
    releaseImage(kept, null);
  });

  it('opens Cache Storage at most once however many photos it serves', async () => {
    const urls = Array.from({ length: 5 }, (_, i) => served(`once=${i}`));
    await storeCopies(urls);
    const opens = vi.spyOn(caches, 'open');
    try {
      for (const url of urls) await acquireImage(url, null);
      expect(opens.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      opens.mockRestore();
      for (const url of urls) releaseImage(url, null);
    }
  });
});
