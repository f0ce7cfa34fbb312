/** One path of a glyph; filled with the text colour unless it strokes a colour of its own. */
export type GlyphPath = { readonly d: string; readonly stroke?: string };

/** What an icon draws: a view box and its paths, as inline SVG. */
export type Glyph = {
  readonly viewBox: string;
  readonly paths: readonly GlyphPath[];
  /** "none" for glyphs drawn with strokes alone. */
  readonly fill?: 'none';
  readonly strokeWidth?: number;
};

/** Material Symbols draw every glyph as one filled path in this box. */
const materialViewBox = '0 -960 960 960';

/** The path of a Material Symbols SVG file's text; no paths when the text holds none. */
export function materialGlyph(svg: string): Glyph {
  const d = /\sd="([^"]+)"/.exec(svg)?.[1];
  return { viewBox: /\sviewBox="([^"]+)"/.exec(svg)?.[1] ?? materialViewBox, paths: d ? [{ d }] : [] };
}

/** The glyph as an SVG data URL, for Ionic parts that take an icon by address (a searchbar's icon). */
export function glyphDataUrl(glyph: Glyph | undefined): string {
  if (!glyph) return '';
  const root = [
    `xmlns="http://www.w3.org/2000/svg" viewBox="${glyph.viewBox}"`,
    glyph.fill ? ` fill="${glyph.fill}"` : '',
    glyph.strokeWidth === undefined ? '' : ` stroke-width="${glyph.strokeWidth}"`,
  ].join('');
  const paths = glyph.paths
    .map((p) => `<path${p.stroke ? ` stroke="${p.stroke}"` : ''} d="${p.d}"/>`)
    .join('');
  return `data:image/svg+xml;utf8,<svg ${root}>${paths}</svg>`;
}
