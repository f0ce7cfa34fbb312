/** Photos held without a `cacheWidth` are capped at this many pixels while data saver is on. */
export const dataSaverMaxDecodeWidth = 600;

export type DecodeWidthInput = {
  /** Logical width the caller lays the photo out at, if it said. */
  cacheWidth: number | undefined;
  devicePixelRatio: number;
  dataSaver: boolean;
};

/**
 * The pixel width a photo is decoded and held at, or null for its full size: `cacheWidth` times the
 * pixel ratio (halved with data saver), rounded half away from zero; 600 with data saver and no
 * `cacheWidth`; no limit otherwise.
 */
export function decodeWidth({ cacheWidth, devicePixelRatio, dataSaver }: DecodeWidthInput): number | null {
  if (cacheWidth === undefined) return dataSaver ? dataSaverMaxDecodeWidth : null;
  const exact = cacheWidth * devicePixelRatio * (dataSaver ? 0.5 : 1);
  return Math.sign(exact) * Math.round(Math.abs(exact));
}
