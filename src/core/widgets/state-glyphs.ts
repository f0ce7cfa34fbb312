// The fixed glyphs of the state views, bundled with them (not in the lazily loaded table), so an
// error or offline state draws its icon at once, even when nothing more can be loaded.
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import refresh from '@material-symbols/svg-400/rounded/refresh-fill.svg?raw';
import wifiOff from '@material-symbols/svg-400/rounded/wifi_off-fill.svg?raw';
import { materialGlyph } from './glyph';

export const stateGlyphs = {
  errorOutline: materialGlyph(errorOutline),
  refresh: materialGlyph(refresh),
  wifiOff: materialGlyph(wifiOff),
} as const;
