import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { notFoundAnswer } from '../http';

const palettes: readonly (readonly [string, string])[] = [
  ['#0F766E', '#34D399'],
  ['#1D4ED8', '#60A5FA'],
  ['#7C3AED', '#C4B5FD'],
  ['#B45309', '#FCD34D'],
  ['#BE123C', '#FDA4AF'],
  ['#0E7490', '#67E8F9'],
  ['#4D7C0F', '#BEF264'],
  ['#9D174D', '#F9A8D4'],
];

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');

/** A placeholder photo: a gradient with the hostel's initials, so no outside network is needed. */
function placeholderSvg(name: string, id: number, photo: number): string {
  const [from, to] = palettes[(id * 3 + photo) % palettes.length] as readonly [string, string];
  const angle = (photo * 40) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>
<text x="400" y="330" text-anchor="middle" font-family="sans-serif" font-size="180" font-weight="700" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(initials(name))}</text>
<text x="400" y="430" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#FFFFFF" fill-opacity="0.8">${escapeXml(name)}${photo > 1 ? ` · ${photo}` : ''}</text>
</svg>`;
}

const photoFile = /^(\d+)(?:-(\d+))?\.svg$/;

/** GET /media/hostels/<id>.svg and /media/hostels/<id>-<n>.svg. */
export function mediaRoutes(data: DemoData): Hono {
  const app = new Hono();
  app.get('/media/hostels/:file', (c) => {
    const match = photoFile.exec(c.req.param('file'));
    const id = match ? Number(match[1]) : Number.NaN;
    const hostel = data.hostels.find((h) => h.id === id);
    if (!match || !hostel) return notFoundAnswer(c);
    const photo = match[2] ? Number(match[2]) : 1;
    return c.body(placeholderSvg(hostel.name, hostel.id, photo), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return app;
}
