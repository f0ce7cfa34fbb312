import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { feedPicturePng } from '../fixtures/feed-picture';
import { hostelPhotoPng } from '../fixtures/hostel-photo';
import { notFoundAnswer } from '../http';

type Photo = { readonly bytes: Uint8Array<ArrayBuffer>; readonly etag: string };

/** Drawn once per hostel and photo: the picture depends on nothing else. */
const drawn = new Map<string, Photo>();

function photoOf(hostelId: number, photo: number): Photo {
  const key = `${hostelId}-${photo}`;
  let found = drawn.get(key);
  if (!found) {
    const bytes = hostelPhotoPng(hostelId, photo);
    found = { bytes, etag: `"${createHash('sha1').update(bytes).digest('base64url')}"` };
    drawn.set(key, found);
  }
  return found;
}

/** Whether an If-None-Match header names this entity tag (weak or strong, or "*"). */
const matches = (header: string | undefined, etag: string) =>
  (header ?? '').split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });

const photoFile = /^(\d+)(?:-(\d+))?\.png$/;

/** GET /media/hostels/<id>.png and /media/hostels/<id>-<n>.png: the seeded hostels' placeholder photos. */
export function mediaRoutes(data: DemoData): Hono {
  const app = new Hono();
  app.get('/media/hostels/:file', (c) => {
    const match = photoFile.exec(c.req.param('file'));
    const id = match ? Number(match[1]) : Number.NaN;
    const hostel = data.hostels.find((h) => h.id === id);
    const photo = match?.[2] ? Number(match[2]) : 1;
    // The main photo is there for every hostel (submissions show it too); the rest as the gallery counts.
    if (!hostel || photo < 1 || photo > Math.max(1, hostel.photoCount)) return notFoundAnswer(c);
    const { bytes, etag } = photoOf(hostel.id, photo);
    const headers = { 'Cache-Control': 'public, max-age=86400', ETag: etag };
    if (matches(c.req.header('If-None-Match'), etag)) return c.body(null, 304, headers);
    return c.body(bytes, 200, { ...headers, 'Content-Type': 'image/png' });
  });
  // The placeholder pictures of articles, news, events and partners: /media/feed/<n>.png, n from 1 to 9.
  app.get('/media/feed/:file', (c) => {
    const match = /^([1-9])\.png$/.exec(c.req.param('file'));
    if (!match) return notFoundAnswer(c);
    const key = `feed-${match[1]}`;
    let found = drawn.get(key);
    if (!found) {
      const bytes = feedPicturePng(Number(match[1]));
      found = { bytes, etag: `"${createHash('sha1').update(bytes).digest('base64url')}"` };
      drawn.set(key, found);
    }
    const headers = { 'Cache-Control': 'public, max-age=86400', ETag: found.etag };
    if (matches(c.req.header('If-None-Match'), found.etag)) return c.body(null, 304, headers);
    return c.body(found.bytes, 200, { ...headers, 'Content-Type': 'image/png' });
  });
  return app;
}
