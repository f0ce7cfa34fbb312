/** The brand green of the splash, as "r, g, b" for `rgba()`. */
export const accentRgb = '0, 208, 132';

/** The accent at an opacity of 0 to 1. */
export const accent = (opacity: number) => `rgba(${accentRgb}, ${opacity})`;

/** White at an opacity of 0 to 1. */
export const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;
