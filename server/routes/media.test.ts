// The hostels' placeholder photos: small PNG files that decode to the size they declare, drawn without
// the hostel's name (the cards lay it over the photo), and cacheable by entity tag.
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { createDemoData } from '../demo-data';
import { mediaRoutes } from './media';

type HostelJson = { id: number; image: string | null; images: string[] };

/**
 * One backend serves most of the tests below; the fixed seed keeps its hostels the same from run
 * to run.
 */
const app = createDemoApp({ hostelCount: 6, seed: 11 });

async function hostels(): Promise<HostelJson[]> {
  // Asks for many more than the 6 hostels made above, so that paging doesn't hide any.
  const answer = await app.request('/api/v1/hostels?per_page=50');
  return ((await answer.json()) as { data: HostelJson[] }).data;
}

/** Checks every chunk's CRC, then inflates and unfilters the pixels, as a PNG reader does. */
function decodePng(file: Uint8Array) {
  // The fixed eight-byte signature that opens every PNG file.
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The offset and length are passed on because a Uint8Array may be a window into a larger buffer;
  // without them the view would start at the buffer's first byte.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const chunks: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < file.length; ) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
    // length. The IHDR chunk at 8 holds 13 bytes, so the next one starts at 33.
    const length = view.getUint32(at);
    const type = new TextDecoder().decode(file.subarray(at + 4, at + 8));
    // The CRC covers the type and the data but not the length field, so the range starts at 4, not
    // at 0.
    expect(view.getUint32(at + 8 + length), `CRC of ${type}`).toBe(
      crc32(file.subarray(at + 4, at + 8 + length)),
    );
    chunks.push({ type, data: file.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  // Requires a single IDAT chunk, which is why the code below can inflate that one chunk without
  // joining several.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]?.data as Uint8Array;
  const head = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const width = head.getUint32(0);
  const height = head.getUint32(4);
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]); // 8-bit RGB, not interlaced
  const raw = inflateSync(chunks[1]?.data as Uint8Array);
  const stride = width * 3;
  // Each row is preceded by one byte naming its filter. A 640 by 480 picture has a stride of 1920
  // and so inflates to 480 * 1921 = 922080 bytes.
  expect(raw.length).toBe(height * (stride + 1));
  const pixels = new Uint8Array(height * stride);
  const filters = Array.from({ length: height }, (_, y) => raw[y * (stride + 1)] as number);
  // PNG defines filters 0 to 4; a larger number would find no predictor in the table below.
  expect(filters.every((f) => f <= 4)).toBe(true);
  for (let y = 0; y < height; y++) {
    const filter = filters[y] as number;
    for (let i = 0; i < stride; i++) {
      // The neighbours are the same channel one pixel to the left (a), above (b) and above left
      // (c), with 0 outside the picture. They are read from pixels already restored, so rows must
      // go top to bottom and bytes left to right.
      const a = i >= 3 ? (pixels[y * stride + i - 3] as number) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + i] as number) : 0;
      const c = i >= 3 && y > 0 ? (pixels[(y - 1) * stride + i - 3] as number) : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // Indexed by filter: none, left, up, average and Paeth. Paeth takes the neighbour nearest to
      // a + b - c, with ties going to a, then b. For a = 10, b = 20, c = 15, p is 15 and the
      // distances are 5, 5 and 0, so c is chosen.
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter];
      // Filtered bytes are differences modulo 256, so the sum has to wrap: 200 + 100 gives 44.
      pixels[y * stride + i] = ((raw[y * (stride + 1) + 1 + i] as number) + (predictor as number)) & 0xff;
    }
  }
  return { width, height, pixels };
}

const distinctColours = (pixels: Uint8Array) => {
  const seen = new Set<number>();
  // Packs the three channels into one number, because a Set compares arrays by identity and would
  // count every pixel as new.
  for (let i = 0; i < pixels.length; i += 3)
    seen.add(((pixels[i] as number) << 16) | ((pixels[i + 1] as number) << 8) | (pixels[i + 2] as number));
  return seen.size;
};

describe('hostel photos', () => {
  it('serves every photo a hostel lists as a small PNG that decodes to a picture', async () => {
    // A hostel's main image may be null, and may appear again in its gallery; the Set in the loop
    // fetches each address once.
    const urls = (await hostels()).flatMap((h) => [h.image, ...h.images]).filter((u) => u !== null);
    expect(urls.length).toBeGreaterThan(3);
    for (const url of new Set(urls)) {
      const response = await app.request(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('Content-Type')).toBe('image/png');
      const file = new Uint8Array(await response.arrayBuffer());
      expect(file.length, url).toBeLessThan(16 * 1024);
      const { width, height, pixels } = decodePng(file);
      expect({ width, height }).toEqual({ width: 640, height: 480 });
      // A valid file could still be blank or a flat fill; the number of colours rules that out.
      expect(distinctColours(pixels), url).toBeGreaterThan(20);
    }
  });

  // Regression: the photos were SVG documents that wrote the hostel's name, which showed through the
  // name band of the cards.
  it('draws the same picture whatever the hostel is called', async () => {
    // Mounts the media routes alone, so the test holds the data object they read and can change it
    // between requests.
    const data = createDemoData({ hostelCount: 3, seed: 11 });
    const media = mediaRoutes(data);
    const before = new Uint8Array(await (await media.request('/media/hostels/1.png')).arrayBuffer());
    // Puts a copy with the same id and another name in the hostel's place; the route looks the
    // hostel up in this array on each request.
    data.hostels[0] = { ...(data.hostels[0] as (typeof data.hostels)[number]), name: 'A Different Name' };
    const after = new Uint8Array(await (await media.request('/media/hostels/1.png')).arrayBuffer());
    expect(after).toEqual(before);
  });

  it('is cacheable: one entity tag per picture, and 304 for a copy the client has', async () => {
    const first = await app.request('/media/hostels/1.png');
    const etag = first.headers.get('ETag') as string;
    expect(first.headers.get('Cache-Control')).toMatch(/public, max-age=\d+/);
    expect(etag).toMatch(/^"[^"]+"$/);
    expect((await app.request('/media/hostels/2.png')).headers.get('ETag')).not.toBe(etag);

    // The header may hold the tag as sent, its weak form with W/ in front, a list that contains
    // it, or a star that matches whatever is there.
    for (const sent of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await app.request('/media/hostels/1.png', { headers: { 'If-None-Match': sent } });
      expect(again.status, sent).toBe(304);
      expect(await again.text()).toBe('');
      expect(again.headers.get('ETag')).toBe(etag);
    }
    // A tag that matches nothing must bring the full picture again.
    const changed = await app.request('/media/hostels/1.png', { headers: { 'If-None-Match': '"other"' } });
    expect(changed.status).toBe(200);
  });

  // Each path fails at a different point: no hostel has the id, the number exceeds the photo
  // count, 0 is below the first photo, and the last name does not fit the .png pattern.
  it.each([
    { what: 'an unknown hostel', path: '/media/hostels/999.png' },
    { what: 'a photo past the gallery', path: '/media/hostels/1-99.png' },
    { what: 'photo number 0', path: '/media/hostels/1-0.png' },
    { what: 'the old SVG address', path: '/media/hostels/1.svg' },
  ])('answers 404 for $what', async ({ path }) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
