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
