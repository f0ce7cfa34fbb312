import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type SourceMapV3, segmentsByLine, sourceAt, spansOf } from './source-map-spans.ts';

/** What one package (or one folder of our own code) adds to a set of built chunks. */
export type PackageShare = {
  readonly name: string;
  readonly bytes: number;
  /** The package's bytes gzipped on their own: a bit more than its share of the chunk's gzip. */
  readonly gzipBytes: number;
};

const glue = '(bundler glue, unmapped)';

/**
 * node_modules packages by name; our code by folder ("src/core/router") or, with `byFile`, by file;
 * bundler glue apart.
 */
export function groupOf(source: string | null, root: string, byFile = false): string {
  if (source === null) return glue;
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const path = relative(root, source);
  if (path.startsWith('..') || !path.startsWith('src/')) return '(bundler runtime)';
  const parts = path.split('/');
  if (byFile) return path;
  return parts.length <= 2 ? 'src (start-up files)' : parts.slice(0, 3).join('/');
}

type BuiltChunk = { readonly code: string; readonly map: SourceMapV3; readonly groups: readonly string[] };

/** A built chunk, its (hidden) source map, and the group of each of the map's sources. */
function readChunk(outDir: string, file: string, root: string, byFile = false): BuiltChunk {
  const path = join(outDir, file);
  const code = readFileSync(path, 'utf8');
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMapV3;
  const sourceDir = resolve(dirname(path), map.sourceRoot ?? '');
  const groups = map.sources.map((source) => {
    if (source === null) return glue;
    // Virtual modules ("\0vite/…", "rolldown:runtime") have no file behind them.
    if (source.includes('\0') || /^[a-z]+:/.test(source)) return '(bundler runtime)';
    return groupOf(resolve(sourceDir, source), root, byFile);
  });
  return { code, map, groups };
}

/**
 * Attributes every byte of the given chunks (minified, as shipped) to the source it came from through
 * their source maps, summed per package, largest first.
 */
export function bytesByPackage(outDir: string, files: readonly string[], root: string): PackageShare[] {
  const texts = new Map<string, string[]>();
  for (const file of files) {
    const { code, map, groups } = readChunk(outDir, file, root);
    for (const span of spansOf(code, map)) {
      const group = span.source === null ? glue : (groups[span.source] ?? glue);
      const list = texts.get(group) ?? [];
      list.push(span.text);
      texts.set(group, list);
    }
  }
  return [...texts.entries()]
    .map(([name, parts]) => {
      const text = parts.join('');
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/**
 * Finds whose code a position in a built file is ("assets/…js", 0-based line and column): the package,
 * or the file for our own code; reads each source map once; null for a file not of the build.
 */
export function packageLocator(
  outDir: string,
  root: string,
): (file: string, line: number, column: number) => string | null {
  const cache = new Map<
    string,
    { segments: ReturnType<typeof segmentsByLine>; groups: readonly string[] } | null
  >();
  return (file, line, column) => {
    if (!cache.has(file)) {
      const known = /^[\w./-]+\.js$/.test(file) && existsSync(join(outDir, `${file}.map`));
      const chunk = known ? readChunk(outDir, file, root, true) : null;
      cache.set(file, chunk && { segments: segmentsByLine(chunk.map), groups: chunk.groups });
    }
    const chunk = cache.get(file);
    if (!chunk) return null;
    const source = sourceAt(chunk.segments, line, column);
    return source === null ? glue : (chunk.groups[source] ?? glue);
  };
}
