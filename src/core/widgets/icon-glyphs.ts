// The Material Symbols glyphs the app draws, imported one by one so only these reach the bundle.
// "rounded" is the filled rounded glyph, "outlined" the unfilled outlined one. Add a line per new glyph.
import brokenImageRounded from '@material-symbols/svg-400/rounded/broken_image-fill.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close-fill.svg?raw';
import imageRounded from '@material-symbols/svg-400/rounded/image-fill.svg?raw';
import openInNewRounded from '@material-symbols/svg-400/rounded/open_in_new-fill.svg?raw';
import shareRounded from '@material-symbols/svg-400/rounded/share-fill.svg?raw';

/** SVG text by "style/name", e.g. "rounded/image". */
export const iconGlyphs: Readonly<Record<string, string>> = {
  'rounded/broken_image': brokenImageRounded,
  'rounded/close': closeRounded,
  'rounded/image': imageRounded,
  'rounded/open_in_new': openInNewRounded,
  'rounded/share': shareRounded,
};
