/** Paths of the public web site and the prefix of the app route each opens, tried in order. */
const webPaths: ReadonlyArray<readonly [RegExp, string]> = [
  [/^\/hostels\/(\d+)$/, '/hostel/'],
  [/^\/events\/(\d+)$/, '/event/'],
  [/^\/jobs\/(\d+)$/, '/job/'],
  [/^\/resources\/(\d+)$/, '/resource/'],
  [/^\/businesses\/(\d+)$/, '/business/'],
  [/^\/journals\/(\d+)$/, '/journal/'],
  [/^\/community\/(\d+)$/, '/thread/'],
];

/**
 * The app route of a web-site path, or null. Only the path is mapped: pass it without its query.
 * News and article links need no mapping, their web paths are app routes already.
 */
export function appRouteForWebPath(path: string): string | null {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  for (const [pattern, prefix] of webPaths) {
    const m = pattern.exec(trimmed);
    if (m) return `${prefix}${m[1]}`;
  }
  return null;
}
