// Network photos: no address means the fallback and no request; a photo seen once is kept in Cache
// Storage and shown from there (offline too) without asking the network again; the decode width
// (data saver halving it) limits the pixels held; an HTTP error shows the fallback. Photos of long
// lists load from their own address (lazily, or first when they are a screen's first paints) and
// still leave their copy behind, which shows when the address cannot be reached. The other photos of a
// screen wait while its first ones load.
import '@ionic/react/css/core.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { dataSaverOn } from '#core/theme/data-saver-on.ts';
import { startFetchingAhead } from '#core/utils/fetch-ahead.ts';
import { AppNetworkImage } from './app-network-image';
import { leadingPhotoStarted } from './leading-photos';

const cacheName = 'quorvane-images-v1';
/** A file the test server serves (small assets imported with ?url are inlined, so not one of those). */
const servedPhoto = `${location.origin}/node_modules/@material-symbols/svg-400/rounded/home-fill.svg`;
/** Nothing listens there: any request for it fails, as offline. */
const unreachable = (name: string) => `http://127.0.0.1:9/${name}-${crypto.randomUUID()}.png`;

async function storePhoto(url: string, width: number, height: number) {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  g.fillStyle = '#00d084';
  g.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  await (await caches.open(cacheName)).put(
    url,
    new Response(blob, { headers: { 'content-type': 'image/png' } }),
  );
}

/** Requests an image or a fetch made; not the app's own modules (the icons' glyph table loads lazily). */
const photoRequests = () =>
  (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
    ['img', 'fetch', 'xmlhttprequest'].includes(e.initiatorType),
  ).length;

let fetches: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fetches = vi.spyOn(window, 'fetch');
});
afterEach(() => {
  fetches.mockRestore();
  dataSaverOn.value = false;
});

const loadedPhoto = async (container: HTMLElement) => {
  await expect
    .poll(() => (container.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0, {
      timeout: 5000,
    })
    .toBeGreaterThan(0);
  return container.querySelector('img') as HTMLImageElement;
};

describe('AppNetworkImage', () => {
  it.each([{ url: '' }, { url: null }, { url: undefined }])(
    'address $url: the fallback icon and no request',
    async ({ url }) => {
      const before = photoRequests();
      const screen = await render(
        <AppNetworkImage url={url} width={120} height={80} semanticLabel="Hostel photo" />,
      );
      await expect.element(screen.getByRole('img', { name: 'Hostel photo' })).toBeVisible();
      expect(screen.container.querySelector('.app-icon')).not.toBeNull();
      expect(screen.container.querySelector('img')).toBeNull();
      expect(fetches).not.toHaveBeenCalled();
      expect(photoRequests()).toBe(before);
    },
  );

  it('shows a stored copy without a request, at the decode width', async () => {
    const url = unreachable('stored');
    await storePhoto(url, 1000, 500);
    const screen = await render(
      <AppNetworkImage url={url} width={100} height={50} cacheWidth={100} semanticLabel="Room" />,
    );
    const img = await loadedPhoto(screen.container);
    expect(img.naturalWidth).toBe(Math.round(100 * window.devicePixelRatio));
    expect(img.naturalHeight).toBe(Math.round(50 * window.devicePixelRatio));
    expect(fetches).not.toHaveBeenCalled();
  });

  it.each([
    { cacheWidth: 100, dataSaver: true, want: 50 },
    { cacheWidth: undefined, dataSaver: true, want: 600 },
    { cacheWidth: undefined, dataSaver: false, want: 1000 }, // full size
    { cacheWidth: 2000, dataSaver: false, want: 1000 }, // never enlarged
  ])(
    'cacheWidth $cacheWidth with data saver $dataSaver decodes $want px wide',
    async ({ cacheWidth, dataSaver, want }) => {
      dataSaverOn.value = dataSaver;
      const url = unreachable('saver');
      await storePhoto(url, 1000, 500);
      const screen = await render(<AppNetworkImage url={url} height={50} cacheWidth={cacheWidth} />);
      const img = await loadedPhoto(screen.container);
      expect(img.naturalWidth).toBe(cacheWidth === 100 ? Math.round(want * window.devicePixelRatio) : want);
    },
  );

  it('a photo fetched once is kept as a copy in Cache Storage', async () => {
    const url = `${servedPhoto}?n=${crypto.randomUUID()}`;
    const first = await render(<AppNetworkImage url={url} width={48} height={48} />);
    await loadedPhoto(first.container);
    expect(fetches).toHaveBeenCalledTimes(1);
    await expect.poll(async () => (await (await caches.open(cacheName)).match(url)) !== undefined).toBe(true);
  });

  it('an HTTP error shows the fallback', async () => {
    const url = `${location.origin}/no-such-photo-${crypto.randomUUID()}.png`;
    const screen = await render(<AppNetworkImage url={url} width={48} height={48} />);
    await expect.poll(() => screen.container.querySelector('.app-icon')).not.toBeNull();
    expect(screen.container.querySelector('img')).toBeNull();
  });

  it('in a long list, shows its own address lazily and stores the copy once the first screen has settled', async () => {
    const url = `${servedPhoto}?n=${crypto.randomUUID()}`;
    const screen = await render(<AppNetworkImage url={url} width={48} height={48} loading="lazy" />);
    const img = await loadedPhoto(screen.container);
    expect([img.getAttribute('src'), img.loading, img.fetchPriority]).toEqual([url, 'lazy', 'auto']);
    const stored = async () => (await (await caches.open(cacheName)).match(url)) !== undefined;
    // Each copy is a request of its own: none goes out while the first screen still loads.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await stored()).toBe(false);
    startFetchingAhead();
    // Then in an idle moment after the network has been quiet, which a busy page may put off.
    await expect
      .poll(async () => (await (await caches.open(cacheName)).match(url)) !== undefined, { timeout: 5000 })
      .toBe(true);
  });

  it("fetches a screen's first photo ahead of others, at once", async () => {
    const url = `${servedPhoto}?n=${crypto.randomUUID()}`;
    const screen = await render(
      <AppNetworkImage url={url} width={48} height={48} loading="eager" priority />,
    );
    const img = await loadedPhoto(screen.container);
    expect([img.getAttribute('src'), img.loading, img.fetchPriority]).toEqual([url, 'eager', 'high']);
  });

  it("waits to ask for a photo while a screen's first photos load, in either loading mode", async () => {
    const lazyUrl = `${servedPhoto}?n=${crypto.randomUUID()}`;
    const cachedUrl = `${servedPhoto}?n=${crypto.randomUUID()}`;
    const leadDone = leadingPhotoStarted();
    const screen = await render(
      <>
        <AppNetworkImage url={lazyUrl} width={48} height={48} loading="lazy" />
        <AppNetworkImage url={cachedUrl} width={48} height={48} />
      </>,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.container.querySelectorAll('img')).toHaveLength(0);
    // (An earlier test's photo may be storing its copy meanwhile.)
    const asked = (fetches.mock.calls as unknown[][]).map((call) => String(call[0]));
    expect(asked.filter((u: string) => u === lazyUrl || u === cachedUrl)).toEqual([]);

    leadDone();
    await expect.poll(() => screen.container.querySelectorAll('img.is-loaded').length).toBe(2);
  });

  it('in a long list, shows the stored copy when its address cannot be reached', async () => {
    const url = unreachable('list');
    await storePhoto(url, 200, 100);
    const screen = await render(<AppNetworkImage url={url} width={48} height={48} loading="lazy" />);
    const img = await loadedPhoto(screen.container);
    expect(img.src).toMatch(/^blob:/);
  });
});
