/** The product name the title spells. */
export const productName = 'Quorvane';

/** The line under the name. */
export const splashTagline = 'Everything campus, in one place';

/** The footer: "FROM" over the maker's name. */
export const footerFrom = 'FROM';
export const makerName = 'VELDMORROW';

/**
 * The splash's own faces, each cut down to the letters it draws (scripts/generate-splash-faces.ts):
 * the family and weight it is declared under, the bundled file it is cut from, and its text.
 */
export const splashFaces = [
  {
    family: 'Splash Sora',
    weight: 800,
    file: '@fontsource/sora/files/sora-latin-800-normal.woff2',
    text: productName,
  },
  {
    family: 'Splash Sora',
    weight: 400,
    file: '@fontsource/sora/files/sora-latin-400-normal.woff2',
    text: splashTagline,
  },
  {
    family: 'Splash Montserrat',
    weight: 500,
    file: '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2',
    text: footerFrom,
  },
  {
    family: 'Splash Montserrat',
    weight: 700,
    file: '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2',
    text: makerName,
  },
] as const;

/** The letters a face must hold: each distinct character of its text, and the space. */
export const lettersOf = (text: string): string => [...new Set(`${text} `)].sort().join('');

/** The file a cut face is written to, beside the CSS that declares it. */
export const faceFileName = (face: { readonly family: string; readonly weight: number }): string =>
  `${face.family.toLowerCase().replace(/\s+/g, '-')}-${face.weight}.woff2`;
