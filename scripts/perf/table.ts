/** A row of cells, or a section heading that spans the table. */
export type TableRow = readonly string[] | { readonly section: string };

/** A Markdown table with padded columns, so it reads in a terminal and pastes into an issue. */
export function formatTable(headers: readonly string[], rows: readonly TableRow[]): string {
  const cells = rows.map((row) =>
    'section' in row ? [`**${row.section}**`, ...headers.slice(1).map(() => '')] : [...row],
  );
  const widths = headers.map((header, i) =>
    Math.max(header.length, 3, ...cells.map((row) => (row[i] ?? '').length)),
  );
  const line = (row: readonly string[]) =>
    `| ${widths.map((width, i) => (row[i] ?? '').padEnd(width)).join(' | ')} |`;
  return [line(headers), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number): string => `${Math.round(value)} ms`;
export const seconds = (value: number): string => `${(value / 1000).toFixed(2)} s`;
