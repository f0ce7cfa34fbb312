/** A source map as the bundler writes it (version 3, no index maps). */
export type SourceMapV3 = {
  readonly sources: readonly (string | null)[];
  readonly sourceRoot?: string;
  readonly mappings: string;
};

/** A run of generated code that the map attributes to one source (null: unmapped). */
export type Span = { readonly source: number | null; readonly text: string };

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = digitOf.get(c);
    if (digit === undefined) throw new Error(`Bad source map character "${c}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Where a mapping segment starts on its generated line, and its source (null: unmapped). */
export type Segment = { readonly column: number; readonly source: number | null };

/** The map's segments, one sorted list per generated line. */
export function segmentsByLine(map: SourceMapV3): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    const segments: Segment[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      } else {
        segments.push({ column, source: null });
      }
    }
    return segments;
  });
}

/**
 * Cuts generated code into spans, each running from one mapping segment to the next on its line, so
 * every character of the output (minified, as shipped) is counted once, under the source it came from.
 * Columns are UTF-16 offsets, as JavaScript strings index them.
 */
export function spansOf(code: string, map: SourceMapV3): Span[] {
  const lines = code.split('\n');
  const segments = segmentsByLine(map);
  const spans: Span[] = [];
  lines.forEach((line, lineIndex) => {
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    let from = 0;
    let current: number | null = null;
    for (const cut of segments[lineIndex] ?? []) {
      if (cut.column > from) spans.push({ source: current, text: text.slice(from, cut.column) });
      from = Math.max(from, cut.column);
      current = cut.source;
    }
    spans.push({ source: current, text: text.slice(from) });
  });
  return spans.filter((span) => span.text !== '');
}

/** The source of the segment that covers a generated position (0-based line and column). */
export function sourceAt(segments: readonly Segment[][], line: number, column: number): number | null {
  const list = segments[line] ?? [];
  let low = 0;
  let high = list.length - 1;
  let found: Segment | null = null;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const segment = list[middle] as Segment;
    if (segment.column <= column) {
      found = segment;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found?.source ?? null;
}
