// The fixed glyphs of the state views, bundled as data URLs so IonIcon draws them without a request.
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import refresh from '@material-symbols/svg-400/rounded/refresh-fill.svg?raw';
import wifiOff from '@material-symbols/svg-400/rounded/wifi_off-fill.svg?raw';

// IonIcon reads the SVG text after the comma as is.
const dataUrl = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

export const stateGlyphs = {
  errorOutline: dataUrl(errorOutline),
  refresh: dataUrl(refresh),
  wifiOff: dataUrl(wifiOff),
} as const;
