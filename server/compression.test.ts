// JSON answers are gzipped for clients that accept it, as a production server sends them; photos,
// which are compressed already, and clients that ask for no encoding get the bytes as they are.
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

const app = createDemoApp({ hostelCount: 60 });

describe('answer compression', () => {
  it.each([
    { path: '/api/v1/hostels?per_page=50&page=1', accept: 'gzip, deflate', gzipped: true },
    { path: '/api/v1/hostels?per_page=50&page=1', accept: null, gzipped: false },
    { path: '/media/hostels/1.png', accept: 'gzip, deflate', gzipped: false },
  ])('$path with Accept-Encoding $accept: gzipped $gzipped', async ({ path, accept, gzipped }) => {
    const answer = await app.request(path, { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Encoding')).toBe(gzipped ? 'gzip' : null);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (path.startsWith('/api/')) {
      const text = new TextDecoder().decode(gzipped ? gunzipSync(bytes) : bytes);
      expect((JSON.parse(text) as { data: unknown[] }).data).toHaveLength(50);
    }
  });
});
