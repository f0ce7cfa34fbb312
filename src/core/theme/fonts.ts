// The bundled type faces, shipped with the app so text looks the same offline. Only the weights the
// screens use are imported; each file covers every script subset, fetched by the browser on demand.
// The body face is the variable one: a screen uses four or five of its weights, one file of 48 kB
// against five of 24 kB each.
import '@fontsource-variable/inter/wght.css';
import '@fontsource/playfair-display/700.css';
import '@fontsource/playfair-display/800.css';
import '@fontsource/sora/600.css';
import '@fontsource/sora/700.css';
import '@fontsource/sora/800.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';

/**
 * Starts fetching the files of the body face and the app bar title's face, as the theme sets them, for
 * Latin text. Declared only, a face is fetched when text first uses it: the screen was laid out in the
 * system face, then laid out again, its text changing shape, when the file came in. Fetched beside the
 * screen's code, the files are usually in before the screen is drawn; the screen does not wait for them.
 */
export function fetchScreenFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const root = getComputedStyle(document.documentElement);
  const faces = [
    `400 1em ${root.getPropertyValue('--qv-font-body').trim()}`,
    `${root.getPropertyValue('--qv-app-bar-title-weight').trim() || 400} 1em ${root.getPropertyValue('--qv-app-bar-title-font').trim()}`,
  ].filter((font) => !/ 1em $/.test(font));
  for (const font of faces) document.fonts.load(font).catch(() => {});
}
