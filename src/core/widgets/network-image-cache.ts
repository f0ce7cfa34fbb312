/*
 * Where network photos come from, cache first:
 * 1. a copy in Cache Storage (bounded, oldest out first), so a photo seen once shows again without a
 *    request, offline too;
 * 2. otherwise a CORS fetch that may be answered by the browser's disk cache, whose answer is stored as
 *    that copy;
 * 3. when the host does not allow CORS (or the device is offline and the copy is missing), the address
 *    itself, which the <img> loads through the browser's disk cache alone.
 * A decode width shrinks a stored copy once per address and width, so the <img> holds no more pixels
 * than the layout needs. Object URLs are counted per user and revoked once a few dozen have gone idle.
 */

import { firstScreenSettled } from '../utils/fetch-ahead';

const cacheName = 'quorvane-images-v1';

/** The most photos kept in Cache Storage. */
export const maxStoredImages = 400;

/** Decoded object URLs kept after their last user goes, for photos shown again soon (scrolling back). */
const idleKept = 48;

/** The host answered with an error status: the photo is not there. */
export class ImageLoadError extends Error {
  constructor(status: number) {
    super(`The photo could not be loaded (HTTP ${status}).`);
    this.name = 'ImageLoadError';
  }
}

type Entry = { refs: number; src: string | null; readonly promise: Promise<string> };

const entries = new Map<string, Entry>();
const idle = new Set<string>();
/** Origins whose fetch failed while online: no CORS there, so no copies for the rest of the run. */
const noCorsOrigins = new Set<string>();
let trimming: Promise<void> = Promise.resolve();

const keyOf = (url: string, width: number | null) => `${width ?? 'full'} ${url}`;

/** The source for an <img> when it is ready now, without waiting. */
export function peekImage(url: string, width: number | null): string | null {
  return entries.get(keyOf(url, width))?.src ?? null;
}

/**
 * The source for an <img> showing `url` at most `width` pixels wide (null: full size): an object URL of
 * the stored copy, or `url` itself when no copy can be made. Rejects with `ImageLoadError` on an HTTP
 * error. Pair every call with `releaseImage`.
 */
export function acquireImage(url: string, width: number | null): Promise<string> {
  const key = keyOf(url, width);
  let entry = entries.get(key);
  if (!entry) {
    const created: Entry = {
      refs: 0,
      src: null,
      promise: produce(url, width).then((src) => {
        created.src = src;
        // Released and evicted while it was still loading.
        if (entries.get(key) !== created) revoke(src);
        return src;
      }),
    };
    created.promise.catch(() => {
      if (entries.get(key) === created) entries.delete(key);
      idle.delete(key);
    });
    entries.set(key, created);
    entry = created;
  }
  entry.refs += 1;
  idle.delete(key);
  return entry.promise;
}

const kept = new Set<string>();
let keeping: Promise<void> = Promise.resolve();

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/**
 * Stores the copy of a photo an <img> has shown from its own address, so it is not fetched again
 * next time and shows offline; one photo at a time, while the page is idle, once the first screen has
 * settled (each copy is a request of its own, which would compete with the screen's). Never fails: a
 * photo without a copy is only fetched again.
 */
export function keepImage(url: string): void {
  if (!/^https?:/i.test(url) || kept.has(url)) return;
  kept.add(url);
  keeping = keeping
    .then(firstScreenSettled)
    .then(whenIdle)
    .then(() => storeIfMissing(url))
    .catch(() => {});
}

async function storeIfMissing(url: string): Promise<void> {
  const store = await openStore();
  if (!store || (await store.match(url).catch(() => undefined))) return;
  const response = await corsFetch(url);
  if (response?.ok) trimming = trimming.then(() => keepCopy(store, url, response)).catch(() => {});
}

export function releaseImage(url: string, width: number | null): void {
  const key = keyOf(url, width);
  const entry = entries.get(key);
  if (!entry || entry.refs === 0) return;
  entry.refs -= 1;
  if (entry.refs > 0) return;
  idle.add(key);
  for (const oldest of idle) {
    if (idle.size <= idleKept) break;
    idle.delete(oldest);
    const gone = entries.get(oldest);
    entries.delete(oldest);
    if (gone?.src) revoke(gone.src);
  }
}

function revoke(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
}

async function produce(url: string, width: number | null): Promise<string> {
  if (!/^https?:/i.test(url)) return url;
  const blob = await storedOrFetched(url);
  if (!blob) return url;
  const shown = width === null ? blob : ((await shrink(blob, width)) ?? blob);
  return URL.createObjectURL(shown);
}

let opened: Promise<Cache | null> | null = null;

/** The copies' Cache Storage, opened once per run (nothing in the app deletes it); null where there is none. */
function openStore(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return Promise.resolve(null);
  opened ??= caches.open(cacheName).catch(() => {
    // Not there now (a storage error): asked again for the next photo.
    opened = null;
    return null;
  });
  return opened;
}

async function storedOrFetched(url: string): Promise<Blob | null> {
  const store = await openStore();
  if (store) {
    const hit = await store.match(url).catch(() => undefined);
    if (hit) return hit.blob();
  }
  const response = await corsFetch(url);
  if (!response) return null;
  if (!response.ok) throw new ImageLoadError(response.status);
  if (store) {
    const copy = response.clone();
    trimming = trimming.then(() => keepCopy(store, url, copy)).catch(() => {});
  }
  return response.blob();
}

/** The photo fetched with CORS (its bytes are readable), or null when the host does not allow it. */
async function corsFetch(url: string): Promise<Response | null> {
  const origin = new URL(url).origin;
  if (noCorsOrigins.has(origin)) return null;
  try {
    return await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'force-cache' });
  } catch {
    if (navigator.onLine) noCorsOrigins.add(origin);
    return null;
  }
}

/** How many copies the store holds, as last counted plus those put since; null before the first count. */
let storedCount: number | null = null;

async function keepCopy(store: Cache, url: string, response: Response): Promise<void> {
  await store.put(url, response);
  if (storedCount !== null) storedCount += 1;
  // Listing the store makes a request object per copy: counted once, then again only near the limit.
  if (storedCount !== null && storedCount <= maxStoredImages) return;
  const keys = await store.keys();
  // Keys come back in the order they were stored, so the front holds the oldest copies.
  const over = keys.slice(0, Math.max(0, keys.length - maxStoredImages));
  for (const old of over) await store.delete(old);
  storedCount = keys.length - over.length;
}

/** The photo re-encoded `width` pixels wide, or null when it is no wider or cannot be decoded here. */
async function shrink(blob: Blob, width: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return null;
  }
  try {
    if (bitmap.width <= width) return null;
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}
