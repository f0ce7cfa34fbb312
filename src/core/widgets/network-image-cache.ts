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

async function openStore(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(cacheName);
  } catch {
    return null;
  }
}

async function storedOrFetched(url: string): Promise<Blob | null> {
  const store = await openStore();
  if (store) {
    const hit = await store.match(url).catch(() => undefined);
    if (hit) return hit.blob();
  }
  const origin = new URL(url).origin;
  if (noCorsOrigins.has(origin)) return null;
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'force-cache' });
  } catch {
    if (navigator.onLine) noCorsOrigins.add(origin);
    return null;
  }
  if (!response.ok) throw new ImageLoadError(response.status);
  if (store) {
    const copy = response.clone();
    trimming = trimming.then(() => keepCopy(store, url, copy)).catch(() => {});
  }
  return response.blob();
}

async function keepCopy(store: Cache, url: string, response: Response): Promise<void> {
  await store.put(url, response);
  const keys = await store.keys();
  // Keys come back in the order they were stored, so the front holds the oldest copies.
  for (const old of keys.slice(0, Math.max(0, keys.length - maxStoredImages))) await store.delete(old);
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
