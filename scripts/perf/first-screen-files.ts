import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

type ManifestEntry = {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
};

/** The files index.html makes the browser fetch before any of the app's code has run. */
export type FirstScreenFiles = {
  /** The entry chunk that index.html's module script names. */
  readonly entry: string;
  /** The entry and everything it imports statically (what modulepreload would fetch), entry first. */
  readonly js: readonly string[];
  readonly css: readonly string[];
};

const attribute = (tag: string, name: string): string | null =>
  new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

const asFile = (href: string): string => href.replace(/^\//, '').split(/[?#]/)[0] ?? href;

/**
 * Reads the built index.html (module scripts, modulepreloads, stylesheets) and follows the entry's
 * static imports through the Vite manifest, with the CSS each of those chunks brings.
 */
export function firstScreenFiles(outDir: string): FirstScreenFiles {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestEntry
  >;
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const scripts = tags
    .filter((tag) => tag.startsWith('<script') && attribute(tag, 'type') === 'module')
    .map((tag) => attribute(tag, 'src'))
    .filter((src): src is string => src !== null)
    .map(asFile);
  const preloads = tags
    .filter((tag) => tag.startsWith('<link') && attribute(tag, 'rel') === 'modulepreload')
    .map((tag) => asFile(attribute(tag, 'href') ?? ''));
  const sheets = tags
    .filter((tag) => tag.startsWith('<link') && attribute(tag, 'rel') === 'stylesheet')
    .map((tag) => asFile(attribute(tag, 'href') ?? ''));
  const entry = scripts[0];
  if (entry === undefined) throw new Error('The built index.html has no module script.');

  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const js = new Set<string>();
  const css = new Set<string>(sheets);
  const visit = (chunk: ManifestEntry | undefined) => {
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  for (const file of [...scripts, ...preloads]) {
    const chunk = byFile.get(file);
    if (chunk) visit(chunk);
    else js.add(file);
  }
  return { entry, js: [...js], css: [...css] };
}

/** Gzip size of one built file, at zlib's default level (what the preview server sends). */
export function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file))).length;
}
